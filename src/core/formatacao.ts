/**
 * Display helpers every page shares, so dates, the current day and punch types read the same
 * everywhere.
 */
export { hojeSaoPaulo, mesAtualSaoPaulo } from './datas';

/**
 * "dd/mm/aaaa" for a text that begins with an ISO year-month-day date, else the empty text.
 * Only the first ten characters are read: a date-time shows its own date part, with no zone
 * conversion and no calendar check.
 */
export function isoParaDataBr(texto: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** "Entrada" / "Saída" for the punch types; any other code unchanged; "—" for none. */
export function rotuloTipo(tipo: string | null | undefined): string {
  if (!tipo) return '—';
  if (tipo === 'entrada') return 'Entrada';
  if (tipo === 'saida') return 'Saída';
  return tipo;
}

/** The punch-type label in capitals: "ENTRADA", "SAÍDA", any other code upper-cased; "—" for none. */
export function rotuloTipoMaiusculo(tipo: string | null | undefined): string {
  if (!tipo) return '—';
  if (tipo === 'entrada') return 'ENTRADA';
  if (tipo === 'saida') return 'SAÍDA';
  return tipo.toUpperCase();
}
