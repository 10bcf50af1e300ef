/** Day situations that show as rows; any other code (`normal`, `isento_registro`…) adds none. */
export interface LegendaDia {
  /**
   * The table tests expect it in lower case as the row's type, and unchanged as the origin when
   * the situation has no note: "descanso semanal" and "DESCANSO SEMANAL".
   */
  label: string;
  cor: string;
  fundo: string;
  texto: string;
  /** the page its "Ver" opens, if any */
  pagina?: 'justificativas' | 'ausencias';
}

/**
 * Keyed by the status code of a day situation. An entry without pagina has no page to open.
 */
export const legendaStatusDia: Readonly<Record<string, LegendaDia>> = {
  abonado: { label: 'ABONO', cor: '#2e7d32', fundo: '#e8f5e9', texto: '#2e7d32', pagina: 'justificativas' },
  parcial_justificado: {
    label: 'PARCIAL JUSTIFICADO',
    cor: '#ef6c00',
    fundo: '#fff3e0',
    texto: '#e65100',
    pagina: 'justificativas',
  },
  falta_justificada: {
    label: 'FALTA JUSTIFICADA',
    cor: '#ef6c00',
    fundo: '#fff3e0',
    texto: '#e65100',
    pagina: 'justificativas',
  },
  falta: { label: 'FALTA', cor: '#c62828', fundo: '#ffebee', texto: '#b71c1c', pagina: 'justificativas' },
  ferias: { label: 'FÉRIAS', cor: '#1565c0', fundo: '#e3f2fd', texto: '#0d47a1', pagina: 'ausencias' },
  folga: { label: 'FOLGA', cor: '#6a1b9a', fundo: '#f3e5f5', texto: '#6a1b9a', pagina: 'ausencias' },
  folga_semanal: { label: 'DESCANSO SEMANAL', cor: '#607d8b', fundo: '#f5f5f5', texto: '#546e7a' },
  feriado: { label: 'FERIADO', cor: '#00838f', fundo: '#e0f7fa', texto: '#006064' },
  sobreaviso: { label: 'SOBREAVISO', cor: '#3949ab', fundo: '#e8eaf6', texto: '#283593' },
};

/**
 * Null, undefined, an empty code and a code without an entry, such as "normal", all give
 * undefined, which means no row.
 */
export function legendaDe(codigo: string | null | undefined): LegendaDia | undefined {
  // The own-property check keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype.
  return codigo && Object.prototype.hasOwnProperty.call(legendaStatusDia, codigo)
    ? legendaStatusDia[codigo]
    : undefined;
}
