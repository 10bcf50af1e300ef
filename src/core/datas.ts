/**
 * The one set of calendar helpers. "Today" is the calendar day in São Paulo, whatever zone the
 * device is set to; the few screens that deliberately follow the device's own calendar call the
 * `…Dispositivo` helpers, so that choice stays visible at the call site.
 *
 * Calendar dates travel as ISO year-month-day texts. Arithmetic on them is done on the calendar
 * itself (never through the device's zone), and a date without a time is taken at 12:00 of that
 * day before it is turned into an instant, so no zone offset can move it to the previous or the
 * next day.
 */

const FUSO_SAO_PAULO = 'America/Sao_Paulo';

const ISO_DATA = /^(\d{4})-(\d{2})-(\d{2})/;

const formatoDiaSaoPaulo = new Intl.DateTimeFormat('en-CA', {
  timeZone: FUSO_SAO_PAULO,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

function montarIso(ano: number, mes: number, dia: number): string {
  return `${String(ano).padStart(4, '0')}-${doisDigitos(mes)}-${doisDigitos(dia)}`;
}

/** Today's calendar date in São Paulo, "AAAA-MM-DD". */
export function hojeSaoPaulo(agora: Date = new Date()): string {
  const partes = formatoDiaSaoPaulo.formatToParts(agora);
  const parte = (tipo: Intl.DateTimeFormatPartTypes) => partes.find((p) => p.type === tipo)?.value ?? '';
  return `${parte('year')}-${parte('month')}-${parte('day')}`;
}

/** The current month in São Paulo, "AAAA-MM". */
export function mesAtualSaoPaulo(agora: Date = new Date()): string {
  return hojeSaoPaulo(agora).slice(0, 7);
}

/** Today's date on the device's own calendar (its zone), "AAAA-MM-DD". */
export function hojeDispositivo(agora: Date = new Date()): string {
  return montarIso(agora.getFullYear(), agora.getMonth() + 1, agora.getDate());
}

/** The current month on the device's own calendar, "AAAA-MM". */
export function mesAtualDispositivo(agora: Date = new Date()): string {
  return hojeDispositivo(agora).slice(0, 7);
}

/** Whether the day exists in that month of that year (31/04 and 29/02 of a common year do not). */
export function diaExiste(ano: number, mes: number, dia: number): boolean {
  if (!Number.isInteger(ano) || !Number.isInteger(mes) || !Number.isInteger(dia)) return false;
  if (mes < 1 || mes > 12 || dia < 1) return false;
  const ultimo = new Date(Date.UTC(2000, mes, 0)).getUTCDate();
  const bissexto = ano % 4 === 0 && (ano % 100 !== 0 || ano % 400 === 0);
  return dia <= (mes === 2 ? (bissexto ? 29 : 28) : ultimo);
}

/** Year, month and day of a text that begins with a real ISO calendar date, else null. */
export function lerDataIso(
  texto: string | null | undefined,
): { ano: number; mes: number; dia: number } | null {
  const m = ISO_DATA.exec(texto ?? '');
  if (!m) return null;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return diaExiste(ano, mes, dia) ? { ano, mes, dia } : null;
}

/**
 * The calendar day `dias` days after (or before, when negative) an ISO date. A text that does
 * not begin with a real date gives the empty text.
 */
export function somarDias(iso: string, dias: number): string {
  const d = lerDataIso(iso);
  if (!d) return '';
  // UTC has no daylight-saving jumps, so whole days add exactly.
  const t = new Date(Date.UTC(d.ano, d.mes - 1, d.dia + Math.trunc(dias)));
  return montarIso(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate());
}

/** Whole calendar days from `de` to `ate` (negative when `ate` comes first); null for a non-date. */
export function diasEntre(de: string, ate: string): number | null {
  const a = lerDataIso(de);
  const b = lerDataIso(ate);
  if (!a || !b) return null;
  return Math.round((Date.UTC(b.ano, b.mes - 1, b.dia) - Date.UTC(a.ano, a.mes - 1, a.dia)) / 86_400_000);
}

/**
 * The instant to use when a date without a time must be displayed or compared with instants:
 * 12:00 of that day on the device's clock, so any formatter in any zone within twelve hours
 * shows the same day. Null for a text that does not begin with a real date.
 */
export function dataAoMeioDia(iso: string): Date | null {
  const d = lerDataIso(iso);
  return d ? new Date(d.ano, d.mes - 1, d.dia, 12, 0, 0, 0) : null;
}

/** The months' names, January first. */
export const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
