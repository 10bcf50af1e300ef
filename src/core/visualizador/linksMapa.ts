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
