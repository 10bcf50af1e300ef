import type { Registro } from '../estado';
import { FUSO, diaIso } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/** An on-call night in three days, as the roster lists it. */
export function sobreavisosFuncDemo(f: FuncionarioDemo): Registro[] {
  return [
    {
      id: `sav-${f.id}-1`,
      inicio: `${diaIso(3)}T18:00:00${FUSO}`,
      fim: `${diaIso(4)}T08:00:00${FUSO}`,
      tipo: 'noturno',
      acionado: false,
      eu: true,
      funcionario_nome: f.nome,
      funcionario_telefone: f.telefone,
      grupo_nome: 'Plantão da loja',
    },
  ];
}

/** The same turn as the home screen's reminder reads it. */
export function sobreavisosProximosFuncDemo(f: FuncionarioDemo): Registro[] {
  return [{ id: `sav-${f.id}-1`, inicio: `${diaIso(3)}T18:00:00${FUSO}` }];
}
