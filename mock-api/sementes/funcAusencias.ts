import type { Registro } from '../estado';
import { FUSO, diaIso } from '../dias';
import { PNG_DIGITALIZADO } from '../arquivosDemo';
import type { FuncionarioDemo } from './funcionarios';

/**
 * Absences: an approved two-hour appointment carrying its tags and a small scanned slip, a
 * refused day off with HR's reason, and HR's vacations (shown in their own tab, never among the
 * requests): last year's, taken; a month approved in about six weeks; a fortnight HR refused.
 */
export function ausenciasFuncDemo(f: FuncionarioDemo): Registro[] {
  const anexo = `data:image/png;base64,${Buffer.from(PNG_DIGITALIZADO).toString('base64')}`;
  return [
    {
      id: `aus-${f.id}-2`,
      tipo: 'folga',
      data_inicio: diaIso(-6),
      data_fim: diaIso(-6),
      motivo: `[CATEGORIA:consulta_exame]\n[PERIODO_HORA:09:00-11:00]\n[ANEXO:comprovante-consulta.png|${anexo}]\nDentista`,
      status: 'aprovada',
      observacao_rh: null,
      criado_em: `${diaIso(-8)}T10:00:00${FUSO}`,
    },
    {
      id: `aus-${f.id}-3`,
      tipo: 'folga',
      data_inicio: diaIso(-3),
      data_fim: diaIso(-3),
      motivo: '[CATEGORIA:outro]\nMudança de casa',
      status: 'rejeitada',
      observacao_rh: 'Mudança não está entre as ausências legais',
      criado_em: `${diaIso(-5)}T15:00:00${FUSO}`,
    },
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
      id: `aus-${f.id}-4`,
      tipo: 'ferias',
      data_inicio: diaIso(120),
      data_fim: diaIso(134),
      status: 'rejeitada',
      observacao_rh: 'Coincide com o inventário; escolha outra quinzena.',
    },
  ];
}
