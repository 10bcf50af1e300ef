import type { Registro } from '../estado';
import { FUSO, diaIso } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/**
 * What the punch screen checks first: consent given, selfie and position optional, face enrolled;
 * an employee at the first access has neither consent nor a face yet.
 */

export function consentimentoFuncDemo(f: FuncionarioDemo): Registro {
  if (f.precisa_trocar_senha) return { consentimento_lgpd: false, consentimento_em: null };
  return { consentimento_lgpd: true, consentimento_em: `${diaIso(-90)}T10:00:00${FUSO}` };
}

export function politicasFuncDemo(): Registro {
  return { selfie_modo: 'opcional', geo_modo: 'opcional', selfie_obrigatoria: false, geo_obrigatoria: false };
}

export function biometriaFuncDemo(f: FuncionarioDemo): Registro {
  return { cadastradas: f.precisa_trocar_senha ? 0 : 3 };
}
