import { http, HttpResponse } from 'msw';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { api } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { CHAVES, local } from '../../core/storage';
import { dadosAreaIniciais, type DadosArea, type PoliticaMarcacao } from '../area/tipos';
import { reiniciarFila } from '../offline/apoioTeste';
import { listarFila } from '../offline';
import type { LeituraPosicao } from '../dispositivo/posicao';
import type { SondagemRede } from '../dispositivo/rede';
import { registrarVuzav, TEMPO_LIMITE_MARCACAO_MS, type AmbienteMarcacao } from './registrarVuzav';
import { TEXTOS } from './textos';
import type { ConflitoAtivo, ResultadoSelfie } from './tipos';

// Fake probes and face library: each test says what the device "reads".
const sondas = vi.hoisted(() => ({
  posicao: vi.fn<() => Promise<LeituraPosicao>>(),
  rede: vi.fn<() => Promise<SondagemRede>>(),
  id: vi.fn<() => Promise<string | undefined>>(),
  descritor: vi.fn<(d: string) => Promise<number[] | null>>(),
  carregar: vi.fn(),
  enfileirar: vi.fn(),
}));
vi.mock('../dispositivo/posicao', () => ({ obterPosicao: sondas.posicao }));
vi.mock('../dispositivo/rede', () => ({ sondarRede: sondas.rede }));
vi.mock('../dispositivo/idDispositivo', () => ({ idDispositivo: sondas.id }));
vi.mock('../face', () => ({
  modelosFaciaisProntos: () => false,
  carregarModelosFaciais: sondas.carregar,
  descritorFacial: sondas.descritor,
}));
vi.mock('../offline', async (orig) => {
  const real = await orig<typeof import('../offline')>();
  sondas.enfileirar.mockImplementation(real.enfileirarMarcacao);
  return { ...real, enfileirarMarcacao: sondas.enfileirar };
});

const FOTO = 'data:image/jpeg;base64,/9j/AAAA';
const DESCRITOR = Array.from({ length: 128 }, (_, i) => i / 128);
const FIX: LeituraPosicao = {
  latitude: -23.55,
  longitude: -46.63,
  accuracy: 14,
  mocked: null,
  gps_ts: 1_700_000_000_000,
};
const REDE: SondagemRede = {
  rede_tipo: 'wifi',
  rede_online: true,
  modo_aviao: false,
  location_services: true,
  plataforma: 'web',
};

interface Cena {
  politicas?: Partial<PoliticaMarcacao>;
  consent?: boolean | null;
  cadastradas?: number;
  camera?: ResultadoSelfie['tipo'];
  ultimaHa?: number;
}

let corpos: Record<string, unknown>[];
let perguntas: { tipo: string; titulo?: string; mensagem: string }[];
let respostasPrompt: (string | null)[];
let respostasConfirm: boolean[];

function montar(c: Cena = {}) {
  const dados: DadosArea = {
    ...dadosAreaIniciais(),
    politicas: { ...dadosAreaIniciais().politicas, ...c.politicas },
    consentimento: c.consent === null ? null : { consentimento_lgpd: c.consent ?? true },
    biometria: { cadastradas: c.cadastradas ?? 0 },
    marcacoes:
      c.ultimaHa === undefined
        ? []
        : [{ id: 'm1', tipo: 'entrada', data_hora: new Date(Date.now() - c.ultimaHa).toISOString() }],
  };
  const camera = vi.fn(async (): Promise<ResultadoSelfie> =>
    c.camera === 'foto' || c.camera === undefined ? { tipo: 'foto', dataUrl: FOTO } : { tipo: c.camera },
  );
  const estado = {
    erro: '',
    comprovante: null as unknown,
    conflito: null as ConflitoAtivo | null,
    sucessos: 0,
    enfileiradas: 0,
  };
  const amb: AmbienteMarcacao = {
    dados: () => dados,
    pedirSelfie: camera,
    setErroArea: (t) => (estado.erro = t),
    setComprovante: (v) => (estado.comprovante = v),
    setConflito: (v) => (estado.conflito = v),
    aposSucesso: () => (estado.sucessos += 1),
    aposEnfileirar: () => (estado.enfileiradas += 1),
  };
  return { amb, camera, estado };
}

