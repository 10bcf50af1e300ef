/**
 * Deployment settings. The API base is an absolute address ending in "/api/v1"; by default
 * the API lives on the page's own origin. `VITE_API_BASE` overrides it at build time.
 */
export const VERSAO_APP = '3.13.0';

function apiBasePadrao(): string {
  const configurada = import.meta.env.VITE_API_BASE as string | undefined;
  if (configurada) return configurada.replace(/\/+$/, '');
  const origem = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return `${origem}/api/v1`;
}

export const API_BASE = apiBasePadrao();

/**
 * Raster tile address of the punch viewer's map ({z}/{x}/{y} placeholders). `VITE_MAPA_TILES`
 * overrides it at build time (the test builds point it at the test double's own tiles).
 */
export const URL_TILES_MAPA =
  (import.meta.env.VITE_MAPA_TILES as string | undefined) || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** Address of a static file the app ships (`public/` or copied at build), under the app's base. */
export function urlPublica(caminho: string): string {
  const base = import.meta.env.BASE_URL || '/';
  return `${base.replace(/\/+$/, '')}/${caminho.replace(/^\/+/, '')}`;
}
