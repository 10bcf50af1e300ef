import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import jpeg from 'jpeg-js';

/**
 * The fake camera of the browser tests: a y4m video made from one of face-api's sample photos,
 * cropped so its (frontal, well-lit) face sits centred at a size the camera checks accept.
 * Chromium plays it in a loop as the only camera (--use-file-for-fake-video-capture).
 */
const raiz = resolve(import.meta.dirname, '../..');
export const PASTA_E2E_TMP = join(raiz, '.e2e-tmp');
export const VIDEO_CAMERA_FALSA = join(PASTA_E2E_TMP, 'camera-rosto.y4m');
/** The same frame as a JPEG, to compare with what the dialog delivers. */
export const QUADRO_CAMERA_FALSA = join(PASTA_E2E_TMP, 'camera-rosto.jpg');
export const FOTO_AMOSTRA = join(raiz, 'node_modules/@vladmandic/face-api/demo/sample5.jpg');

const LARGURA = 640;
const ALTURA = 480;
// Region of sample5.jpg around its face (box ≈ 367 px wide centred at 467, 1046).
const RECORTE = { x: 32, y: 720, w: 870, h: 653 };
// The photo was taken in dim light (face luma ≈ 44): brightened as a well-lit camera would see it.
const GANHO = 1.9;

type Rgba = { data: Uint8Array; width: number; height: number };

function recortarEscalar(foto: Rgba): Rgba {
  const saida = new Uint8Array(LARGURA * ALTURA * 4);
  const ex = RECORTE.w / LARGURA;
  const ey = RECORTE.h / ALTURA;
  for (let y = 0; y < ALTURA; y++) {
    for (let x = 0; x < LARGURA; x++) {
      // bilinear sample keeps the face's edges (the sharpness check) without aliasing
      const sx = RECORTE.x + (x + 0.5) * ex - 0.5;
      const sy = RECORTE.y + (y + 0.5) * ey - 0.5;
      const x0 = Math.floor(sx);
      const y0 = Math.floor(sy);
      const fx = sx - x0;
      const fy = sy - y0;
      for (let c = 0; c < 3; c++) {
        const px = (xx: number, yy: number) => foto.data[(yy * foto.width + xx) * 4 + c];
        const v =
          px(x0, y0) * (1 - fx) * (1 - fy) +
          px(x0 + 1, y0) * fx * (1 - fy) +
          px(x0, y0 + 1) * (1 - fx) * fy +
          px(x0 + 1, y0 + 1) * fx * fy;
        saida[(y * LARGURA + x) * 4 + c] = Math.min(255, Math.round(v * GANHO));
      }
      saida[(y * LARGURA + x) * 4 + 3] = 255;
    }
  }
  return { data: saida, width: LARGURA, height: ALTURA };
}

/** Full-range BT.601 I420 planes, as Chromium's y4m reader expects for C420jpeg. */
function paraI420(q: Rgba): Buffer {
  const { width: w, height: h, data } = q;
  const yPlano = Buffer.alloc(w * h);
  const uPlano = Buffer.alloc((w / 2) * (h / 2));
  const vPlano = Buffer.alloc((w / 2) * (h / 2));
  const lim = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      yPlano[y * w + x] = lim(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]);
    }
  for (let y = 0; y < h / 2; y++)
    for (let x = 0; x < w / 2; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const i = ((2 * y + dy) * w + 2 * x + dx) * 4;
        r += data[i];
        g += data[i + 1];
        b += data[i + 2];
      }
      r /= 4;
      g /= 4;
      b /= 4;
      uPlano[y * (w / 2) + x] = lim(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      vPlano[y * (w / 2) + x] = lim(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  return Buffer.concat([yPlano, uPlano, vPlano]);
}

/** Writes the fake camera's video (and its reference frame) once; later runs reuse them. */
export function prepararCameraFalsa(): string {
  if (existsSync(VIDEO_CAMERA_FALSA) && existsSync(QUADRO_CAMERA_FALSA)) return VIDEO_CAMERA_FALSA;
  mkdirSync(dirname(VIDEO_CAMERA_FALSA), { recursive: true });
  const foto = jpeg.decode(readFileSync(FOTO_AMOSTRA), { useTArray: true, maxMemoryUsageInMB: 1024 });
  const quadro = recortarEscalar(foto);
  const planos = paraI420(quadro);
  const cabecalho = Buffer.from(`YUV4MPEG2 W${LARGURA} H${ALTURA} F10:1 Ip A1:1 C420jpeg\n`);
  const marca = Buffer.from('FRAME\n');
  writeFileSync(VIDEO_CAMERA_FALSA, Buffer.concat([cabecalho, marca, planos, marca, planos]));
  writeFileSync(QUADRO_CAMERA_FALSA, jpeg.encode(quadro, 90).data);
  return VIDEO_CAMERA_FALSA;
}
