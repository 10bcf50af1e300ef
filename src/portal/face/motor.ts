/**
 * The face operations themselves, written once for both places they run: the Web Worker and,
 * where a worker cannot run them, the page itself. Only the canvas each one draws on differs.
 */
export type FaceApi = typeof import('@vladmandic/face-api');

export interface PontoRosto {
  x: number;
  y: number;
}

export interface DeteccaoRosto {
  box: { x: number; y: number; width: number; height: number };
  score: number;
  landmarks: {
    positions: PontoRosto[];
    olhoEsquerdo: PontoRosto[];
    olhoDireito: PontoRosto[];
    boca: PontoRosto[];
  };
  angle: { yaw?: number; pitch?: number; roll?: number } | null;
}

export type ProgressoModelos = (rotulo: string, indice: number, total: number) => void;

/** What face-api reads pixels from: an element on the page, an OffscreenCanvas in the worker. */
export type FonteRosto = Parameters<FaceApi['detectSingleFace']>[0];

const ENTRADA_DESCRITOR = 320;
const LIMIAR_SCORE = 0.4;

/** Loads the three models in order, then runs one inference so the first selfie does not pay it. */
export async function prepararModelos(
  faceapi: FaceApi,
  base: string,
  criarCanvas: (largura: number, altura: number) => FonteRosto,
  progresso?: ProgressoModelos,
): Promise<void> {
  const redes: [string, { loadFromUri(url: string): Promise<void> }][] = [
    ['Detector de rostos', faceapi.nets.tinyFaceDetector],
    ['Marcadores faciais', faceapi.nets.faceLandmark68Net],
    ['Identificador facial', faceapi.nets.faceRecognitionNet],
  ];
  for (const [i, [rotulo, rede]] of redes.entries()) {
    progresso?.(rotulo, i, redes.length);
    await rede.loadFromUri(base);
  }

  // The first inference compiles kernels / allocates buffers: pay it here, not on the first selfie.
  try {
    await descreverRosto(faceapi, criarCanvas(ENTRADA_DESCRITOR, ENTRADA_DESCRITOR));
  } catch {
    // a failed warm-up only makes the first real detection slower
  }
  progresso?.('Pronto', redes.length, redes.length);
}

const copiar = (pontos: PontoRosto[]): PontoRosto[] => pontos.map((p) => ({ x: p.x, y: p.y }));

/** Live-camera detection with landmarks, as plain objects (they cross to the page by copy). */
export function detectorRapido(faceapi: FaceApi) {
  let opcoes: { tamanho: number; valor: InstanceType<FaceApi['TinyFaceDetectorOptions']> } | null = null;
  return async (fonte: FonteRosto, tamanho: number): Promise<DeteccaoRosto | null> => {
    if (opcoes?.tamanho !== tamanho) {
      opcoes = {
        tamanho,
        valor: new faceapi.TinyFaceDetectorOptions({ inputSize: tamanho, scoreThreshold: LIMIAR_SCORE }),
      };
    }
    const r = await faceapi.detectSingleFace(fonte, opcoes.valor).withFaceLandmarks();
    if (!r) return null;
    const { x, y, width, height } = r.detection.box;
    return {
      box: { x, y, width, height },
      score: r.detection.score,
      landmarks: {
        positions: copiar(r.landmarks.positions),
        olhoEsquerdo: copiar(r.landmarks.getLeftEye()),
        olhoDireito: copiar(r.landmarks.getRightEye()),
        boca: copiar(r.landmarks.getMouth()),
      },
      angle: r.angle
        ? {
            yaw: r.angle.yaw ?? undefined,
            pitch: r.angle.pitch ?? undefined,
            roll: r.angle.roll ?? undefined,
          }
        : null,
    };
  };
}

/** The 128-number descriptor of the face in an image, or nothing when it shows no face. */
export async function descreverRosto(faceapi: FaceApi, fonte: FonteRosto): Promise<number[] | null> {
  const r = await faceapi
    .detectSingleFace(
      fonte,
      new faceapi.TinyFaceDetectorOptions({ inputSize: ENTRADA_DESCRITOR, scoreThreshold: LIMIAR_SCORE }),
    )
    .withFaceLandmarks()
    .withFaceDescriptor();
  if (!r?.descriptor) return null;
  return Array.from(r.descriptor);
}

/** Live tensors (face-api's typings leave tfjs' `memory` out). */
export const tensoresVivos = (faceapi: FaceApi): number =>
  (faceapi.tf as unknown as { memory(): { numTensors: number } }).memory().numTensors;

/** Accepts only image data URLs: anything else never reaches a decoder. */
export const pareceImagem = (dataUrl: unknown): dataUrl is string =>
  typeof dataUrl === 'string' && /^data:image\/[\w.+-]+[;,]/i.test(dataUrl);

export const ERRO_IMAGEM = 'Imagem inválida';
