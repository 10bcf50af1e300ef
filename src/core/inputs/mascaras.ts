/** Pure rules behind the masked date and time inputs. */
import { diaExiste } from '../datas';

/** Digits only, at most eight, grouped as dd/mm/aaaa while typed. */
export function mascararData(bruto: string): string {
  const d = bruto.replace(/\D/g, '').slice(0, 8);
  if (d.length > 4) return `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4)}`;
  if (d.length > 2) return `${d.slice(0, 2)}/${d.slice(2)}`;
  return d;
}

/** The ISO date of a complete dd/mm/aaaa text naming a real day of 1900 or later, else "". */
export function lerDataBr(texto: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  if (!m) return '';
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (dia < 1 || dia > 31 || mes < 1 || mes > 12 || ano < 1900) return '';
  if (!diaExiste(ano, mes, dia)) return '';
  return `${m[3]}-${m[2]}-${m[1]}`;
}

/** Digits only, at most four, grouped as hh:mm while typed (hours are never padded). */
export function mascararHora(bruto: string): string {
  const d = bruto.replace(/\D/g, '').slice(0, 4);
  return d.length > 2 ? `${d.slice(0, 2)}:${d.slice(2)}` : d;
}

/** Whether a text is a complete 24-hour time "HH:MM". */
export function horaValida(texto: string): boolean {
  const m = /^(\d{2}):(\d{2})$/.exec(texto);
  return !!m && Number(m[1]) <= 23 && Number(m[2]) <= 59;
}

// Browsers compile the `pattern` attribute with the `v` flag and silently ignore one that does
// not compile, so both stay within plain character classes.
export const PADRAO_DATA = '[0-9]{2}/[0-9]{2}/[0-9]{4}';
export const PADRAO_HORA = '([01][0-9]|2[0-3]):[0-5][0-9]';
