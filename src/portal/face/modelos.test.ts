import { beforeEach, describe, expect, it, vi } from 'vitest';

// face-api needs WebGL/WebAssembly and real images: a stand-in records what the module asks of it.
const falso = vi.hoisted(() => {
  const estado = {
    falhaCarga: null as Error | null,
    carregamentos: [] as string[],
    deteccao: null as unknown,
    opcoesCriadas: 0,
  };
  const rede = (nome: string) => ({
    loadFromUri: async (url: string) => {
      // Recorded before the wait and the possible failure, so a load that fails is counted too.
      estado.carregamentos.push(`${nome}@${url}`);
      await new Promise((r) => setTimeout(r, 5));
      if (estado.falhaCarga) throw estado.falhaCarga;
    },
  });
  const tarefa = (comDescritor: boolean) => {
    const resultado = () => Promise.resolve(estado.deteccao);
    // The landmarks step is a thenable: it can be awaited as it is, or chained with
    // `withFaceDescriptor`, as the library's own tasks allow.
    return {
      withFaceLandmarks: () => ({
        then: (ok: (v: unknown) => unknown, erro?: (e: unknown) => unknown) => resultado().then(ok, erro),
        withFaceDescriptor: () => resultado(),
      }),
      comDescritor,
    };
  };
  const modulo = {
    tf: {},
    nets: {
      tinyFaceDetector: rede('detector'),
      faceLandmark68Net: rede('marcadores'),
      faceRecognitionNet: rede('identificador'),
    },
    TinyFaceDetectorOptions: class {
      constructor(public o: unknown) {
        estado.opcoesCriadas++;
      }
    },
    detectSingleFace: vi.fn(() => tarefa(false)),
  };
  return { estado, modulo };
});

// Vitest moves `vi.mock` above the imports, so its factory can use `falso` only because
// `vi.hoisted` creates that object just as early.
vi.mock('@vladmandic/face-api', () => falso.modulo);
vi.mock('./backend', () => ({ escolherBackend: vi.fn(async () => 'wasm') }));

type Modelos = typeof import('./modelos');
let m: Modelos;

beforeEach(async () => {
  // The fields are reset in place because the fake library's closures hold this same `estado`
  // object.
  Object.assign(falso.estado, { falhaCarga: null, carregamentos: [], deteccao: null, opcoesCriadas: 0 });
  // `mockClear` forgets the recorded calls but keeps the implementation that returns a task.
  falso.modulo.detectSingleFace.mockClear();
  // a fresh module per test: its load is meant to live for the whole page load
  vi.resetModules();
  m = await import('./modelos');
});

/**
 * One entry per network, as name@address, in the order they load.
 */
const MODELOS = ['detector@/face-models', 'marcadores@/face-models', 'identificador@/face-models'];

describe('carregarModelosFaciais', () => {
  it('dois chamadores ao mesmo tempo: uma carga, e só o progresso do primeiro', async () => {
    const p1 = vi.fn();
    const p2 = vi.fn();
    // The first call stores its promise in `carga` before anything is awaited, so the second finds
    // it and joins; its callback is never handed to the load.
    await Promise.all([m.carregarModelosFaciais(p1), m.carregarModelosFaciais(p2)]);
    expect(falso.estado.carregamentos).toEqual(MODELOS);
    expect(p1.mock.calls).toEqual([
      ['Detector de rostos', 0, 3],
      ['Marcadores faciais', 1, 3],
      ['Identificador facial', 2, 3],
      ['Pronto', 3, 3],
    ]);
    expect(p2).not.toHaveBeenCalled();
    expect(m.modelosFaciaisProntos()).toBe(true);
  });

  it('depois de pronto, resolve sem carregar de novo nem chamar o progresso', async () => {
    await m.carregarModelosFaciais();
    const p = vi.fn();
    await m.carregarModelosFaciais(p);
    expect(p).not.toHaveBeenCalled();
    expect(falso.estado.carregamentos).toHaveLength(3);
  });

  it('uma carga que falhou falha de novo na hora, sem nova requisição', async () => {
    falso.estado.falhaCarga = new Error('HTTP 404');
    await expect(m.carregarModelosFaciais()).rejects.toThrow('HTTP 404');
    const feitos = falso.estado.carregamentos.length;
    // With the failure lifted, a second attempt would succeed and add requests. The same error and
    // an unchanged count show that the rejected promise in `carga` is being reused.
    falso.estado.falhaCarga = null;
    await expect(m.carregarModelosFaciais()).rejects.toThrow('HTTP 404');
    expect(falso.estado.carregamentos).toHaveLength(feitos);
    expect(m.modelosFaciaisProntos()).toBe(false);
  });

  it('o aquecimento que falha não impede a carga', async () => {
    // Throws once only, so detection works again for later calls.
    falso.modulo.detectSingleFace.mockImplementationOnce(() => {
      throw new Error('sem kernel');
    });
    await m.carregarModelosFaciais();
    expect(m.modelosFaciaisProntos()).toBe(true);
  });
});

