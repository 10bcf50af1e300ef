import type { Registro } from '../estado';
import { FUSO, diaIso } from '../dias';

/** What the punch screen checks first: consent given, selfie and position optional, face enrolled. */

export function consentimentoFuncDemo(): Registro {
  return { consentimento_lgpd: true, consentimento_em: `${diaIso(-90)}T10:00:00${FUSO}` };
}

export function politicasFuncDemo(): Registro {
  return { selfie_modo: 'opcional', geo_modo: 'opcional', selfie_obrigatoria: false, geo_obrigatoria: false };
}

export function biometriaFuncDemo(): Registro {
  return { cadastradas: 3 };
}
