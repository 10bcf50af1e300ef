import { hojeSaoPaulo } from '../../core/datas';

const formatoMomentoSaoPaulo = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Sao_Paulo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The São Paulo calendar day (YYYY-MM-DD) and clock time (HH:MM) of an instant. */
export function momentoSaoPaulo(d: Date): { dia: string; hora: string } {
  const p = Object.fromEntries(formatoMomentoSaoPaulo.formatToParts(d).map((x) => [x.type, x.value]));
  return { dia: `${p.year}-${p.month}-${p.day}`, hora: `${p.hour}:${p.minute}` };
}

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

/**
 * Whether a record created at `criadoEm` belongs to the open period: with no start, or a record
 * without a readable creation time, it does (nothing is hidden on a guess).
 */
export function noPeriodoAberto(criadoEm: unknown, inicio: Date | null): boolean {
  if (!inicio || typeof criadoEm !== 'string' || !criadoEm) return true;
  const t = /^\d{4}-\d{2}-\d{2}$/.test(criadoEm)
    ? new Date(`${criadoEm}T00:00:00`).getTime()
    : new Date(criadoEm).getTime();
  return Number.isNaN(t) || t >= inicio.getTime();
}
