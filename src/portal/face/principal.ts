import { urlPublica } from '../../core/config';
import { escolherBackend, type TfMotor } from './backend';
import {
  descreverRosto,
  detectorRapido,
  ERRO_IMAGEM,
  pareceImagem,
  prepararModelos,
  tensoresVivos,
  type DeteccaoRosto,
  type FaceApi,
  type FonteRosto,
  type ProgressoModelos,
} from './motor';

export type FonteQuadro = HTMLVideoElement | HTMLImageElement | HTMLCanvasElement;

/** A loaded face engine, wherever it runs. */
export interface MotorRosto {
  detectar(quadro: FonteQuadro, tamanho: number): Promise<DeteccaoRosto | null>;
  descrever(dataUrl: string): Promise<number[] | null>;
  backend(): string | undefined;
  /** Live tensors: a number that grows visit after visit is a leak. */
  tensores(): Promise<number>;
}

export function decodificar(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const invalida = () => reject(new Error(ERRO_IMAGEM));
    if (!pareceImagem(dataUrl)) return invalida();
    const img = new Image();
    img.onload = () => (img.naturalWidth > 0 ? resolve(img) : invalida());
    img.onerror = invalida;
    img.src = dataUrl;
  });
}

/** The library (~1.3 MB with tfjs) is imported only here and only dynamically. */
async function carregar(progresso?: ProgressoModelos): Promise<MotorRosto & { faceapi: FaceApi }> {
  const faceapi = await import('@vladmandic/face-api');
  const tf = faceapi.tf as unknown as TfMotor;
  await escolherBackend(tf);
  await prepararModelos(
    faceapi,
    urlPublica('face-models'),
    (w, h) => Object.assign(document.createElement('canvas'), { width: w, height: h }) as FonteRosto,
    progresso,
  );
  const detectar = detectorRapido(faceapi);
  return {
    faceapi,
    detectar: (quadro, tamanho) => detectar(quadro, tamanho),
    descrever: async (dataUrl) => descreverRosto(faceapi, await decodificar(dataUrl)),
    backend: () => tf.getBackend(),
    tensores: async () => tensoresVivos(faceapi),
  };
}

let carga: Promise<MotorRosto & { faceapi: FaceApi }> | null = null;

/** One load per page on the main thread: the fallback where the worker cannot run. */
export function carregarNoPrincipal(
  progresso?: ProgressoModelos,
): Promise<MotorRosto & { faceapi: FaceApi }> {
  if (!carga) carga = carregar(progresso);
  return carga;
}
