import { lerDataIso } from '../datas';

/**
 * Step times always read in São Paulo, whatever zone the device is in: a trail shown to HR in
 * another state (or on a phone set to another zone) must tell the same story as the server.
 */
const FUSO = 'America/Sao_Paulo';

const formatoQuando = new Intl.DateTimeFormat('pt-BR', {
  timeZone: FUSO,
  day: '2-digit',
  month: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

// A date-time text with no zone: the server's wall-clock texts are São Paulo time already.
const SEM_FUSO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?$/;

function parte(partes: Intl.DateTimeFormatPart[], tipo: Intl.DateTimeFormatPartTypes): string {
  return partes.find((p) => p.type === tipo)?.value ?? '';
}

function dd(n: string | number): string {
  return String(n).padStart(2, '0');
}

/** "dd/mm, hh:mm" in São Paulo; empty for an empty value or one that is no date-time. */
export function rotuloQuando(valor: unknown): string {
  // the reply is outside input: a number or an object here must not stop the whole trail
  const texto = typeof valor === 'string' ? valor.trim() : '';
  if (!texto) return '';
  const m = SEM_FUSO.exec(texto);
  if (m) {
    if (!lerDataIso(texto)) return '';
    // A bare date is taken at 12:00 of that day, like every date without a time.
    const [hora, minuto] = m[4] === undefined ? [12, 0] : [Number(m[4]), Number(m[5])];
    if (hora > 23 || minuto > 59) return '';
    return `${m[3]}/${m[2]}, ${dd(hora)}:${dd(minuto)}`;
  }
  // Only ISO texts: the platform's lenient parser would read "10/05/2024" as 5 October.
  if (!lerDataIso(texto)) return '';
  const instante = new Date(texto);
  if (Number.isNaN(instante.getTime())) return '';
  const p = formatoQuando.formatToParts(instante);
  return `${parte(p, 'day')}/${parte(p, 'month')}, ${parte(p, 'hour')}:${parte(p, 'minute')}`;
}

/** The non-empty pieces joined by " · ". */
export function juntarPartes(...partes: (string | null | undefined)[]): string {
  return partes.filter((p): p is string => !!p).join(' · ');
}
