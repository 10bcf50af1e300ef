import type { Registro } from '../estado';
import { diaIso } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/** Absences: a month of approved vacation starting in about six weeks. */
export function ausenciasFuncDemo(f: FuncionarioDemo): Registro[] {
  return [
    {
      id: `aus-${f.id}-1`,
      tipo: 'ferias',
      data_inicio: diaIso(40),
      data_fim: diaIso(69),
      status: 'aprovada',
    },
  ];
}
