/*
 * Exercises the shared HTTP client against msw handlers, from the outgoing header to the error
 * text a screen shows. Requests pass an interceptor that may refuse them before sending; replies
 * pass another that rejects bodies that are not data, rewrites error details and counts 401s. The
 * session lives in localStorage, which the cases write directly to stand for a past sign-in or
 * another tab. The 401 count and the session notice are module state shared by the cases, so the
 * groups that touch them reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../mock-api/node';
import { rota } from '../../mock-api/http';
import {
  api,
  caminhoSeguro,
  detalheErro,
  normalizarDetalheErro,
  renovarToken,
  MSG_RESPOSTA_INVALIDA,
  MSG_SESSAO_MUDOU,
  MSG_SEM_RESPOSTA,
  TEMPO_LIMITE_ARQUIVO_MS,
  TEMPO_LIMITE_PADRAO_MS,
  _reiniciarPolitica401,
} from './api';
import { navegacao } from './navigation';
import { CHAVES } from './storage';
import { iniciarSessao, lerSessaoDoAparelho } from './session';

/**
 * Fills the four keys that ending the session must clear. The token is the one the 401 policy
 * depends on: without it a 401 is ignored.
 */
function sessaoRh() {
  localStorage.setItem(CHAVES.token, 'tok');
  localStorage.setItem(CHAVES.tipo, 'rh');
  localStorage.setItem(CHAVES.troca, '0');
  localStorage.setItem(CHAVES.refreshEm, '123');
}

/**
 * A function, because each request needs a fresh response: a body can be read only once.
 */
const responder401 = () => HttpResponse.json({ detail: 'x' }, { status: 401 });

describe('normalizarDetalheErro', () => {
  it.each([
    ['lista de registros com msg', [{ msg: 'A' }, { msg: 'B' }], 'A; B'],
    ['lista de texto e número', ['campo', 3], 'campo; 3'],
    ['registro com msg vazia vira JSON', [{ msg: '', loc: ['x'] }], '{"msg":"","loc":["x"]}'],
    ['registro sem msg vira JSON', { loc: 'x' }, '{"loc":"x"}'],
    ['registro com msg', { msg: 'Falhou' }, 'Falhou'],
    ['número', 42, '42'],
    ['verdadeiro', true, 'true'],
    ['texto fica', 'igual', 'igual'],
  ])('%s', (_caso, detail, esperado) => {
    const dados = { detail };
    // Nothing is returned; the record passed in is changed, so the assertion looks at the same
    // object.
    normalizarDetalheErro(dados);
    expect(dados.detail).toBe(esperado);
  });

  it('mantém inteiro o registro com code de texto', () => {
    const detail = { code: 'sequencia_invalida', ultima_tipo: 'entrada' };
    const dados = { detail };
    normalizarDetalheErro(dados);
    // toBe compares identity: callers that branch on the code get the very record, with its other
    // fields.
    expect(dados.detail).toBe(detail);
  });

  it.each([[null], ['texto'], [[1, 2]], [{ outra: 1 }]])('não mexe em %j', (dados) => {
    const copia = JSON.stringify(dados);
    normalizarDetalheErro(dados);
    expect(JSON.stringify(dados)).toBe(copia);
  });
});

