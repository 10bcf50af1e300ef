/*
 * Drives `iniciarTrabalhador` against a fake worker, with the test playing the worker's side of
 * the message protocol. Each test starts the engine, then calls `responder` or `falhar` to fire
 * the handlers that the client installed, and looks at the promises and the messages recorded. The
 * order matters: the same failure rejects the load before 'pronto', but afterwards fails the
 * pending requests and calls `aoCair`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { iniciarTrabalhador, SemTrabalhador } from './cliente';
import type { PedidoTrabalhador, RespostaTrabalhador } from './protocolo';

/** A worker stand-in: records what the page sends and answers when the test says so. */
class TrabalhadorFalso {
  pedidos: { pedido: PedidoTrabalhador; transferidos: unknown[] }[] = [];
  encerrado = false;
  onmessage: ((e: { data: RespostaTrabalhador }) => void) | null = null;
  onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  postMessage(pedido: PedidoTrabalhador, transferidos: unknown[] = []) {
    this.pedidos.push({ pedido, transferidos });
  }
  terminate() {
    this.encerrado = true;
  }
  responder(r: RespostaTrabalhador) {
    this.onmessage?.({ data: r });
  }
  falhar(message: string) {
    this.onerror?.({ message, preventDefault() {} });
  }
}

const ENDERECOS = { modelos: 'http://app/face-models', wasm: 'http://app/tfjs-wasm/' };
let t: TrabalhadorFalso;
/**
 * The factory returns the current `t`, so `beforeEach` must have replaced it before a test calls
 * this.
 */
const iniciar = (progresso?: () => void, aoCair?: () => void) =>
  iniciarTrabalhador(() => t as unknown as Worker, ENDERECOS, progresso, aoCair);

beforeEach(() => {
  t = new TrabalhadorFalso();
  // The stub resolves to a plain marker object, which can then be recognised both in the message
  // and in its transfer list.
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => ({ quadro: true })),
  );
});

describe('iniciarTrabalhador', () => {
  it('pede a carga com os endereços, repassa o progresso e resolve quando pronto', async () => {
    const progresso = vi.fn();
    const motor = iniciar(progresso);
    expect(t.pedidos[0].pedido).toEqual({ tipo: 'carregar', ...ENDERECOS });
    t.responder({ tipo: 'progresso', rotulo: 'Detector de rostos', indice: 0, total: 3 });
    t.responder({ tipo: 'pronto', backend: 'wasm' });
    expect((await motor).backend()).toBe('wasm');
    expect(progresso).toHaveBeenCalledWith('Detector de rostos', 0, 3);
  });

  it('cada resposta volta a quem perguntou, mesmo fora de ordem; o quadro vai transferido', async () => {
    const p = iniciar();
    // An answer can be given without awaiting anything first: a Promise executor runs
    // synchronously, so the handlers are already installed when `iniciar` returns.
    t.responder({ tipo: 'pronto', backend: 'wasm' });
    const motor = await p;
    const video = document.createElement('video');
    const deteccao = motor.detectar(video, 224);
    const descritor = motor.descrever('data:image/jpeg;base64,AAAA');
    // `detectar` posts only after its bitmap is ready, while `descrever` posts at once. The
    // descriptor request therefore goes out first although it was called second, and the requests
    // are looked up by type, not by position.
    await vi.waitFor(() => expect(t.pedidos).toHaveLength(3));
    const det = t.pedidos.find((p) => p.pedido.tipo === 'detectar')!;
    const desc = t.pedidos.find((p) => p.pedido.tipo === 'descrever')!;
    expect(det.pedido).toMatchObject({ tipo: 'detectar', tamanho: 224, quadro: { quadro: true } });
    expect(det.transferidos).toEqual([{ quadro: true }]);
    const id = (x: PedidoTrabalhador) => (x as { id: number }).id;
    t.responder({ tipo: 'resposta', id: id(desc.pedido), valor: [0.1, 0.2] });
    t.responder({ tipo: 'resposta', id: id(det.pedido), erro: 'Modelos faciais não carregados' });
    expect(await descritor).toEqual([0.1, 0.2]);
    await expect(deteccao).rejects.toThrow('Modelos faciais não carregados');
  });

  it.each<[string, (t: TrabalhadorFalso) => void, boolean]>([
    [
      'o trabalhador não consegue rodar aqui',
      (t) => t.responder({ tipo: 'falhou', ambiente: true, mensagem: 'sem 2D' }),
      true,
    ],
    ['o script do trabalhador quebra', (t) => t.falhar('SyntaxError'), true],
    [
      'os modelos não chegam',
      (t) => t.responder({ tipo: 'falhou', ambiente: false, mensagem: 'HTTP 404' }),
      false,
    ],
  ])('%s', async (_caso, falha, semTrabalhador) => {
    const p = iniciar();
    falha(t);
    // Turns the rejection into a value so that its class can be checked twice. Only a
    // `SemTrabalhador` lets the page take over the work; missing models give a plain Error, which
    // `carregar` in modelos.ts rethrows.
    const erro = await p.catch((e: Error) => e);
    expect(erro).toBeInstanceOf(Error);
    expect(erro instanceof SemTrabalhador).toBe(semTrabalhador);
    expect(t.encerrado).toBe(true);
  });

  it('um construtor que lança é "sem trabalhador"', async () => {
    await expect(
      iniciarTrabalhador(() => {
        throw new Error('módulos em worker não suportados');
      }, ENDERECOS),
    ).rejects.toBeInstanceOf(SemTrabalhador);
  });

  it('um trabalhador que cai depois de pronto falha o que estava pendente e avisa', async () => {
    const aoCair = vi.fn();
    const p = iniciar(undefined, aoCair);
    t.responder({ tipo: 'pronto', backend: 'wasm' });
    const pendente = (await p).descrever('data:image/jpeg;base64,AAAA');
    // The load has already resolved, so the crash reaches the pending descriptor instead, with the
    // fixed message for the screens and not 'out of memory'.
    t.falhar('out of memory');
    await expect(pendente).rejects.toThrow('O reconhecimento facial parou. Tente de novo.');
    expect(aoCair).toHaveBeenCalledOnce();
  });
});
