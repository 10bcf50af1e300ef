import type { Registro } from '../estado';
import { diaIso } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/** Absences: last year's vacation, taken; a month approved in about six weeks; one HR refused. */
export function ausenciasFuncDemo(f: FuncionarioDemo): Registro[] {
  return [
    {
      id: `aus-${f.id}-0`,
      tipo: 'ferias',
      data_inicio: diaIso(-220),
      data_fim: diaIso(-191),
      status: 'aprovada',
      observacao_rh: 'Período aquisitivo anterior',
    },
    {
      id: `aus-${f.id}-1`,
      tipo: 'ferias',
      data_inicio: diaIso(40),
      data_fim: diaIso(69),
      status: 'aprovada',
    },
    {
      id: `aus-${f.id}-2`,
      tipo: 'ferias',
      data_inicio: diaIso(120),
      data_fim: diaIso(134),
      status: 'rejeitada',
      observacao_rh: 'Coincide com o inventário; escolha outra quinzena.',
    },
  ];
}
