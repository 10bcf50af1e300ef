/*
 * Turns one face detection into a verdict, a guide colour and one hint for the person in front of
 * the camera. The checks run from cheap geometry to the light measurement, and each return ends
 * the chain, so a later check may rely on the earlier ones having passed. Distances are divided by
 * the frame size before they meet their limits, which keeps those limits independent of
 * resolution. The eye and pose helpers are exported because the liveness reading shares some of
 * them.
 */
import type { DeteccaoRosto } from '../face';
import { aberturaOlho, centroPontos, distanciaPontos } from './geometria';
import { limiaresRosto as L } from './limiares';

/**
 * The quality check returns amber or green, never red.
 */
export type EstadoGuia = 'red' | 'amber' | 'green';

export interface BrilhoNitidez {
  brilho: number;
  nitidez: number;
}

export interface QualidadeRosto {
  bom: boolean;
  estado: EstadoGuia;
  dica: string;
}

export const DICA_SEM_ROSTO = 'Posicione o rosto no oval';
export const DICA_PERFEITO = 'Perfeito! Segure assim…';

/** Both eyes with their six points each, as the landmark model gives them. */
export function olhosEncontrados(d: DeteccaoRosto): boolean {
  return d.landmarks.olhoEsquerdo.length >= 6 && d.landmarks.olhoDireito.length >= 6;
}

export function distanciaOlhos(d: DeteccaoRosto): number {
  return distanciaPontos(centroPontos(d.landmarks.olhoEsquerdo), centroPontos(d.landmarks.olhoDireito));
}

export function aberturaMedia(d: DeteccaoRosto): number {
  return (aberturaOlho(d.landmarks.olhoEsquerdo) + aberturaOlho(d.landmarks.olhoDireito)) / 2;
}

/** Head pose within the frontal limits; a missing angle component counts as 0. */
export function poseFrontal(d: DeteccaoRosto): boolean {
  if (!d.angle) return true;
  // Yaw is judged relative to face width in pixels: 25 on a 200 px face gives 0.125. The fallback
  // to 1 avoids dividing by zero.
  const largura = d.box.width || 1;
  return (
    Math.abs(d.angle.yaw ?? 0) / largura <= L.yawRatioMax &&
    Math.abs(d.angle.roll ?? 0) <= L.rollMax &&
    Math.abs(d.angle.pitch ?? 0) <= L.pitchMax
  );
}

/**
 * Ordered checks of one analysed frame; the first failing one gives the hint. Light and
 * sharpness are measured only when every geometric check passed (they cost a pixel read).
 */
export function avaliarQualidadeRosto(
  d: DeteccaoRosto,
  larguraQuadro: number,
  alturaQuadro: number,
  medirLuz: () => BrilhoNitidez,
): QualidadeRosto {
  const falha = (dica: string): QualidadeRosto => ({ bom: false, estado: 'amber', dica });
  const { box } = d;
  // Written as a negated comparison so that NaN fails too; a missing score fails on the type test.
  if (!(typeof d.score === 'number' && d.score >= L.scoreMin)) return falha('Aproxime o rosto');
  // A box at x 330 with width 200 has its centre at 430, which is 110 px from the middle of a 640
  // px frame.
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  if (
    Math.abs(cx - larguraQuadro / 2) > L.centerTolX * larguraQuadro ||
    Math.abs(cy - alturaQuadro / 2) > L.centerTolY * alturaQuadro
  )
    return falha('Centralize o rosto no oval');
  const tamanho = box.width / larguraQuadro;
  if (tamanho < L.sizeMin) return falha('Aproxime o rosto');
  if (tamanho > L.sizeMax) return falha('Afaste um pouco');
  const olhos = olhosEncontrados(d);
  // Without six points per eye, both the distance and the openness checks are skipped rather than
  // failed.
  if (olhos) {
    const interocular = distanciaOlhos(d) / larguraQuadro;
    if (interocular < L.interocularMin) return falha('Aproxime o rosto');
    if (interocular > L.interocularMax) return falha('Afaste um pouco');
  }
  if (!poseFrontal(d)) return falha('Olhe para a frente');
  if (olhos && aberturaMedia(d) < L.earMin) return falha('Abra os olhos');
  const { brilho, nitidez } = medirLuz();
  if (brilho < L.brilhoMin) return falha('Procure mais luz');
  if (brilho > L.brilhoMax) return falha('Muita luz / contraluz');
  if (nitidez < L.nitidezMin) return falha('Fique parado');
  return { bom: true, estado: 'green', dica: DICA_PERFEITO };
}
