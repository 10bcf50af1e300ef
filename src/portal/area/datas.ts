import { hojeSaoPaulo } from '../../core/datas';

/** The São Paulo calendar date of a date-time text, or null when it does not parse. */
export function dataSaoPaulo(dataHora: string): string | null {
  const d = new Date(dataHora);
  return Number.isNaN(d.getTime()) ? null : hojeSaoPaulo(d);
}

/**
 * Start of the open period: local midnight of the day after the first closing's end, or null
 * when there is no closing or it has no end date.
 */
export function inicioPeriodoAberto(fechamentos: ReadonlyArray<{ periodo_fim?: unknown }>): Date | null {
  const fim = fechamentos[0]?.periodo_fim;
  if (typeof fim !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(fim);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + 1);
}
