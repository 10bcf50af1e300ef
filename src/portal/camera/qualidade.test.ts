/*
 * Drives the face quality check with synthetic detections and compares the hint it returns. The
 * helper builds a face from a few overrides, passes it with the frame size and supplies the light
 * reading through a callback, so no camera or pixels are needed. The cases cover the accepted
 * face, one failure per check, the precedence between failures, the checks skipped for lack of
 * data, and when the light callback runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { avaliarQualidadeRosto } from './qualidade';
import { QUADRO, rosto, type OpcoesRosto } from './rostoDeTeste';

const LUZ_BOA = { brilho: 120, nitidez: 80 };
/**
 * Rows that give undefined for the light fall back to LUZ_BOA through the default parameter, so a
 * geometry row cannot fail on light.
 */
const avaliar = (o: OpcoesRosto, luz = LUZ_BOA) =>
  avaliarQualidadeRosto(rosto(o), QUADRO.largura, QUADRO.altura, () => luz);

describe('avaliarQualidadeRosto', () => {
  it('aprova um rosto centrado, frontal, de olhos abertos, iluminado e nítido', () => {
    expect(avaliar({})).toEqual({ bom: true, estado: 'green', dica: 'Perfeito! Segure assim…' });
  });

  // Each row fails exactly one check (those before it pass), in the order the checks run.
  it.each<[string, OpcoesRosto, typeof LUZ_BOA | undefined, string]>([
    ['score baixo', { score: 0.59 }, undefined, 'Aproxime o rosto'],
    ['score ausente', { score: undefined as unknown as number }, undefined, 'Aproxime o rosto'],
    ['fora do centro na horizontal', { box: { x: 330 } }, undefined, 'Centralize o rosto no oval'],
    ['fora do centro na vertical', { box: { y: 240 } }, undefined, 'Centralize o rosto no oval'],
    ['rosto pequeno', { box: { x: 250, width: 140 } }, undefined, 'Aproxime o rosto'],
    ['rosto grande', { box: { x: 120, width: 400 } }, undefined, 'Afaste um pouco'],
    ['olhos próximos demais', { olhos: 60 }, undefined, 'Aproxime o rosto'],
    ['olhos afastados demais', { olhos: 170 }, undefined, 'Afaste um pouco'],
    ['cabeça virada (yaw)', { angle: { yaw: 25, pitch: 0, roll: 0 } }, undefined, 'Olhe para a frente'],
    ['cabeça inclinada (roll)', { angle: { yaw: 0, pitch: 0, roll: -13 } }, undefined, 'Olhe para a frente'],
    ['cabeça erguida (pitch)', { angle: { yaw: 0, pitch: 23, roll: 0 } }, undefined, 'Olhe para a frente'],
    ['olhos fechados', { ear: 0.15 }, undefined, 'Abra os olhos'],
    ['pouca luz', {}, { brilho: 64, nitidez: 80 }, 'Procure mais luz'],
    ['luz demais', {}, { brilho: 191, nitidez: 80 }, 'Muita luz / contraluz'],
    ['tremido', {}, { brilho: 120, nitidez: 31 }, 'Fique parado'],
  ])('%s → "%s"', (_, o, luz, dica) => {
    expect(avaliar(o, luz)).toEqual({ bom: false, estado: 'amber', dica });
  });

  // With x 10 and width 100 the face centre is at 60, far from the frame centre at 320, while the
  // default score still passes the check before it.
  it('a primeira verificação que falha dá a dica', () => {
    // small, off-centre, turned, eyes closed and dark at once: the centring check comes first
    expect(
      avaliar({ box: { x: 10, width: 100 }, ear: 0.1, angle: { yaw: 90 } }, { brilho: 0, nitidez: 0 }).dica,
    ).toBe('Centralize o rosto no oval');
    // Here the centre, size and pose are the defaults, so closed eyes are the first failure and
    // the dark reading is never requested.
    expect(avaliar({ ear: 0.1 }, { brilho: 0, nitidez: 0 }).dica).toBe('Abra os olhos');
  });

  // A null angle survives the builder, which replaces only undefined with zeros. A yaw of 10 on a
  // face 200 px wide gives a ratio of 0.05.
  it.each<[string, OpcoesRosto]>([
    ['sem ângulo', { angle: null }],
    ['ângulo sem roll nem pitch', { angle: { yaw: 10 } }],
    ['sem olhos (distância e abertura não se verificam)', { semOlhos: true }],
  ])('passa %s', (_, o) => {
    expect(avaliar(o).bom).toBe(true);
  });

  it('só mede luz e nitidez quando a geometria passou', () => {
    const medir = vi.fn(() => LUZ_BOA);
    avaliarQualidadeRosto(rosto({ score: 0.1 }), QUADRO.largura, QUADRO.altura, medir);
    expect(medir).not.toHaveBeenCalled();
    avaliarQualidadeRosto(rosto(), QUADRO.largura, QUADRO.altura, medir);
    // The mock is not reset between the two calls, so this single count belongs to the second one.
    expect(medir).toHaveBeenCalledOnce();
  });
});
