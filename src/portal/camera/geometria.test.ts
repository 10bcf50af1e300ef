/*
 * Checks the eye and smile ratios and the point average against hand-computable shapes, including
 * the degenerate inputs that must not cause a division by zero.
 */
import { describe, expect, it } from 'vitest';
import { aberturaOlho, centroPontos, razaoSorriso } from './geometria';
import { boca, olho } from './rostoDeTeste';

describe('aberturaOlho', () => {
  // With equal lid gaps the ratio is gap over width: 12 / 30 = 0.4 and 3 / 30 = 0.1. Zero width
  // gives 0.
  it.each([
    ['olho aberto', olho(0, 0, 12, 30), 0.4],
    ['olho semicerrado', olho(50, 20, 3, 30), 0.1],
    ['olho fechado', olho(0, 0, 0, 30), 0],
    ['cantos sobrepostos', olho(0, 0, 6, 0), 0],
  ])('%s', (_, pontos, esperado) => {
    expect(aberturaOlho(pontos)).toBeCloseTo(esperado, 6);
  });

  it('mede as pálpebras de pontos irregulares pela fórmula dos seis pontos', () => {
    const p = [
      { x: 0, y: 0 },
      { x: 3, y: -2 },
      { x: 7, y: -3 },
      { x: 10, y: 0 },
      { x: 7, y: 1 },
      { x: 3, y: 2 },
    ];
    // Both lid gaps, p1–p5 and p2–p4, measure 4 and the width is 10.
    expect(aberturaOlho(p)).toBeCloseTo((4 + 4) / 20, 6);
  });
});

describe('razaoSorriso', () => {
  it('é a largura de canto a canto da boca sobre a distância entre os olhos', () => {
    expect(razaoSorriso(boca(100, 100, 60), 80)).toBeCloseTo(0.75, 6);
    const inclinada = boca(0, 0, 0);
    inclinada[0] = { x: 0, y: 0 };
    inclinada[6] = { x: 30, y: 40 };
    // The corners are hypot(30, 40) = 50 apart, and 50 / 25 = 2, so tilt does not matter.
    expect(razaoSorriso(inclinada, 25)).toBeCloseTo(2, 6);
  });

  it.each([
    ['boca com menos de 7 pontos', boca(0, 0, 60).slice(0, 6), 80],
    ['olhos à distância zero', boca(0, 0, 60), 0],
  ])('nada com %s', (_, pontos, distancia) => {
    expect(razaoSorriso(pontos, distancia)).toBeNull();
  });
});

it('centroPontos é a média dos pontos', () => {
  expect(centroPontos(olho(40, 10, 8))).toEqual({ x: 40, y: 10 });
});
