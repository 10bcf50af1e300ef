/** Links to the public map service: one point, or the route from the recorded to the corrected one. */
const BASE_MAPS = 'https://www.google.com/maps';

export interface Ponto {
  lat: number;
  lon: number;
}

const par = (p: Ponto) => `${p.lat},${p.lon}`;

export function linkMapa(original: Ponto, ajustada?: Ponto | null): { texto: string; url: string } {
  if (ajustada) {
    const q = new URLSearchParams({ saddr: par(original), daddr: par(ajustada) });
    return { texto: 'Ver as duas no Maps', url: `${BASE_MAPS}?${q}` };
  }
  return { texto: 'Abrir no Google Maps', url: `${BASE_MAPS}?${new URLSearchParams({ q: par(original) })}` };
}

/** The map service's own host, for the links the audit tables print beside each position. */
const SERVICO = 'https://maps.google.com';

const coordenada = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A point as the map service's query: only real numbers make a link, so no text reaches the URL. */
export function pontoValido(lat: unknown, lon: unknown): Ponto | null {
  return coordenada(lat) && coordenada(lon) ? { lat, lon } : null;
}

/** The point on the map service ("/" with `q`). */
export const urlPonto = (p: Ponto): string => `${SERVICO}/?${new URLSearchParams({ q: par(p) })}`;

/** The route from the recorded point to the corrected one ("/maps" with `saddr` and `daddr`). */
export const urlRota = (de: Ponto, ate: Ponto): string =>
  `${SERVICO}/maps?${new URLSearchParams({ saddr: par(de), daddr: par(ate) })}`;
