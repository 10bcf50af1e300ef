import type { Registro } from '../estado';
import { FUSO, diaIso } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/**
 * The employee's justifications: an approved medical certificate with its PDF, a pending one
 * whose attachment is an SVG drawing (a type the app must never open in a tab), and a refused
 * absence. All created in the open period (after last month's closing) unless the month has
 * just begun.
 */
export function justificativasFuncDemo(f: FuncionarioDemo): Registro[] {
  const em = (dia: string, hora: string) => `${dia}T${hora}:00${FUSO}`;
  return [
    {
      id: `jus-${f.id}-1`,
      tipo: 'atestado',
      data_referencia: diaIso(-12),
      data_fim: null,
      hora_inicio: null,
      hora_fim: null,
      descricao: 'Consulta médica',
      crm_medico: 'CRM-PR 12345',
      nome_medico: 'Dra. Helena Prado',
      local_atendimento: 'Clínica Bem-Estar',
      arquivo_key: `jus-${f.id}-1.pdf`,
      abonado: true,
      observacao_rh: null,
      status: 'aprovada',
      criado_em: em(diaIso(-11), '09:00'),
      avaliado_em: em(diaIso(-10), '14:00'),
    },
    {
      id: `jus-${f.id}-2`,
      tipo: 'abono',
      data_referencia: diaIso(-4),
      data_fim: null,
      hora_inicio: '14:00:00',
      hora_fim: '16:30:00',
      descricao: 'Reunião na escola do filho',
      crm_medico: null,
      nome_medico: null,
      local_atendimento: null,
      arquivo_key: `jus-${f.id}-2.svg`,
      abonado: null,
      observacao_rh: null,
      status: 'pendente',
      criado_em: em(diaIso(-4), '17:00'),
    },
    {
      id: `jus-${f.id}-3`,
      tipo: 'falta',
      data_referencia: diaIso(-7),
      data_fim: null,
      hora_inicio: null,
      hora_fim: null,
      descricao: 'Problema com o transporte',
      crm_medico: null,
      nome_medico: null,
      local_atendimento: null,
      arquivo_key: null,
      abonado: false,
      observacao_rh: 'Sem comprovante do ocorrido',
      status: 'rejeitada',
      criado_em: em(diaIso(-7), '10:00'),
      avaliado_em: em(diaIso(-6), '11:00'),
    },
  ];
}
