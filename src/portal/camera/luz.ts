import type { BrilhoNitidez } from './qualidade';

const LARGURA_AMOSTRA = 110;

/** Mean luma and variance of the 4-neighbour Laplacian of an RGBA pixel block. */
export function brilhoNitidezDePixels(
  rgba: ArrayLike<number>,
  largura: number,
  altura: number,
): BrilhoNitidez {
  const n = largura * altura;
  if (n === 0) return { brilho: 0, nitidez: 0 };
  const luma = new Float32Array(n);
  let soma = 0;
  for (let i = 0; i < n; i++) {
    const v = 0.299 * rgba[i * 4] + 0.587 * rgba[i * 4 + 1] + 0.114 * rgba[i * 4 + 2];
    luma[i] = v;
    soma += v;
  }
  let somaLap = 0;
  let somaQuad = 0;
  let contados = 0;
  for (let y = 1; y < altura - 1; y++) {
    for (let x = 1; x < largura - 1; x++) {
      const i = y * largura + x;
      const lap = luma[i - largura] + luma[i + largura] + luma[i - 1] + luma[i + 1] - 4 * luma[i];
      somaLap += lap;
      somaQuad += lap * lap;
      contados++;
    }
  }
  const media = contados ? somaLap / contados : 0;
  const nitidez = contados ? somaQuad / contados - media * media : 0;
  return { brilho: soma / n, nitidez };
}

// One work surface for every frame: allocating a canvas per frame would churn memory.
let superficie: HTMLCanvasElement | null = null;

export interface CaixaRosto {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Light and sharpness of the visible part of the face box, measured on a 110-pixel-wide copy.
 * A box entirely outside the frame measures 0 and 0, which fail both checks.
 */
export function medirBrilhoNitidez(
  fonte: CanvasImageSource,
  box: CaixaRosto,
  larguraQuadro: number,
  alturaQuadro: number,
): BrilhoNitidez {
  const esquerda = Math.max(0, box.x);
  const topo = Math.max(0, box.y);
  // Measured to the box's own far edge, so a box hanging off the left or top keeps only its
  // visible part (not the full width shifted inwards).
  const largura = Math.min(box.x + box.width, larguraQuadro) - esquerda;
  const altura = Math.min(box.y + box.height, alturaQuadro) - topo;
  if (!(largura > 0) || !(altura > 0)) return { brilho: 0, nitidez: 0 };
  const razao = box.width > 0 ? box.height / box.width : 1;
  const w = LARGURA_AMOSTRA;
  const h = Math.max(40, Math.round(LARGURA_AMOSTRA * razao));
  superficie ??= document.createElement('canvas');
  if (superficie.width !== w) superficie.width = w;
  if (superficie.height !== h) superficie.height = h;
  const ctx = superficie.getContext('2d', { willReadFrequently: true });
  if (!ctx) return { brilho: 0, nitidez: 0 };
  ctx.drawImage(fonte, esquerda, topo, largura, altura, 0, 0, w, h);
  const dados = ctx.getImageData(0, 0, w, h);
  return brilhoNitidezDePixels(dados.data, w, h);
}
