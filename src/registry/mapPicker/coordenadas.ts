/** A point on the map, as the picker hands it back and as the locations store it. */
export interface PontoMapa {
  latitude: number;
  longitude: number;
}

/** Where the picker opens when its caller has no point yet. */
export const CENTRO_PADRAO: PontoMapa = { latitude: -25.5486, longitude: -54.5494 };

/** Both coordinates with 5 decimals (about a metre), joined by ", "; what is saved keeps them whole. */
export function formatarPonto(latitude: number, longitude: number): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/** Both values given as finite numbers (0 included): a caller's start point. */
export function temPonto(latitude: number | null | undefined, longitude: number | null | undefined): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude);
}
