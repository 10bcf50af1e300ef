import type { GrupoAjustes, RascunhoAjuste } from '../area/ajusteArea';
import { momentoSaoPaulo } from '../area/datas';
import type { Registro } from '../area/tipos';

/** An adjustment request as the employee's list brings it. */
export interface PedidoAjuste extends Registro {
  id: string;
  data_hora_solicitada?: string | null;
  tipo?: string | null;
  motivo?: string | null;
  observacao_rh?: string | null;
  status?: string | null;
  acao?: string | null;
  marcacao_origem_id?: string | null;
  criado_em?: string | null;
}

export const ERRO_DATA_HORA = 'Informe a data e o horário (hh:mm em 24 horas).';
export const ERRO_MOTIVO = 'Informe o motivo do ajuste.';

export interface CorpoAjuste {
  data_hora_solicitada: string;
  tipo: string;
  motivo: string;
  marcacao_origem_id: string | null;
  acao: 'ajuste' | 'invalidacao';
}

/** The moment of the form's wall-time text, when it holds a full date and a full time. */
export function momentoDoRascunho(texto: string): Date | null {
  const m = /^(\d{4}-\d{2}-\d{2})T(.*)$/.exec(texto);
  if (!m || m[2].length !== 5) return null;
  const d = new Date(texto);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The POST body of the form, or the message that stops the send. */
export function corpoDoRascunho(r: RascunhoAjuste): { corpo: CorpoAjuste } | { erro: string } {
  const momento = momentoDoRascunho(r.data_hora_solicitada);
  if (!momento) return { erro: ERRO_DATA_HORA };
  if (!r.motivo.trim()) return { erro: ERRO_MOTIVO };
  return {
    corpo: {
      data_hora_solicitada: momento.toISOString(),
      tipo: r.tipo,
      motivo: r.motivo,
      marcacao_origem_id: r.marcacao_origem_id ?? null,
      acao: r.acao ?? 'ajuste',
    },
  };
}

const fusoExplicito = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The time HR suggested and its day, on the São Paulo clock. HR's suggestions travel as São Paulo
 * wall-clock text without a zone: that text is read as it is, never as the device's own time (a
 * phone in another zone would otherwise offer a shifted hour).
 */
export function sugestaoDoRh(dataHora: string | null | undefined): { hora: string; dia: string } | null {
  const texto = (dataHora ?? '').trim();
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(texto)) return null;
  if (!fusoExplicito.test(texto)) return { dia: texto.slice(0, 10), hora: texto.slice(11, 16) };
  const d = new Date(texto);
  return Number.isNaN(d.getTime()) ? null : momentoSaoPaulo(d);
}

export const ERRO_HORARIO = 'Horário inválido (use HH:MM em 24h)';

/** The employee's answer to "Qual a hora correta?": nothing to do, a refusal, or the body to post. */
export function corpoDaResposta(
  resposta: string | null,
  sugerida: { hora: string; dia: string },
): { parar: true } | { erro: string } | { corpo: Record<string, string> } {
  const texto = (resposta ?? '').trim();
  if (!texto) return { parar: true };
  if (!/^(?:[01]\d|2[0-3]):[0-5]\d$/.test(texto)) return { erro: ERRO_HORARIO };
  if (texto === sugerida.hora) return { corpo: {} };
  return { corpo: { data_hora_solicitada: `${sugerida.dia}T${texto}:00` } };
}

const GRUPO_DO_STATUS: Record<string, GrupoAjustes> = {
  pendente: 'analise',
  aguardando_colaborador: 'analise',
  aprovado: 'aprovados',
  rejeitado: 'rejeitados',
  cancelado: 'rejeitados',
};

/** The requests of each group, in the server's order; an unknown status belongs to none. */
export function agruparPedidos(pedidos: PedidoAjuste[]): Record<GrupoAjustes, PedidoAjuste[]> {
  const grupos: Record<GrupoAjustes, PedidoAjuste[]> = { analise: [], aprovados: [], rejeitados: [] };
  for (const p of pedidos) {
    const g = Object.hasOwn(GRUPO_DO_STATUS, p.status ?? '') ? GRUPO_DO_STATUS[p.status!] : undefined;
    if (g) grupos[g].push(p);
  }
  return grupos;
}
