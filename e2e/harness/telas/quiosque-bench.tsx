/**
 * Bench page for the kiosk's face identification (scripts/bench-quiosque.mjs drives it). The
 * camera is Chromium's fake one; the HTTP client answers from memory and notes when each request
 * leaves, so the figures measure the tablet's side only: from three delivered frames to the
 * identification request, and what a long day of visits leaves behind in memory.
 */
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { api } from '../../../src/core/api';
import { carregarModelosFaciais, tensoresFaciais } from '../../../src/portal/face';
import {
  identificarPorRosto,
  registrarVuzavTerminal,
  type ContextoTerminal,
} from '../../../src/portal/terminal/operacoes';
import type { CapturaTerminal, PessoaTerminal } from '../../../src/portal/terminal/tipos';

const saidas: { url: string; em: number }[] = [];
api.defaults.adapter = async (config: Parameters<AxiosAdapter>[0]): Promise<AxiosResponse> => {
  const url = config.url ?? '';
  saidas.push({ url, em: performance.now() });
  const data =
    url === '/terminal/identificar'
      ? { funcionario_id: 'f1', nome: 'Pessoa da Bancada', matricula: '1', score: 0.9 }
      : url === '/terminal/marcacao'
        ? { hora: new Date().toISOString() }
        : {};
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

const fluxos: MediaStream[] = [];
const trilhasVivas = () => fluxos.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length;

/** Opens the camera as a scan would, takes three frames ~70 ms apart, and closes it. */
async function tresQuadros(): Promise<string[]> {
  const fluxo = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' } });
  fluxos.push(fluxo);
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = fluxo;
  await video.play();
  const tela = document.createElement('canvas');
  tela.width = video.videoWidth;
  tela.height = video.videoHeight;
  const ctx = tela.getContext('2d')!;
  const quadros: string[] = [];
  for (let i = 0; i < 3; i++) {
    ctx.drawImage(video, 0, 0);
    quadros.push(tela.toDataURL('image/jpeg', 0.85));
    await new Promise((r) => setTimeout(r, 70));
  }
  fluxo.getTracks().forEach((t) => t.stop());
  video.srcObject = null;
  return quadros;
}

/** A visit's state, as the kiosk keeps it: replaced whole by the next visit. */
function novaVisita() {
  const v: { pessoa: PessoaTerminal | null; captura: CapturaTerminal | null; fim: string } = {
    pessoa: null,
    captura: null,
    fim: '',
  };
  const ctx = (): ContextoTerminal => ({
    valida: () => true,
    pessoa: v.pessoa,
    captura: v.captura,
    matricula: '',
    setErro: () => {},
    setOcupado: () => {},
    setPessoa: (p) => (v.pessoa = p),
    setCaptura: (c) => (v.captura = c),
    setComLocal: () => {},
    setOnline: () => {},
    irPara: (t) => (v.fim = t),
    concluir: (texto) => (v.fim = texto),
  });
  return { v, ctx };
}

async function msAteIdentificar(quadros: string[]): Promise<number> {
  const { ctx } = novaVisita();
  const t0 = performance.now();
  const antes = saidas.length;
  await identificarPorRosto(ctx(), quadros, true);
  const post = saidas.slice(antes).find((s) => s.url === '/terminal/identificar');
  return post ? post.em - t0 : Number.NaN;
}

declare global {
  interface Window {
    __bancada?: unknown;
  }
}

window.__bancada = {
  /** The first scan after the kiosk mounted: the models start loading at mount, as the kiosk does. */
  async primeira() {
    void carregarModelosFaciais().catch(() => undefined);
    return msAteIdentificar(await tresQuadros());
  },
  async quente(rodadas: number) {
    await carregarModelosFaciais();
    const tempos: number[] = [];
    for (let i = 0; i < rodadas; i++) tempos.push(await msAteIdentificar(await tresQuadros()));
    return tempos;
  },
  /** One visit: scan, identification, punch, and the reset that drops it. */
  async visita() {
    const { v, ctx } = novaVisita();
    await identificarPorRosto(ctx(), await tresQuadros(), true);
    await registrarVuzavTerminal(ctx(), 'entrada');
    return v.fim;
  },
  async memoria() {
    const heap =
      (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
    return { heapMb: heap / 1048576, tensores: await tensoresFaciais(), trilhasVivas: trilhasVivas() };
  },
};

export default function BancadaQuiosque() {
  return <p>Bancada do quiosque: scripts/bench-quiosque.mjs</p>;
}
