import { urlPublica } from '../../core/config';
import { escolherBackend, type TfMotor } from './backend';

/**
 * One load of the face library and its three models per page load, shared by every caller.
 * The library (~1.3 MB with tfjs) is imported only here and only dynamically, so it never
 * reaches the first page load.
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

type FonteQuadro = HTMLVideoElement | HTMLImageElement | HTMLCanvasElement;

const ENTRADA_DESCRITOR = 320;
const LIMIAR_SCORE = 0.4;

let biblioteca: FaceApi | null = null;
let prontos = false;
let carga: Promise<FaceApi> | null = null;
let opcoesRapidas: { tamanho: number; opcoes: InstanceType<FaceApi['TinyFaceDetectorOptions']> } | null =
  null;

export function modelosFaciaisProntos(): boolean {
  return prontos;
}

async function carregar(progresso?: ProgressoModelos): Promise<FaceApi> {
  const faceapi = await import('@vladmandic/face-api');
  biblioteca = faceapi;
  await escolherBackend(faceapi.tf as unknown as TfMotor);

  const base = urlPublica('face-models');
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
    const branco = document.createElement('canvas');
    branco.width = ENTRADA_DESCRITOR;
    branco.height = ENTRADA_DESCRITOR;
    await faceapi
      .detectSingleFace(
        branco,
        new faceapi.TinyFaceDetectorOptions({ inputSize: ENTRADA_DESCRITOR, scoreThreshold: LIMIAR_SCORE }),
      )
      .withFaceLandmarks()
      .withFaceDescriptor();
  } catch {
    // a failed warm-up only makes the first real detection slower
  }

  progresso?.('Pronto', redes.length, redes.length);
  prontos = true;
  return faceapi;
}

/**
 * Resolves the library once its models are loaded. Later callers join the load already
 * started (their progress is not reported), and a failed load keeps failing until reload.
 */
export function carregarModelosFaciais(progresso?: ProgressoModelos): Promise<FaceApi> {
  if (prontos && biblioteca) return Promise.resolve(biblioteca);
  if (!carga) carga = carregar(progresso);
  return carga;
}

function opcoesDeteccaoRapida(faceapi: FaceApi, tamanho: number) {
  if (!opcoesRapidas || opcoesRapidas.tamanho !== tamanho) {
    opcoesRapidas = {
      tamanho,
      opcoes: new faceapi.TinyFaceDetectorOptions({ inputSize: tamanho, scoreThreshold: LIMIAR_SCORE }),
    };
  }
  return opcoesRapidas.opcoes;
}

const copiar = (pontos: PontoRosto[]): PontoRosto[] => pontos.map((p) => ({ x: p.x, y: p.y }));

/** Detection with landmarks for the live camera; never loads the models itself. */
export async function detectarRostoRapido(
  quadro: FonteQuadro | null | undefined,
  tamanho = 224,
): Promise<DeteccaoRosto | null> {
  const faceapi = biblioteca;
  if (!prontos || !faceapi || !quadro) return null;
  const r = await faceapi
    .detectSingleFace(quadro, opcoesDeteccaoRapida(faceapi, tamanho))
    .withFaceLandmarks();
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
      ? { yaw: r.angle.yaw ?? undefined, pitch: r.angle.pitch ?? undefined, roll: r.angle.roll ?? undefined }
      : null,
  };
}

function decodificar(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const invalida = () => reject(new Error('Imagem inválida'));
    if (typeof dataUrl !== 'string' || !/^data:image\/[\w.+-]+[;,]/i.test(dataUrl)) return invalida();
    const img = new Image();
    img.onload = () => (img.naturalWidth > 0 ? resolve(img) : invalida());
    img.onerror = invalida;
    img.src = dataUrl;
  });
}

/** The 128-number descriptor of the face in a photo, or nothing when it shows no face. */
export async function descritorFacial(dataUrl: string): Promise<number[] | null> {
  const img = await decodificar(dataUrl);
  const faceapi = await carregarModelosFaciais();
  const r = await faceapi
    .detectSingleFace(
      img,
      new faceapi.TinyFaceDetectorOptions({ inputSize: ENTRADA_DESCRITOR, scoreThreshold: LIMIAR_SCORE }),
    )
    .withFaceLandmarks()
    .withFaceDescriptor();
  if (!r?.descriptor) return null;
  return Array.from(r.descriptor);
}
