/**
 * Calendar days of the demo: like the real server, "today" is the São Paulo calendar day, and
 * the seeds are dated relative to it so the demo always looks current.
 */

/** São Paulo's offset (no daylight saving time since 2019). */
export const FUSO = '-03:00';

const DIA = /^\d{4}-\d{2}-\d{2}$/;

export function ehDia(texto: string): boolean {
  return DIA.test(texto);
}

/** The São Paulo calendar day (YYYY-MM-DD) of an instant. */
export function hojeSp(agora = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Sao_Paulo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(agora);
}

export function somarDia(iso: string, dias: number): string {
  const [a, m, d] = iso.split('-').map(Number);
  return new Date(Date.UTC(a, m - 1, d + dias)).toISOString().slice(0, 10);
}

/** Today plus `deslocamento` days. */
export function diaIso(deslocamento: number): string {
  return somarDia(hojeSp(), deslocamento);
}

/** The São Paulo day of a stored date-time, or '' when it is not one. */
export function diaDe(dataHora: string): string {
  return ehDia(dataHora.slice(0, 10)) ? hojeSp(new Date(dataHora)) : '';
}

/** The last `n` weekdays before today, newest first. */
export function ultimosDiasUteis(n: number): string[] {
  const dias: string[] = [];
  for (let k = -1; dias.length < n && k > -30; k -= 1) {
    const dia = diaIso(k);
    const semana = new Date(`${dia}T12:00:00Z`).getUTCDay();
    if (semana !== 0 && semana !== 6) dias.push(dia);
  }
  return dias;
}
