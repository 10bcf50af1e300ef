/*
 * Checks brightness and sharpness in two stages: first the arithmetic on hand-made pixel arrays,
 * then the cropping and scaling of a face box. For the second stage a fake 2D context records the
 * `drawImage` arguments and supplies the pixels, so the expected numbers follow from the box and
 * frame sizes alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { brilhoNitidezDePixels, medirBrilhoNitidez } from './luz';

/**
 * Builds an opaque RGBA block with equal channels, so the luma of each pixel equals the value
 * `cor` returns.
 */
function imagem(w: number, h: number, cor: (x: number, y: number) => number): Uint8ClampedArray {
  const d = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const v = cor(x, y);
      d.set([v, v, v, 255], (y * w + x) * 4);
    }
  return d;
}
const cinza = (w: number, h: number) => imagem(w, h, () => 128);
/**
 * Neighbours always differ: an interior 0 gives 4 × 255 = 1020, an interior 255 gives −1020.
 */
const xadrez = (w: number, h: number) => imagem(w, h, (x, y) => ((x + y) % 2 ? 255 : 0));

describe('brilho e nitidez de pixels', () => {
  it('cinza liso: brilho do cinza, nitidez zero', () => {
    const r = brilhoNitidezDePixels(cinza(20, 10), 20, 10);
    expect(r.brilho).toBeCloseTo(128, 3);
    expect(r.nitidez).toBeCloseTo(0, 6);
  });

  it('xadrez de pixels: brilho médio e laplaciano de ±1020 em todo o interior', () => {
    const r = brilhoNitidezDePixels(xadrez(20, 10), 20, 10);
    expect(r.brilho).toBeCloseTo(127.5, 3);
    // every interior Laplacian is +1020 or −1020, in equal numbers: variance = 1020²
    expect(r.nitidez).toBeCloseTo(1020 * 1020, 0);
  });

  it('usa o peso de luma de cada canal', () => {
    // Red alone contributes 0.299 × 255 = 76.245. A 1 × 1 image has no interior, so only
    // brightness is checked.
    expect(brilhoNitidezDePixels(new Uint8ClampedArray([255, 0, 0, 255]), 1, 1).brilho).toBeCloseTo(
      76.245,
      3,
    );
  });
});

describe('medirBrilhoNitidez', () => {
  let desenhos: number[][] = [];
  let superficie = { w: 0, h: 0 };

  function superficieFalsa(pixels: (w: number, h: number) => Uint8ClampedArray) {
    desenhos = [];
    // jsdom has no 2D canvas: a stand-in records what is drawn and returns the given pixels
    const getContext = function (this: HTMLCanvasElement) {
      // Read when the context is requested, which works because the size is set before that call.
      superficie = { w: this.width, h: this.height };
      return {
        drawImage: (_fonte: unknown, ...args: number[]) => desenhos.push(args),
        getImageData: (_x: number, _y: number, w: number, h: number) => ({
          data: pixels(w, h),
          width: w,
          height: h,
        }),
      } as unknown as CanvasRenderingContext2D;
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      getContext as unknown as HTMLCanvasElement['getContext'],
    );
  }
  afterEach(() => vi.restoreAllMocks());

  const fonte = document.createElement('canvas');

  it.each([
    ['cinza liso', cinza, 128, 0],
    ['xadrez', xadrez, 127.5, 1020 * 1020],
  ])('mede %s numa cópia de 110 px de largura', (_, pixels, brilho, nitidez) => {
    superficieFalsa(pixels);
    const r = medirBrilhoNitidez(fonte, { x: 100, y: 50, width: 200, height: 300 }, 640, 480);
    expect(r.brilho).toBeCloseTo(brilho, 3);
    expect(r.nitidez).toBeCloseTo(nitidez, 0);
    // The box is 1.5 times as tall as wide, so the copy is 110 × 1.5 = 165 high.
    expect(superficie).toEqual({ w: 110, h: 165 });
    expect(desenhos).toEqual([[100, 50, 200, 300, 0, 0, 110, 165]]);
  });

  it('caixa parcialmente fora do quadro: mede só a parte visível; altura mínima de 40', () => {
    superficieFalsa(cinza);
    medirBrilhoNitidez(fonte, { x: -40, y: 400, width: 200, height: 50 }, 640, 480);
    // The box spans −40 to 160, leaving 160 visible. Its ratio of 0.25 would give 28 rows, raised
    // to 40.
    expect(desenhos).toEqual([[0, 400, 160, 50, 0, 0, 110, 40]]);
    medirBrilhoNitidez(fonte, { x: 560, y: -10, width: 200, height: 200 }, 640, 480);
    // Only 80 × 190 is visible, but the copy's height follows the whole square box, hence 110.
    expect(desenhos[1]).toEqual([560, 0, 80, 190, 0, 0, 110, 110]);
  });

  it('caixa inteira fora do quadro mede zero sem ler pixels', () => {
    superficieFalsa(cinza);
    // The visible width is 640 − 700 = −60, so it returns before drawing.
    expect(medirBrilhoNitidez(fonte, { x: 700, y: 10, width: 100, height: 100 }, 640, 480)).toEqual({
      brilho: 0,
      nitidez: 0,
    });
    expect(desenhos).toEqual([]);
  });
});
