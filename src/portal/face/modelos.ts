import { urlPublica } from '../../core/config';
import { iniciarTrabalhador, SemTrabalhador } from './cliente';
import { ERRO_IMAGEM, pareceImagem, type DeteccaoRosto, type ProgressoModelos } from './motor';
import { carregarNoPrincipal, type FonteQuadro, type MotorRosto } from './principal';

export type { DeteccaoRosto, PontoRosto, ProgressoModelos } from './motor';

/**
 * One face engine per page load, shared by every caller. It runs in a Web Worker where the
 * browser offers one with OffscreenCanvas, so loading the models, warming them up and computing
 * descriptors never block the page; elsewhere (or when the worker cannot start) the same work
 * runs on the page. The library and models never reach the first page load either way.
 */
let motor: MotorRosto | null = null;
let carga: Promise<MotorRosto> | null = null;

export function modelosFaciaisProntos(): boolean {
  return motor !== null;
}

const trabalhadorPossivel = () =>
  typeof Worker !== 'undefined' &&
  typeof OffscreenCanvas !== 'undefined' &&
  typeof createImageBitmap !== 'undefined';

const absoluto = (caminho: string) => new URL(urlPublica(caminho), location.href).href;

function pronto(m: MotorRosto): MotorRosto {
  motor = m;
  return m;
}

/** A worker that died after its load hands the work to the page, which loads on its own. */
function aoCairTrabalhador() {
  motor = null;
  carga = carregarNoPrincipal().then(pronto);
  carga.catch(() => undefined);
}

async function carregar(progresso?: ProgressoModelos): Promise<MotorRosto> {
  if (trabalhadorPossivel()) {
    try {
      return pronto(
        await iniciarTrabalhador(
          () => new Worker(new URL('./trabalhador.ts', import.meta.url), { type: 'module' }),
          { modelos: absoluto('face-models'), wasm: absoluto('tfjs-wasm/') },
          progresso,
          aoCairTrabalhador,
        ),
      );
    } catch (e) {
      if (!(e instanceof SemTrabalhador)) throw e;
    }
  }
  return pronto(await carregarNoPrincipal(progresso));
}

/**
 * Resolves once the models are loaded. Later callers join the load already started (their
 * progress is not reported), and a failed load keeps failing until reload.
 */
export function carregarModelosFaciais(progresso?: ProgressoModelos): Promise<void> {
  if (!carga) carga = carregar(progresso);
  return carga.then(() => undefined);
}

/** The tfjs backend the engine chose ('webgl', 'wasm' or 'cpu'), once loaded. */
export function backendFacial(): string | undefined {
  return motor?.backend();
}

async function motorCarregado(): Promise<MotorRosto> {
  await carregarModelosFaciais();
  // a worker that died meanwhile has already handed over to the page's own load
  return motor ?? carga!;
}

/** Live tensors of the loaded engine (the kiosk benchmark watches it for leaks). */
export async function tensoresFaciais(): Promise<number> {
  return (await motorCarregado()).tensores();
}

/** Detection with landmarks for the live camera; never loads the models itself. */
export async function detectarRostoRapido(
  quadro: FonteQuadro | null | undefined,
  tamanho = 224,
): Promise<DeteccaoRosto | null> {
  if (!motor || !quadro) return null;
  return motor.detectar(quadro, tamanho);
}

/** The 128-number descriptor of the face in a photo, or nothing when it shows no face. */
export async function descritorFacial(dataUrl: string): Promise<number[] | null> {
  if (!pareceImagem(dataUrl)) throw new Error(ERRO_IMAGEM);
  return (await motorCarregado()).descrever(dataUrl);
}
