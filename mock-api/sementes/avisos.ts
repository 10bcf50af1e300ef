import { FUSO, diaIso } from '../dias';

/** A notice as the test double keeps it, with the acknowledgements given so far. */
export interface AvisoDemo {
  id: string;
  empresa_id: string;
  titulo: string;
  mensagem: string;
  exigir_ciencia: boolean;
  expira_em: string | null;
  agendar_para: string | null;
  ativo: boolean;
  criado_em: string;
  /** employee id → when they acknowledged ('' when the moment was not kept) */
  ciencias: Record<string, string>;
}

/** A local date-time without zone, `dias` from today at `hora`, as the date-time picker gives it. */
const local = (dias: number, hora: string) => `${diaIso(dias)}T${hora}`;

/**
 * The demo's notices: an active one asking for acknowledgement (three of five employees gave
 * it, one without its moment kept), one past its expiry but still active, an inactive one,
 * and one scheduled for tomorrow.
 */
export function avisosDemo(): AvisoDemo[] {
  const base = (a: Partial<AvisoDemo> & Pick<AvisoDemo, 'id' | 'titulo' | 'mensagem'>): AvisoDemo => ({
    empresa_id: 'emp-ipe',
    exigir_ciencia: false,
    expira_em: null,
    agendar_para: null,
    ativo: true,
    criado_em: `${diaIso(-5)}T09:00:00${FUSO}`,
    ciencias: {},
    ...a,
  });
  return [
    base({
      id: 'aviso-agendado',
      titulo: 'Confraternização de fim de ano',
      mensagem: 'A confraternização será na sexta, às 18h, no salão da loja.',
      agendar_para: local(1, '08:30'),
      criado_em: `${diaIso(0)}T08:00:00${FUSO}`,
    }),
    base({
      id: 'aviso-inventario',
      titulo: 'Inventário no sábado',
      mensagem: 'O inventário da loja será no sábado, das 8h às 12h.',
      exigir_ciencia: true,
      expira_em: diaIso(10),
      ciencias: {
        'func-maria': `${diaIso(-2)}T09:00:00${FUSO}`,
        'func-joao': `${diaIso(-1)}T17:40:00${FUSO}`,
        'func-beatriz': '',
      },
    }),
    base({
      id: 'aviso-vencido',
      titulo: 'Campanha de vacinação',
      mensagem: 'A vacinação na loja aconteceu até a semana passada.',
      expira_em: diaIso(-3),
      criado_em: `${diaIso(-20)}T09:00:00${FUSO}`,
    }),
    base({
      id: 'aviso-inativo',
      titulo: 'Horário de verão',
      mensagem: 'Aviso antigo, recolhido pelo RH.',
      exigir_ciencia: true,
      ativo: false,
      criado_em: `${diaIso(-60)}T09:00:00${FUSO}`,
    }),
  ];
}
