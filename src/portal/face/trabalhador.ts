import * as faceapi from '@vladmandic/face-api';
import { escolherBackend, rendererWebgl, type TfMotor } from './backend';
import {
  descreverRosto,
  detectorRapido,
  ERRO_IMAGEM,
  pareceImagem,
  prepararModelos,
  tensoresVivos,
  type FonteRosto,
} from './motor';
import type { PedidoTrabalhador, RespostaTrabalhador } from './protocolo';

/**
 * The face worker: loads face-api and its models, warms them up and answers detections and
 * descriptors, so none of that work blocks the page. face-api looks for page elements; here
 * an OffscreenCanvas stands for every canvas, and images and videos never reach it (the page
 * sends decoded frames, or a data URL decoded here).
 */
const escopo = self as unknown as {
  postMessage(mensagem: RespostaTrabalhador): void;
  onmessage: ((e: MessageEvent<PedidoTrabalhador>) => void) | null;
};
const responder = (r: RespostaTrabalhador) => escopo.postMessage(r);

class SemElemento {}
const tela = (largura = 1, altura = 1) => new OffscreenCanvas(largura, altura);

function prepararAmbiente() {
  if (typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined')
    throw new Error('Sem OffscreenCanvas neste navegador');
  if (!tela().getContext('2d')) throw new Error('Sem contexto 2D no OffscreenCanvas');
  const sem = () => {
    throw new Error('Sem elementos de página no trabalhador');
  };
  faceapi.env.setEnv({
    Canvas: OffscreenCanvas,
    CanvasRenderingContext2D: OffscreenCanvasRenderingContext2D,
    Image: SemElemento,
    Video: SemElemento,
    ImageData,
    createCanvasElement: tela,
    createImageElement: sem,
    createVideoElement: sem,
    fetch: (url: string, init?: RequestInit) => fetch(url, init),
    readFile: sem,
  } as unknown as Parameters<typeof faceapi.env.setEnv>[0]);
}

/** Draws a decoded image at its own size: face-api then reads the same pixels the page would. */
function emTela(bitmap: ImageBitmap, c = tela(bitmap.width, bitmap.height)): FonteRosto {
  if (c.width !== bitmap.width || c.height !== bitmap.height)
    Object.assign(c, { width: bitmap.width, height: bitmap.height });
  // face-api reads these pixels back: keep them where reading is cheap
  c.getContext('2d', { willReadFrequently: true })!.drawImage(bitmap, 0, 0);
  bitmap.close();
  return c as unknown as FonteRosto;
}

// camera frames come one at a time and all of one size: one canvas serves them all
let telaDosQuadros: OffscreenCanvas | null = null;

/** A data URL's bytes, without fetch (a host's connect-src need not allow data: URLs). */
function bytesDoDataUrl(dataUrl: string): Blob {
  const virgula = dataUrl.indexOf(',');
  const cabecalho = dataUrl.slice(5, virgula);
  const corpo = dataUrl.slice(virgula + 1);
  const tipo = cabecalho.split(';')[0];
  if (/;base64$/i.test(cabecalho)) {
    const bin = atob(corpo);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return new Blob([bytes], { type: tipo });
  }
  return new Blob([decodeURIComponent(corpo)], { type: tipo });
}

async function decodificar(dataUrl: string): Promise<FonteRosto> {
  let bitmap: ImageBitmap;
  try {
    if (!pareceImagem(dataUrl) || !dataUrl.includes(',')) throw new Error();
    bitmap = await createImageBitmap(bytesDoDataUrl(dataUrl));
  } catch {
    throw new Error(ERRO_IMAGEM);
  }
  if (!bitmap.width || !bitmap.height) throw new Error(ERRO_IMAGEM);
  return emTela(bitmap);
}

let detectar: ReturnType<typeof detectorRapido> | null = null;

async function carregar(modelos: string, wasm: string) {
  let backend: string | undefined;
  try {
    prepararAmbiente();
    backend = await escolherBackend(faceapi.tf as unknown as TfMotor, rendererWebgl(), wasm);
  } catch (e) {
    return responder({ tipo: 'falhou', ambiente: true, mensagem: (e as Error).message });
  }
  try {
    await prepararModelos(
      faceapi,
      modelos,
      (w, h) => tela(w, h) as unknown as FonteRosto,
      (rotulo, indice, total) => responder({ tipo: 'progresso', rotulo, indice, total }),
    );
  } catch (e) {
    return responder({ tipo: 'falhou', ambiente: false, mensagem: (e as Error).message });
  }
  detectar = detectorRapido(faceapi);
  responder({ tipo: 'pronto', backend });
}

escopo.onmessage = async ({ data }: MessageEvent<PedidoTrabalhador>) => {
  if (data.tipo === 'carregar') return carregar(data.modelos, data.wasm);
  try {
    if (!detectar) throw new Error('Modelos faciais não carregados');
    const valor =
      data.tipo === 'detectar'
        ? await detectar(emTela(data.quadro, (telaDosQuadros ??= tela())), data.tamanho)
        : data.tipo === 'descrever'
          ? await descreverRosto(faceapi, await decodificar(data.dataUrl))
          : tensoresVivos(faceapi);
    responder({ tipo: 'resposta', id: data.id, valor });
  } catch (e) {
    responder({ tipo: 'resposta', id: data.id, erro: e instanceof Error ? e.message : String(e) });
  }
};