describe('detectarRostoRapido', () => {
  // `extra` here and `area` in the box below are there to be left out: the result must hold only
  // the expected fields, without the library's objects or methods.
  const ponto = (x: number, y: number) => ({ x, y, extra: 1 });
  const deteccaoDaBiblioteca = {
    detection: { box: { x: 10, y: 20, width: 100, height: 120, area: 12000 }, score: 0.87 },
    landmarks: {
      positions: [ponto(1, 2)],
      getLeftEye: () => [ponto(3, 4)],
      getRightEye: () => [ponto(5, 6)],
      getMouth: () => [ponto(7, 8)],
    },
    angle: { yaw: 4, pitch: undefined, roll: -2 },
  };

  it('antes dos modelos prontos não detecta nem carrega', async () => {
    expect(await m.detectarRostoRapido(document.createElement('video'))).toBeNull();
    expect(falso.estado.carregamentos).toEqual([]);
    expect(falso.modulo.detectSingleFace).not.toHaveBeenCalled();
  });

  it('devolve caixa, score, marcadores e ângulo em objetos simples; reusa as opções do mesmo tamanho', async () => {
    await m.carregarModelosFaciais();
    // Options created during the load are subtracted, so that the counts below cover the
    // detections alone.
    const criadasNaCarga = falso.estado.opcoesCriadas;
    falso.estado.deteccao = deteccaoDaBiblioteca;
    const video = document.createElement('video');
    const r = await m.detectarRostoRapido(video);
    expect(r).toEqual({
      box: { x: 10, y: 20, width: 100, height: 120 },
      score: 0.87,
      landmarks: {
        positions: [{ x: 1, y: 2 }],
        olhoEsquerdo: [{ x: 3, y: 4 }],
        olhoDireito: [{ x: 5, y: 6 }],
        boca: [{ x: 7, y: 8 }],
      },
      angle: { yaw: 4, pitch: undefined, roll: -2 },
    });
    // The call before used the default size, also 224, so both share one options object and the
    // count stays at 1; size 160 needs a second.
    await m.detectarRostoRapido(video, 224);
    expect(falso.estado.opcoesCriadas - criadasNaCarga).toBe(1);
    await m.detectarRostoRapido(video, 160);
    expect(falso.estado.opcoesCriadas - criadasNaCarga).toBe(2);
    const chamadas = falso.modulo.detectSingleFace.mock.calls as unknown as unknown[][];
    expect(chamadas.at(-1)?.[1]).toMatchObject({
      o: { inputSize: 160, scoreThreshold: 0.4 },
    });
  });

  it('sem rosto ou sem quadro, nada', async () => {
    await m.carregarModelosFaciais();
    expect(await m.detectarRostoRapido(document.createElement('video'))).toBeNull();
    // A null frame returns before the engine is asked, even with the models ready.
    expect(await m.detectarRostoRapido(null)).toBeNull();
  });
});

describe('descritorFacial', () => {
  // A data URL of another type and an ordinary web address are refused as well. The check comes
  // before `motorCarregado`, so bad input never costs a model load.
  it.each(['não é uma imagem', '', 'data:text/plain;base64,b2k=', 'https://exemplo.com/foto.jpg'])(
    '"Imagem inválida" para %j, sem carregar os modelos',
    async (texto) => {
      await expect(m.descritorFacial(texto)).rejects.toThrow('Imagem inválida');
      expect(falso.estado.carregamentos).toEqual([]);
    },
  );
});

describe('com trabalhador', () => {
  // A worker that answers its load the way the test says; the page's library is the stand-in above.
  function trabalhador(resposta: 'pronto' | 'ambiente' | 'erro-de-script') {
    const pedidos: unknown[] = [];
    class Falso {
      onmessage: ((e: { data: unknown }) => void) | null = null;
      onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
      postMessage(p: { tipo: string; id?: number }) {
        pedidos.push(p);
        // Answers in a later task, as a real worker's messages arrive after `postMessage` has
        // returned. The arrow function keeps `this` on the fake worker.
        setTimeout(() => {
          // Descriptor requests get [7] in every mode; any other message is taken as the load and
          // answered according to `resposta`.
          if (p.tipo === 'descrever') this.onmessage?.({ data: { tipo: 'resposta', id: p.id, valor: [7] } });
          else if (resposta === 'pronto') this.onmessage?.({ data: { tipo: 'pronto', backend: 'wasm' } });
          else if (resposta === 'ambiente')
            this.onmessage?.({ data: { tipo: 'falhou', ambiente: true, mensagem: 'sem 2D' } });
          else this.onerror?.({ message: 'SyntaxError', preventDefault() {} });
        });
      }
      terminate() {}
    }
    // `trabalhadorPossivel` needs all three globals to exist. Nothing in this group removes them,
    // so a test that expects no worker belongs above it.
    vi.stubGlobal('Worker', Falso);
    vi.stubGlobal('OffscreenCanvas', class {});
    vi.stubGlobal('createImageBitmap', async () => ({}));
    return pedidos;
  }

  it('o trabalhador calcula o descritor e a página não carrega a biblioteca', async () => {
    const pedidos = trabalhador('pronto');
    expect(await m.descritorFacial('data:image/jpeg;base64,AAAA')).toEqual([7]);
    expect(falso.estado.carregamentos).toEqual([]);
    // `toMatchObject` also compares array length, so exactly two messages were sent, the load
    // first.
    expect(pedidos).toMatchObject([{ tipo: 'carregar' }, { tipo: 'descrever' }]);
    expect(m.backendFacial()).toBe('wasm');
  });

  // Both cases reach `carregar` as `SemTrabalhador`, one through a 'falhou' message with
  // `ambiente` true, the other through `onerror` before 'pronto'. It then loads on the page, seen
  // as the three networks in `carregamentos`.
  it.each(['ambiente', 'erro-de-script'] as const)(
    'um trabalhador que não pode trabalhar (%s) deixa a página carregar os modelos',
    async (resposta) => {
      trabalhador(resposta);
      await m.carregarModelosFaciais();
      expect(falso.estado.carregamentos).toEqual(MODELOS);
      expect(m.modelosFaciaisProntos()).toBe(true);
    },
  );
});