describe('requisições', () => {
  it('envia o token guardado e omite parâmetros ausentes', async () => {
    let visto: { auth: string | null; query: string } | null = null;
    servidorMock.use(
      http.get(rota('/eco'), ({ request }) => {
        visto = { auth: request.headers.get('authorization'), query: new URL(request.url).search };
        return HttpResponse.json({});
      }),
    );
    localStorage.setItem(CHAVES.token, 'abc');
    await api.get('/eco', { params: { a: 1, b: undefined, c: null, d: '' } });
    // axios drops undefined and null parameters but keeps an empty string, hence "d=" without b or
    // c.
    expect(visto).toEqual({ auth: 'Bearer abc', query: '?a=1&d=' });
  });

  it('sem token guardado vai sem cabeçalho', async () => {
    // Starts as a text, so null can only have come from the handler.
    let auth: string | null = 'x';
    servidorMock.use(
      http.get(rota('/eco'), ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    await api.get('/eco');
    expect(auth).toBeNull();
  });

  // File replies, multipart uploads and the per-call time limit are checked in Chromium
  // (e2e/shell.test.ts): jsdom's XHR under the test double has neither real Blobs nor timeouts.
  it('resposta em modo texto chega como texto, sem leitura de JSON', async () => {
    servidorMock.use(http.get(rota('/afd'), () => HttpResponse.text('{"nao":"json"}')));
    const texto = await api.get('/afd', { responseType: 'text' });
    expect(texto.data).toBe('{"nao":"json"}');
  });

  it('erro sem resposta chega ao chamador sem response', async () => {
    servidorMock.use(http.get(rota('/cai'), () => HttpResponse.error()));
    const erro = await api.get('/cai').catch((e: unknown) => e);
    expect(erro).toMatchObject({ message: 'Network Error' });
    // With no response, the error skips both the detail rewriting and the 401 policy.
    expect((erro as { response?: unknown }).response).toBeUndefined();
  });
});

describe('respostas que não são o que se pediu', () => {
  it.each([
    ['página HTML de um proxy', () => HttpResponse.html('<html><body>Portal Wi-Fi</body></html>')],
    ['corpo vazio', () => new HttpResponse('', { status: 200 })],
    ['texto solto', () => HttpResponse.text('OK')],
  ])('GET respondido com %s é erro, não lista vazia', async (_caso, resposta) => {
    // All three arrive with status 200. The interceptor turns them into rejections whose response
    // carries the message as detail, which is where detalheErro finds it. "OK" fails only because
    // a GET must bring JSON.
    servidorMock.use(http.get(rota('/funcionarios'), resposta));
    const erro = await api.get('/funcionarios').catch((e: unknown) => e);
    expect(detalheErro(erro, 'x')).toBe(MSG_RESPOSTA_INVALIDA);
  });

  it('POST respondido com HTML é erro; com corpo vazio segue como sucesso', async () => {
    servidorMock.use(http.post(rota('/senha'), () => HttpResponse.html('<h1>502</h1>')));
    expect(detalheErro(await api.post('/senha').catch((e: unknown) => e), 'x')).toBe(MSG_RESPOSTA_INVALIDA);
    servidorMock.use(http.post(rota('/senha'), () => new HttpResponse('', { status: 200 })));
    // An empty body does not start with "<" and the method is not GET, so it passes.
    await expect(api.post('/senha')).resolves.toMatchObject({ status: 200 });
  });

  it('um texto JSON entre aspas continua sendo uma resposta válida', async () => {
    servidorMock.use(http.get(rota('/versao'), () => HttpResponse.json('1.2.3')));
    // The parsed value is a plain string, like a stray text; the JSON content type is what tells
    // them apart.
    expect((await api.get('/versao')).data).toBe('1.2.3');
  });

  it('sem resposta no prazo, o texto diz que o servidor não respondeu', () => {
    // detalheErro looks at the code and the lack of a response, so a plain Error with these fields
    // is enough.
    const erro = Object.assign(new Error('timeout'), { code: 'ECONNABORTED', isAxiosError: true });
    expect(detalheErro(erro, 'Falha no login')).toBe(MSG_SEM_RESPOSTA);
  });
});

describe('limites de tempo e caminhos', () => {
  it('toda requisição leva um prazo; envio de arquivo um maior; o do chamador vale', async () => {
    servidorMock.use(http.all(rota('/x'), () => HttpResponse.json({})));
    expect((await api.get('/x')).config.timeout).toBe(TEMPO_LIMITE_PADRAO_MS);
    expect((await api.post('/x', new FormData())).config.timeout).toBe(TEMPO_LIMITE_ARQUIVO_MS);
    // Only a missing or zero timeout is replaced, so 5000 survives.
    expect((await api.get('/x', { timeout: 5000 })).config.timeout).toBe(5000);
  });

  it.each([
    ['/marcacoes/../foto', false],
    ['/marcacoes/%2e%2e/foto', false],
    ['/marcacoes/./foto', false],
    ['/ajustes//aprovar', false],
    ['/ajustes/42/aprovar', true],
    ['/funcionarios/', true],
    ['/a.b/c..d', true],
  ])('%s pode sair: %s', (url, ok) => {
    // Each piece is decoded before the comparison, so "%2e%2e" counts as "..". Only a whole piece
    // is refused: "c..d" passes, and so does the empty piece left by a trailing slash.
    expect(caminhoSeguro(url)).toBe(ok);
  });

  it('um id ".." não chega a sair', async () => {
    let pedidos = 0;
    servidorMock.use(http.all('*', () => void (pedidos += 1)));
    // encodeURIComponent leaves dots alone, so escaping the id does not help: the path still holds
    // "..", and only the interceptor's check stops it.
    const erro = await api.get(`/marcacoes/${encodeURIComponent('..')}/foto`).catch((e: unknown) => e);
    expect(pedidos).toBe(0);
    expect(detalheErro(erro, 'x')).toMatch(/nada foi enviado/);
  });
});

describe('outra aba troca a sessão', () => {
  function contarPedidos() {
    const pedidos: string[] = [];
    servidorMock.use(
      http.all('*', ({ request }) => {
        // A request without a token is recorded as an empty text, so it still shows in the list.
        pedidos.push(request.headers.get('authorization') ?? '');
        return HttpResponse.json({ access_token: 'tok-a2' });
      }),
    );
    return pedidos;
  }

  // The notice is given once per page; without this reset the second case would wait for an alert
  // that never comes.
  afterEach(() => _reiniciarPolitica401());

  it.each([
    ['outra aba entra com outra pessoa', () => iniciarEmOutraAba('tok-b', 'sessao-b')],
    ['outra aba sai', () => localStorage.clear()],
  ])('%s: esta aba não envia nada, avisa e volta ao início', async (_caso, mudar) => {
    const alerta = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const ir = vi.spyOn(navegacao, 'substituir').mockImplementation(() => {});
    iniciarSessao('tok-a', 'func');
    const pedidos = contarPedidos();
    mudar();
    const erro = await api.post('/func/marcacoes', {}).catch((e: unknown) => e);
    expect(pedidos).toEqual([]);
    expect(detalheErro(erro, 'x')).toBe(MSG_SESSAO_MUDOU);
    // Navigation follows the closing of the dialog, after the request has already been rejected,
    // so it has to be waited for.
    await vi.waitFor(() => expect(ir).toHaveBeenCalledWith('/'));
    expect(alerta).toHaveBeenCalledWith(MSG_SESSAO_MUDOU);
  });

  it('a renovação do token desta aba, ou de outra aba da mesma sessão, não conta como troca', async () => {
    iniciarSessao('tok-a', 'rh');
    const pedidos = contarPedidos();
    await renovarToken();
    expect(localStorage.getItem(CHAVES.token)).toBe('tok-a2');
    // Only the token changes and the session id stays, which is how a renewal in another tab
    // looks.
    localStorage.setItem(CHAVES.token, 'tok-a3');
    await api.get('/auth/me');
    // The first entry is the refresh itself, sent with the old token. The second shows that the
    // header follows what is stored at the time of each request.
    expect(pedidos).toEqual(['Bearer tok-a', 'Bearer tok-a3']);
  });

  it('sessão guardada antes do id de sessão: a renovação em outra aba segue; uma entrada em outra aba não', async () => {
    vi.spyOn(window, 'alert').mockImplementation(() => {});
    vi.spyOn(navegacao, 'substituir').mockImplementation(() => {});
    localStorage.setItem(CHAVES.token, 'tok-antigo');
    lerSessaoDoAparelho();
    const pedidos = contarPedidos();
    localStorage.setItem(CHAVES.token, 'tok-renovado');
    await api.get('/func/me');
    // This time a session id is written along with the token, which marks a new sign-in, so the
    // next request is refused and leaves no entry.
    iniciarEmOutraAba('tok-outro', 'sessao-outra');
    await api.get('/func/me').catch(() => undefined);
    expect(pedidos).toEqual(['Bearer tok-renovado']);
  });
});

/**
 * Writes to storage without calling iniciarSessao, so this tab's own code takes no part in the
 * change.
 */
function iniciarEmOutraAba(token: string, id: string) {
  localStorage.setItem(CHAVES.token, token);
  localStorage.setItem(CHAVES.sessao, id);
}

describe('política de 401', () => {
  let recarga: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    _reiniciarPolitica401();
    recarga = vi.spyOn(navegacao, 'substituir').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only these are faked, so the test controls the 5 s window while promises and the other
    // timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  // Requests go one after another and rejections are swallowed, so n calls add exactly n replies
  // before the caller checks.
  async function falhar(caminho: string, n = 1) {
    for (let i = 0; i < n; i++) await api.get(caminho).catch(() => undefined);
  }

  it('quatro 401 em 5 s mantêm a sessão; o quinto encerra', async () => {
    servidorMock.use(http.get(rota('/pagina'), responder401));
    sessaoRh();
    await falhar('/pagina', 4);
    expect(localStorage.getItem(CHAVES.token)).toBe('tok');
    await falhar('/pagina');
    // The fifth 401 reaches the limit, and the whole session goes, not just the token.
    for (const k of [CHAVES.token, CHAVES.tipo, CHAVES.troca, CHAVES.refreshEm]) {
      expect(localStorage.getItem(k)).toBeNull();
    }
    expect(recarga).toHaveBeenCalledWith('/');
  });

  it('401 com 6 s de intervalo contam cada um como o primeiro', async () => {
    servidorMock.use(http.get(rota('/pagina'), responder401));
    sessaoRh();
    for (let i = 0; i < 6; i++) {
      await falhar('/pagina');
      // Each 401 restarts a 5000 ms timer that zeroes the count. Moving 6000 ms lets it fire, so
      // six failures never count beyond 1.
      vi.advanceTimersByTime(6000);
    }
    expect(localStorage.getItem(CHAVES.token)).toBe('tok');
  });

  it('um 2xx entre os 401 zera a contagem', async () => {
    servidorMock.use(
      http.get(rota('/pagina'), responder401),
      http.get(rota('/ok'), () => HttpResponse.json({})),
    );
    sessaoRh();
    await falhar('/pagina', 4);
    // Without this success the count would reach 5 on the first failure of the next batch.
    await api.get('/ok');
    await falhar('/pagina', 4);
    expect(localStorage.getItem(CHAVES.token)).toBe('tok');
  });

  // Paths are matched by substring: "/refresh" covers all three refresh routes, including
  // "/auth/refresh-terminal".
  it.each(['/auth/me', '/func/me', '/func/refresh', '/auth/refresh', '/auth/refresh-terminal'])(
    'um 401 de %s encerra na hora',
    async (caminho) => {
      servidorMock.use(http.all(rota(caminho), responder401));
      sessaoRh();
      await falhar(caminho);
      expect(localStorage.getItem(CHAVES.token)).toBeNull();
      expect(recarga).toHaveBeenCalledTimes(1);
    },
  );

  it('um 401 de /terminal/me apenas conta', async () => {
    servidorMock.use(http.get(rota('/terminal/me'), responder401), http.get(rota('/pagina'), responder401));
    sessaoRh();
    await falhar('/terminal/me');
    expect(localStorage.getItem(CHAVES.token)).toBe('tok');
    // "/terminal/me" matches no identity path, so it counted as 1; these four bring the total to
    // 5.
    await falhar('/pagina', 4);
    expect(localStorage.getItem(CHAVES.token)).toBeNull();
  });

  it.each(['/auth/login', '/auth/login-terminal', '/func/login'])('401 de %s não conta', async (caminho) => {
    servidorMock.use(http.get(rota(caminho), responder401), http.get(rota('/pagina'), responder401));
    sessaoRh();
    await falhar(caminho, 5);
    // Had the five login failures counted, the session would be gone already. They do not, so the
    // total stops at 4, one below the limit. "/auth/login-terminal" is exempt because it contains
    // "/auth/login".
    await falhar('/pagina', 4);
    expect(localStorage.getItem(CHAVES.token)).toBe('tok');
  });

  it('sem token guardado nada conta nem encerra', async () => {
    servidorMock.use(http.get(rota('/auth/me'), responder401));
    // Even an identity path, which ends a session at the first 401, does nothing when there is no
    // session to end.
    await falhar('/auth/me', 6);
    expect(recarga).not.toHaveBeenCalled();
  });

  it('encerrar recarrega o caminho atual sem query nem fragmento', async () => {
    window.history.replaceState(null, '', '/sistema/?x=1#frag');
    servidorMock.use(http.get(rota('/auth/me'), responder401));
    sessaoRh();
    await falhar('/auth/me');
    expect(recarga).toHaveBeenCalledWith('/sistema/');
    // The address is shared by the cases of this file, so it is put back.
    window.history.replaceState(null, '', '/');
  });
});

describe('renovarToken', () => {
  function contarRefresh() {
    const chamadas: string[] = [];
    return {
      chamadas,
      // All three routes answer and record themselves, so a wrong choice shows up in the list
      // instead of as a failed request. Passing null gives a reply without access_token.
      usar(token: string | null = 'novo') {
        for (const c of ['/auth/refresh', '/func/refresh', '/auth/refresh-terminal']) {
          servidorMock.use(
            http.post(rota(c), () => {
              chamadas.push(c);
              return HttpResponse.json(token === null ? {} : { access_token: token });
            }),
          );
        }
      },
    };
  }

  it.each([
    ['rh', '/auth/refresh'],
    [null, '/auth/refresh'],
    ['func', '/func/refresh'],
    ['terminal', '/auth/refresh-terminal'],
  ])('tipo %s usa %s e guarda o token novo', async (tipo, caminho) => {
    const r = contarRefresh();
    r.usar();
    localStorage.setItem(CHAVES.token, 'velho');
    // For null the key stays absent, and the route falls back to "/auth/refresh".
    if (tipo) localStorage.setItem(CHAVES.tipo, tipo);
    await renovarToken();
    expect(r.chamadas).toEqual([caminho]);
    expect(localStorage.getItem(CHAVES.token)).toBe('novo');
    expect(Number(localStorage.getItem(CHAVES.refreshEm))).toBeGreaterThan(Date.now() - 5000);
  });

  it('dentro de uma hora não envia nada; sem token também não', async () => {
    const r = contarRefresh();
    r.usar();
    await renovarToken();
    localStorage.setItem(CHAVES.token, 'velho');
    // 3,599,000 ms is one second short of the hour, so this renewal is still held back.
    localStorage.setItem(CHAVES.refreshEm, String(Date.now() - 3_599_000));
    await renovarToken();
    expect(r.chamadas).toEqual([]);
  });

  it('resposta sem access_token não guarda nada', async () => {
    const r = contarRefresh();
    r.usar(null);
    localStorage.setItem(CHAVES.token, 'velho');
    await renovarToken();
    expect(r.chamadas).toHaveLength(1);
    expect(localStorage.getItem(CHAVES.token)).toBe('velho');
    // The time is stored only together with a new token, so the next call may try again at once.
    expect(localStorage.getItem(CHAVES.refreshEm)).toBeNull();
  });

  it('um horário guardado no futuro (relógio atrasado) não bloqueia a renovação', async () => {
    const r = contarRefresh();
    r.usar();
    localStorage.setItem(CHAVES.token, 'velho');
    // One day ahead. A plain difference would be negative and so below one hour; the code first
    // requires the stored time not to be in the future.
    localStorage.setItem(CHAVES.refreshEm, String(Date.now() + 86_400_000));
    await renovarToken();
    expect(r.chamadas).toHaveLength(1);
  });

  it.each([
    ['saída', null],
    ['outra entrada', 'de-outra-pessoa'],
  ])('resposta que chega depois de uma %s não grava token', async (_c, depois) => {
    let responder!: () => void;
    let chegou!: () => void;
    // Two gates fix the order: one opens when the request reaches the handler, the other holds the
    // reply until the test releases it.
    const espera = new Promise<void>((r) => (responder = r));
    const noServidor = new Promise<void>((r) => (chegou = r));
    servidorMock.use(
      http.post(rota('/func/refresh'), async () => {
        chegou();
        await espera;
        return HttpResponse.json({ access_token: 'novo' });
      }),
    );
    localStorage.setItem(CHAVES.token, 'velho');
    localStorage.setItem(CHAVES.tipo, 'func');
    const renovando = renovarToken();
    // Without this wait, storage could change before the request is sent, and the case would no
    // longer test a late reply.
    await noServidor;
    if (depois) localStorage.setItem(CHAVES.token, depois);
    else localStorage.removeItem(CHAVES.token);
    responder();
    await renovando;
    // The token sent is compared with the one stored when the reply lands. They differ, so "novo"
    // is dropped and storage keeps null or the other person's token.
    expect(localStorage.getItem(CHAVES.token)).toBe(depois);
  });

  it('nunca rejeita, nem quando o servidor cai', async () => {
    servidorMock.use(http.post(rota('/auth/refresh'), () => HttpResponse.error()));
    localStorage.setItem(CHAVES.token, 'velho');
    // The failed post is caught inside, so callers can start a renewal without handling errors.
    await expect(renovarToken()).resolves.toBeUndefined();
  });
});
