import type { PontoRosto } from '../face';

export function distanciaPontos(a: PontoRosto, b: PontoRosto): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function centroPontos(pontos: PontoRosto[]): PontoRosto {
  if (pontos.length === 0) return { x: 0, y: 0 };
  const soma = pontos.reduce((s, p) => ({ x: s.x + p.x, y: s.y + p.y }), { x: 0, y: 0 });
  return { x: soma.x / pontos.length, y: soma.y / pontos.length };
}

/** Eye aspect ratio of the six eye points (p0 and p3 the corners): low when the eye closes. */
export function aberturaOlho(olho: PontoRosto[]): number {
  if (olho.length < 6) return 0;
  const [p0, p1, p2, p3, p4, p5] = olho;
  const largura = distanciaPontos(p0, p3);
  if (largura === 0) return 0;
  return (distanciaPontos(p1, p5) + distanciaPontos(p2, p4)) / (2 * largura);
}

/** Mouth width (corner m0 to corner m6) relative to the distance between the eye centres. */
export function razaoSorriso(boca: PontoRosto[], distanciaOlhos: number): number | null {
  if (boca.length < 7 || !(distanciaOlhos > 0)) return null;
  return distanciaPontos(boca[0], boca[6]) / distanciaOlhos;
}
