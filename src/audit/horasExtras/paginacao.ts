/** Rows per page of the manager's list on its own page: what fits the window, 5 to 40. */
export function linhasPorPaginaJanela(alturaJanela: number): number {
  return Math.max(5, Math.min(40, Math.floor((alturaJanela - 360) / 57)));
}

/** Rows per page inside the gate: what fits its scrolling area, 3 to 40; null when unmeasured. */
export function linhasPorPaginaEmbutida(alturaArea: number, alturaLinha: number): number | null {
  if (!(alturaArea > 0) || !(alturaLinha > 0)) return null;
  return Math.max(3, Math.min(40, Math.floor(alturaArea / alturaLinha)));
}

export interface Pagina<T> {
  itens: T[];
  /** the page shown, from 0, clamped to the last one */
  indice: number;
  total: number;
}

export function paginar<T>(lista: readonly T[], indice: number, porPagina: number): Pagina<T> {
  const total = Math.max(1, Math.ceil(lista.length / porPagina));
  const i = Math.min(Math.max(0, indice), total - 1);
  return { itens: lista.slice(i * porPagina, (i + 1) * porPagina), indice: i, total };
}

/** "1h 15min": the gate's waiting minutes. */
export function formatarMinutosGate(minutos: number): string {
  const m = Math.max(0, Math.round(minutos));
  return `${Math.floor(m / 60)}h ${String(m % 60).padStart(2, '0')}min`;
}
