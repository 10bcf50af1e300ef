import { hojeSaoPaulo } from '../../core/datas';

const COM_FUSO = /(?:Z|[+-]\d{2}:?\d{2})$/i;
const DATA = /^\d{4}-\d{2}-\d{2}/;

/**
 * The São Paulo calendar date of a server date-time, "" when it is none. A text without a zone
 * is São Paulo wall-clock time already (the kiosk and HR's suggestions send it so): its date is
 * its first ten characters, whatever zone the device is in.
 */
export function diaSaoPauloDe(texto: string | null | undefined): string {
  const t = (texto ?? '').trim();
  if (!DATA.test(t)) return '';
  if (!COM_FUSO.test(t)) return t.slice(0, 10);
  const instante = new Date(t);
  return Number.isNaN(instante.getTime()) ? '' : hojeSaoPaulo(instante);
}
