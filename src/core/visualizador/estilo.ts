import type { CSSProperties } from 'react';

/** Colours of the viewer's verdicts, badges and warnings (the palette of the stylesheet). */
export const COR = {
  vermelho: 'var(--vermelho)',
  verde: 'var(--verde)',
  ambar: '#b26a00',
  laranja: '#e65100',
  cinza: 'var(--cinza)',
} as const;

export type CorAlerta = keyof typeof COR;

/** A badge in white on a solid colour (the stylesheet gives only the type badges their look). */
export function badgeSolido(cor: CorAlerta): CSSProperties {
  return { background: COR[cor], color: '#fff', boxShadow: 'none' };
}

/** The map markers' colours, as Leaflet draws them (no CSS variables inside SVG attributes). */
export const COR_MAPA = {
  original: '#c62828',
  ajustada: '#ef6c00',
  linha: '#78909c',
} as const;