/** Answers the punch POST with `resposta`, still recording the body sent. */
function servidorResponde(resposta: () => Response) {
  servidorMock.use(
    http.post(rota('/func/marcacoes'), async ({ request }) => {
      corpos.push((await request.clone().json()) as Record<string, unknown>);
      return resposta();
    }),
  );
}

beforeEach(() => {
  vi.clearAllMocks();
  reiniciarFila();
  local.gravar(CHAVES.token, 'demo-func-maria');
  local.gravar(CHAVES.tipo, 'func');
  corpos = [];
  perguntas = [];
  respostasPrompt = [];
  respostasConfirm = [];
  sondas.posicao.mockResolvedValue(FIX);
  sondas.rede.mockResolvedValue(REDE);
  sondas.id.mockResolvedValue(undefined);
  sondas.descritor.mockResolvedValue(DESCRITOR);
  sondas.carregar.mockResolvedValue({});
  vi.spyOn(dialog, 'prompt').mockImplementation(async (m, o) => {
    perguntas.push({ tipo: 'prompt', titulo: o?.titulo, mensagem: String(m) });
    return respostasPrompt.shift() ?? null;
  });
  vi.spyOn(dialog, 'confirm').mockImplementation(async (m, o) => {
    perguntas.push({ tipo: 'confirm', titulo: o?.titulo, mensagem: String(m) });
    return respostasConfirm.shift() ?? false;
  });
  servidorMock.use(
    http.post(rota('/func/marcacoes'), async ({ request }) => {
      corpos.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('selfie: política × consentimento', () => {
  it.each<
    [
      string,
      Cena,
      (string | null)[],
      boolean[],
      { camera: boolean; perguntas: string[]; campos: Record<string, unknown>; erro?: string },
    ]
  >([
    [
      'opcional com consentimento tira a selfie',
      { camera: 'foto' },
      [],
      [],
      { camera: true, perguntas: [], campos: { foto_base64: FOTO } },
    ],
    [
      'opcional sem consentimento não abre câmera nem pergunta',
      { consent: false },
      [],
      [],
      { camera: false, perguntas: [], campos: {} },
    ],
    [
      'sem registro de consentimento conta como sem consentimento',
      { consent: null },
      [],
      [],
      { camera: false, perguntas: [], campos: {} },
    ],
    [
      'modo off não abre câmera',
      { politicas: { selfie_modo: 'off' } },
      [],
      [],
      { camera: false, perguntas: [], campos: {} },
    ],
    [
      'modo obrigatória sem o funcionário obrigado: sem selfie',
      { politicas: { selfie_modo: 'obrigatoria' } },
      [],
      [],
      { camera: false, perguntas: [], campos: {} },
    ],
    [
      'obrigatória sem consentimento pede motivo, sem câmera',
      { politicas: { selfie_modo: 'obrigatoria', selfie_obrigatoria: true }, consent: false },
      ['  ainda não aceitei  '],
      [],
      { camera: false, perguntas: ['Selfie obrigatória'], campos: { selfie_motivo: 'ainda não aceitei' } },
    ],
    [
      'obrigatória sem consentimento e sem motivo para',
      { politicas: { selfie_modo: 'obrigatoria', selfie_obrigatoria: true }, consent: false },
      ['   '],
      [],
      { camera: false, perguntas: ['Selfie obrigatória'], campos: {}, erro: TEXTOS.semConsentSemMotivo },
    ],
    [
      'obrigatória, câmera sem foto: motivo vira selfie_motivo',
      { politicas: { selfie_modo: 'obrigatoria', selfie_obrigatoria: true }, camera: 'sem_foto' },
      ['câmera quebrada'],
      [],
      { camera: true, perguntas: ['Sem câmera'], campos: { selfie_motivo: 'câmera quebrada' } },
    ],
    [
      'obrigatória, sem foto e sem motivo para',
      { politicas: { selfie_modo: 'obrigatoria', selfie_obrigatoria: true }, camera: 'sem_foto' },
      [null],
      [],
      { camera: true, perguntas: ['Sem câmera'], campos: {}, erro: TEXTOS.semFotoSemMotivo },
    ],
    [
      'opcional sem foto confirmada registra sem foto',
      { camera: 'sem_foto' },
      [],
      [true],
      { camera: true, perguntas: ['Sem selfie'], campos: {} },
    ],
    [
      'opcional sem foto recusada para sem mensagem',
      { camera: 'sem_foto' },
      [],
      [false],
      { camera: true, perguntas: ['Sem selfie'], campos: {}, erro: '' },
    ],
    [
      'câmera fechada cancela',
      { camera: 'cancelado', politicas: { selfie_obrigatoria: true } },
      [],
      [],
      { camera: true, perguntas: [], campos: {}, erro: TEXTOS.cancelada },
    ],
  ])('%s', async (_n, cena, prompts, confirms, esperado) => {
    respostasPrompt = prompts;
    respostasConfirm = confirms;
    const { amb, camera, estado } = montar(cena);
    await registrarVuzav(amb, 'entrada');
    expect(camera).toHaveBeenCalledTimes(esperado.camera ? 1 : 0);
    expect(perguntas.map((p) => p.titulo)).toEqual(esperado.perguntas);
    if (esperado.erro !== undefined) {
      expect(estado.erro).toBe(esperado.erro);
      expect(corpos).toHaveLength(0);
      return;
    }
    expect(corpos).toHaveLength(1);
    const corpo = corpos[0];
    for (const campo of ['foto_base64', 'selfie_motivo'])
      if (campo in esperado.campos) expect(corpo[campo]).toEqual(esperado.campos[campo]);
      else expect(corpo).not.toHaveProperty(campo);
    expect(estado.sucessos).toBe(1);
  });
});

describe('clique duplo', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-10T15:00:00Z'), toFake: ['Date'] }));

  it('última batida há 1 min 59 s pergunta com 1 e 59; recusar encerra sem mensagem', async () => {
    const { amb, estado, camera } = montar({ ultimaHa: 119_000 });
    await registrarVuzav(amb, 'saida');
    expect(perguntas).toEqual([{ tipo: 'confirm', titulo: 'Clique duplo?', mensagem: TEXTOS.duplo(1, 59) }]);
    expect(perguntas[0].mensagem).toContain('há 1min 59s');
    expect(camera).not.toHaveBeenCalled();
    expect(corpos).toHaveLength(0);
    expect(estado.erro).toBe('');
  });

  it('a batida recém-registrada conta antes de a lista recarregar', async () => {
    const { amb } = montar({ ultimaHa: 3_600_000 });
    amb.ultimaRegistrada = () => new Date(Date.now() - 30_000).toISOString();
    await registrarVuzav(amb, 'saida');
    expect(perguntas.map((p) => p.mensagem)).toEqual([TEXTOS.duplo(0, 30)]);
  });

  it.each([
    ['exatamente 120000 ms', 120_000],
    ['no futuro', -5_000],
  ])('última batida %s não pergunta', async (_n, ha) => {
    const { amb } = montar({ ultimaHa: ha });
    await registrarVuzav(amb, 'saida');
    expect(perguntas.filter((p) => p.titulo === 'Clique duplo?')).toHaveLength(0);
    expect(corpos).toHaveLength(1);
  });
});

describe('posição e rede', () => {
  it('com posição manda coordenadas, precisão, horário do fix, mocked e os campos de rede, na ordem', async () => {
    sondas.posicao.mockResolvedValue({ ...FIX, mocked: true } as LeituraPosicao);
    sondas.id.mockResolvedValue('dev-77');
    const { amb } = montar({ consent: false });
    await registrarVuzav(amb, 'entrada');
    const corpo = corpos[0];
    expect(Object.keys(corpo)).toEqual([
      'tipo',
      'cliente_uuid',
      'latitude',
      'longitude',
      'geo_mocked',
      'dispositivo_id',
      'gps_accuracy',
      'rede_tipo',
      'rede_online',
      'modo_aviao',
      'location_services',
      'plataforma',
      'gps_ts',
      'ts_device',
    ]);
    expect(corpo).toMatchObject({
      latitude: -23.55,
      geo_mocked: true,
      gps_accuracy: 14,
      gps_ts: 1_700_000_000_000,
    });
  });

  it('geo_modo off não sonda posição e não manda campo de posição, mas manda rede e plataforma', async () => {
    const { amb } = montar({ consent: false, politicas: { geo_modo: 'off' } });
    await registrarVuzav(amb, 'entrada');
    expect(sondas.posicao).not.toHaveBeenCalled();
    const corpo = corpos[0];
    for (const campo of [
      'latitude',
      'longitude',
      'gps_accuracy',
      'geo_erro_codigo',
      'gps_ts',
      'geo_mocked',
      'geo_motivo',
    ])
      expect(corpo).not.toHaveProperty(campo);
    expect(corpo).toMatchObject({
      rede_tipo: 'wifi',
      rede_online: true,
      modo_aviao: false,
      location_services: true,
      plataforma: 'web',
    });
  });

  it('sonda de rede que nada soube deixa os campos de fora', async () => {
    sondas.rede.mockResolvedValue({
      rede_tipo: 'unknown',
      rede_online: null,
      modo_aviao: null,
      location_services: null,
      plataforma: 'app',
    });
    const { amb } = montar({ consent: false });
    await registrarVuzav(amb, 'entrada');
    expect(corpos[0]).toMatchObject({ rede_tipo: 'unknown', plataforma: 'app' });
    for (const campo of ['rede_online', 'modo_aviao', 'location_services'])
      expect(corpos[0]).not.toHaveProperty(campo);
  });

  it.each([
    ['código 3 vai como geo_erro_codigo', { erro_codigo: 3 } as LeituraPosicao, 3],
    ['falha sem código não manda código', { erro_codigo: null } as LeituraPosicao, undefined],
  ])('sem GPS, local manual: %s', async (_n, leitura, codigo) => {
    sondas.posicao.mockResolvedValue(leitura);
    respostasPrompt = ['  Obra Centro '];
    const { amb } = montar({ consent: false });
    await registrarVuzav(amb, 'entrada');
    expect(perguntas).toEqual([{ tipo: 'prompt', titulo: 'Sem GPS', mensagem: TEXTOS.semGps }]);
    expect(corpos[0].geo_motivo).toBe('Obra Centro');
    expect(corpos[0]).not.toHaveProperty('latitude');
    expect(corpos[0].geo_erro_codigo).toBe(codigo);
    if (codigo === undefined) expect(corpos[0]).not.toHaveProperty('geo_erro_codigo');
  });

  it.each([
    [false, TEXTOS.semLocal],
    [true, TEXTOS.semLocalObrig],
  ])('sem GPS e sem descrição (geo_obrigatoria=%s) para com o texto certo', async (obrig, texto) => {
    sondas.posicao.mockResolvedValue({ erro_codigo: 1 });
    respostasPrompt = [''];
    const { amb, estado } = montar({ consent: false, politicas: { geo_obrigatoria: obrig } });
    await registrarVuzav(amb, 'entrada');
    expect(estado.erro).toBe(texto);
    expect(corpos).toHaveLength(0);
  });
});

describe('descritor facial', () => {
  it.each([
    ['sem rosto cadastrado não calcula nem manda', 0, DESCRITOR, false],
    ['com rosto cadastrado manda o descritor', 2, DESCRITOR, true],
    ['descritor sem rosto fica de fora', 2, null, false],
  ])('%s', async (_n, cadastradas, descritor, manda) => {
    sondas.descritor.mockResolvedValue(descritor);
    const { amb } = montar({ cadastradas });
    await registrarVuzav(amb, 'entrada');
    expect(sondas.descritor).toHaveBeenCalledTimes(cadastradas > 0 ? 1 : 0);
    if (manda) expect(corpos[0].face_embedding).toEqual(DESCRITOR);
    else expect(corpos[0]).not.toHaveProperty('face_embedding');
    expect(corpos[0].foto_base64).toBe(FOTO);
  });

  it('falha ao carregar os modelos não impede a marcação', async () => {
    sondas.carregar.mockRejectedValue(new Error('sem modelos'));
    const { amb, estado } = montar({ cadastradas: 1 });
    await registrarVuzav(amb, 'entrada');
    expect(corpos[0]).not.toHaveProperty('face_embedding');
    expect(estado.sucessos).toBe(1);
  });
});

describe('respostas do servidor', () => {
  const responder = (status: number, detail: unknown) =>
    servidorResponde(() => HttpResponse.json({ detail }, { status }));

  it('sucesso: o comprovante é a resposta mais a selfie, e a área recarrega', async () => {
    const { amb, estado } = montar();
    await registrarVuzav(amb, 'entrada');
    expect(estado.comprovante).toMatchObject({
      preview: FOTO,
      marcacao: { tipo: 'entrada', nsr: expect.any(Number) },
    });
    expect(estado.sucessos).toBe(1);
  });

  it.each([
    ['413', 413, 'qualquer', TEXTOS.fotoGrande],
    ['422 por qualquer motivo', 422, 'tipo inválido', TEXTOS.fotoGrande],
    ['422 com detalhe estruturado', 422, { code: 'outro' }, TEXTOS.fotoGrande],
    ['texto com "grande"', 400, 'Imagem GRANDE demais', TEXTOS.fotoGrande],
    ['texto com "too large"', 400, 'Payload Too Large', TEXTOS.fotoGrande],
    ['texto com "tamanho"', 400, 'Tamanho excedido', TEXTOS.fotoGrande],
    ['500', 500, 'boom', TEXTOS.servidor],
    ['409 sem detalhe estruturado mostra o texto', 409, 'Marcação duplicada', 'Marcação duplicada'],
    ['outro status com texto', 403, 'Funcionário inativo', 'Funcionário inativo'],
    ['detalhe estruturado que não é sequência', 400, { code: 'x' }, TEXTOS.generico],
    ['sem detalhe', 400, null, TEXTOS.generico],
  ])('%s', async (_n, status, detail, texto) => {
    responder(status, detail);
    const { amb, estado } = montar();
    await registrarVuzav(amb, 'entrada');
    expect(estado.erro).toBe(texto);
    expect(estado.conflito).toBeNull();
    expect(await listarFila()).toHaveLength(0);
    expect(estado.enfileiradas).toBe(0);
  });

  it('409 sequencia_invalida guarda o conflito com o corpo recusado', async () => {
    const detalhe = {
      code: 'sequencia_invalida',
      ultima_tipo: 'saida',
      ultima_data_hora: '2026-03-10T11:00:00Z',
      tipo_esperado: 'entrada',
      tipo_enviado: 'saida',
    };
    responder(409, detalhe);
    const { amb, estado } = montar({ consent: false });
    await registrarVuzav(amb, 'saida');
    expect(estado.conflito).toEqual({ detalhe, tipo: 'saida', corpo: corpos[0] });
    expect(estado.erro).toBe('');
  });

  it('sem resposta: vai para a fila com o mesmo cliente_uuid, sem motivos nem dispositivo', async () => {
    servidorResponde(() => HttpResponse.error());
    sondas.posicao.mockResolvedValue({ erro_codigo: 2 });
    sondas.id.mockResolvedValue('dev-1');
    respostasPrompt = ['Galpão 3'];
    const { amb, estado } = montar({ cadastradas: 1 });
    await registrarVuzav(amb, 'entrada');
    expect(estado.erro).toBe(TEXTOS.offline);
    expect(estado.enfileiradas).toBe(1);
    const [r] = await listarFila();
    expect(r).toMatchObject({
      cliente_uuid: corpos[0].cliente_uuid,
      tipo: 'entrada',
      foto_base64: FOTO,
      face_embedding: DESCRITOR,
      latitude: null,
      geo_erro_codigo: 2,
      rede_tipo: 'wifi',
      geo_mocked: null,
    });
    expect(r).not.toHaveProperty('geo_motivo');
    expect(r).not.toHaveProperty('dispositivo_id');
    expect(r).not.toHaveProperty('plataforma');
    expect(r.data_hora).toMatch(/Z$/);
  });

  it.each([
    ['502', () => HttpResponse.json({ detail: 'Bad gateway' }, { status: 502 }), TEXTOS.offline],
    ['503', () => HttpResponse.text('Service Unavailable', { status: 503 }), TEXTOS.offline],
    ['504', () => new HttpResponse(null, { status: 504 }), TEXTOS.offline],
    ['429', () => HttpResponse.json({ detail: 'Muitas requisições' }, { status: 429 }), TEXTOS.offline],
    ['200 com a página HTML de um portal', () => HttpResponse.html('<html>Wi-Fi</html>'), TEXTOS.offline],
    ['200 com corpo vazio', () => new HttpResponse('', { status: 200 }), TEXTOS.offline],
    ['200 com "OK"', () => HttpResponse.text('OK'), TEXTOS.offline],
    ['200 com uma lista', () => HttpResponse.json([]), TEXTOS.offline],
    ['200 com null', () => HttpResponse.json(null), TEXTOS.offline],
    ['401', () => HttpResponse.json({ detail: 'Token expirado' }, { status: 401 }), TEXTOS.sessaoExpirada],
  ])(
    '%s: nenhum comprovante, e a batida fica na fila com o mesmo cliente_uuid',
    async (_n, resposta, texto) => {
      servidorResponde(resposta);
      const { amb, estado } = montar({ consent: false });
      await registrarVuzav(amb, 'entrada');
      expect(estado.comprovante).toBeNull();
      expect(estado.sucessos).toBe(0);
      expect(estado.erro).toBe(texto);
      const fila = await listarFila();
      expect(fila.map((r) => r.cliente_uuid)).toEqual([corpos[0].cliente_uuid]);
    },
  );

  it('sem resposta e o aparelho não guardou: avisa que ficou só nesta tela', async () => {
    servidorResponde(() => HttpResponse.error());
    sondas.enfileirar.mockResolvedValueOnce({ salvo: false });
    const { amb, estado } = montar();
    await registrarVuzav(amb, 'entrada');
    expect(estado.erro).toBe(TEXTOS.offlineSoNaTela);
  });

  it('o POST tem limite de tempo; estourar o limite leva à fila, não a "Registrando…" para sempre', async () => {
    const post = vi.spyOn(api, 'post').mockImplementation(async (_url, _corpo, config) => {
      expect(config?.timeout).toBe(TEMPO_LIMITE_MARCACAO_MS);
      throw new AxiosError('timeout of 45000ms exceeded', AxiosError.ECONNABORTED);
    });
    const { amb, estado } = montar({ consent: false });
    await registrarVuzav(amb, 'entrada');
    expect(post).toHaveBeenCalledTimes(1);
    expect(estado.erro).toBe(TEXTOS.offline);
    expect(await listarFila()).toHaveLength(1);
    expect(estado.enfileiradas).toBe(1);
  });
});
