import { hojeSaoPaulo } from '../../core/_shared/formatos';

/** A notice to every employee of the company. */
export interface Aviso {
  id: string;
  titulo: string;
  mensagem: string;
  exigir_ciencia?: boolean;
  expira_em?: string | null;
  agendar_para?: string | null;
  ativo?: boolean;
  /** in the employee's own view: that employee acknowledged it */
  ciente?: boolean;
}

/** One employee's line in a notice's acknowledgements. */
export interface CienciaAviso {
  funcionario_id: string;
  nome: string;
  matricula?: string | null;
  ciente: boolean;
  ciente_em?: string | null;
}

export interface RespostaCiencias {
  cientes: number;
  total: number;
  itens: CienciaAviso[];
}

export type EstadoAviso = 'inativo' | 'expirado' | 'ativo';

/** Inactive first, then expired (the expiry day sorts before today in São Paulo), else active. */
export function estadoAviso(a: Pick<Aviso, 'ativo' | 'expira_em'>, agora: Date = new Date()): EstadoAviso {
  if (!a.ativo) return 'inativo';
  if (a.expira_em && a.expira_em < hojeSaoPaulo(agora)) return 'expirado';
  return 'ativo';
}

const DIA_HORA_SP = new Intl.DateTimeFormat('pt-BR', {
  timeZone: 'America/Sao_Paulo',
  day: '2-digit',
  month: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

/**
 * "agendado p/ dd/mm hh:mm" (São Paulo) while the release lies ahead; the stored value has no
 * zone and counts as the device's local time. Empty once it has passed, or when unreadable.
 */
export function rotuloAgendado(agendarPara: string | null | undefined, agora: Date = new Date()): string {
  if (!agendarPara) return '';
  const quando = new Date(agendarPara);
  if (Number.isNaN(quando.getTime()) || quando.getTime() <= agora.getTime()) return '';
  const partes = Object.fromEntries(DIA_HORA_SP.formatToParts(quando).map((p) => [p.type, p.value]));
  return `agendado p/ ${partes.day}/${partes.month} ${partes.hour}:${partes.minute}`;
}
