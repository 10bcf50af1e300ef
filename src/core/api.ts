import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ehRegistro } from './_shared/dados';
import { API_BASE } from './config';
import { CHAVES, local } from './storage';
import { dialog } from './dialog/dialog';
import { lerTipoSessao, limparSessao, lerToken, sessaoMudouEmOutraAba, trocarTokenDaSessao } from './session';
import { navegacao, recarregarSemQuery } from './navigation';
import { urlPublica } from './config';

/**
 * The one HTTP client of the app. Every request of every screen goes through it: it adds the
 * session token, turns error details into one shape, and ends the session after repeated 401s.
 * Every request has a time limit, so a server that never answers leaves no screen waiting for
 * ever; a caller passes its own `timeout` where it needs another (the punch, the queue's sync).
 */
export const api = axios.create({ baseURL: API_BASE });

/** Time limit of an ordinary request. */
export const TEMPO_LIMITE_PADRAO_MS = 30_000;
/** Time limit of an upload or a file download, which may carry megabytes over a phone's network. */
export const TEMPO_LIMITE_ARQUIVO_MS = 120_000;

export const MSG_SEM_RESPOSTA = 'O servidor não respondeu a tempo. Tente de novo.';
export const MSG_RESPOSTA_INVALIDA = 'O servidor enviou uma resposta inválida. Tente de novo.';
export const MSG_ENDERECO_INVALIDO = 'Registro sem identificação válida: nada foi enviado.';

function ehArquivo(config: InternalAxiosRequestConfig): boolean {
  const d: unknown = config.data;
  return (
    (typeof FormData !== 'undefined' && d instanceof FormData) ||
    (typeof Blob !== 'undefined' && d instanceof Blob) ||
    config.responseType === 'blob' ||
    config.responseType === 'arraybuffer'
  );
}

/**
 * A path piece that is empty, "." or ".." (an id that came back blank or hostile) would call
 * another endpoint than the one meant: `/marcacoes/../foto`. Such a request never leaves.
 */
export function caminhoSeguro(url: string | undefined): boolean {
  if (!url || /^[a-z][a-z0-9+.-]*:/i.test(url)) return true;
  const caminho = url.split(/[?#]/)[0];
  const partes = caminho.split('/');
  return partes.every((p, i) => {
    let texto = p;
    try {
      texto = decodeURIComponent(p);
    } catch {
      /* a malformed escape is not a dot segment */
    }
    if (texto === '.' || texto === '..') return false;
    // empty pieces: only the leading one and a trailing slash are fine
    return texto !== '' || i === 0 || i === partes.length - 1;
  });
}

/** Rewrites the `detail` of a failed reply's data in place so callers see a text, or a record with a text `code`. */
export function normalizarDetalheErro(dados: unknown): void {
  if (!dados || typeof dados !== 'object' || Array.isArray(dados)) return;
  const registro = dados as Record<string, unknown>;
  if (!('detail' in registro)) return;
  const d = registro.detail;
  if (d === undefined || d === null || typeof d === 'string') return;
  if (Array.isArray(d)) {
    registro.detail = d.map((item) => (ehRegistro(item) ? msgOuJson(item) : String(item))).join('; ');
    return;
  }
  if (ehRegistro(d)) {
    if (typeof d.code === 'string') return;
    registro.detail = msgOuJson(d);
    return;
  }
  registro.detail = String(d);
}

function msgOuJson(r: Record<string, unknown>): string {
  const msg = r.msg;
  if (msg !== undefined && msg !== null && msg !== '') return String(msg);
  return JSON.stringify(r);
}

// ---- 401 policy -----------------------------------------------------------------------------

const LIMITE_401 = 5;
const JANELA_401_MS = 5000;
let contagem401 = 0;
let timer401: ReturnType<typeof setTimeout> | null = null;

function ehLogin(caminho: string): boolean {
  return caminho.includes('/auth/login') || caminho.includes('/func/login');
}

function ehIdentidade(caminho: string): boolean {
  return caminho.includes('/auth/me') || caminho.includes('/func/me') || caminho.includes('/refresh');
}

function zerar401(): void {
  contagem401 = 0;
}

function aplicarPolitica401(status: number | undefined, caminho: string): void {
  if (status !== 401 || ehLogin(caminho) || !lerToken()) return;
  contagem401 += 1;
  console.warn(`[api] 401 em ${caminho} (count=${contagem401})`);
  if (timer401) clearTimeout(timer401);
  timer401 = setTimeout(zerar401, JANELA_401_MS);
  if (contagem401 >= LIMITE_401 || ehIdentidade(caminho)) {
    console.warn('[api] Muitos 401 — sessão considerada expirada');
    limparSessao();
    zerar401();
    recarregarSemQuery();
  }
}

export const MSG_SESSAO_MUDOU = 'Sua sessão mudou em outra aba.';
let avisouSessao = false;

/** Once per page: says why, then a full load of the root, which reads the device's session. */
function voltarAoInicioPorOutraAba(): void {
  if (avisouSessao) return;
  avisouSessao = true;
  void dialog
    .alert(MSG_SESSAO_MUDOU, { titulo: 'Sessão' })
    .finally(() => navegacao.substituir(urlPublica('')));
}

api.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  if (sessaoMudouEmOutraAba()) {
    voltarAoInicioPorOutraAba();
    throw new AxiosError(MSG_SESSAO_MUDOU, 'ERR_SESSAO_MUDOU', config);
  }
  if (!caminhoSeguro(config.url)) {
    throw new AxiosError(MSG_ENDERECO_INVALIDO, 'ERR_CAMINHO_INVALIDO', config);
  }
  if (!config.timeout) config.timeout = ehArquivo(config) ? TEMPO_LIMITE_ARQUIVO_MS : TEMPO_LIMITE_PADRAO_MS;
  const token = lerToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

/**
 * A reply that should be JSON and is not: a proxy's or captive portal's HTML page, or an empty
 * body where a reading was asked. Read as data it would show an empty list or a false success.
 */
function respostaInvalida(r: AxiosResponse): boolean {
  const tipo = r.config.responseType;
  if (tipo && tipo !== 'json') return false;
  if (r.status === 204 || typeof r.data !== 'string') return false;
  const texto = r.data.trim();
  // a JSON text value ("ok" in quotes) arrives as a string too, under a JSON content type
  const conteudo = String(r.headers?.['content-type'] ?? '');
  if (texto && conteudo.includes('json')) return false;
  if (texto.startsWith('<')) return true;
  return (r.config.method ?? 'get').toLowerCase() === 'get';
}

api.interceptors.response.use(
  (resposta: AxiosResponse) => {
    zerar401();
    if (respostaInvalida(resposta)) {
      const erro = new AxiosError(
        MSG_RESPOSTA_INVALIDA,
        AxiosError.ERR_BAD_RESPONSE,
        resposta.config,
        resposta.request,
        { ...resposta, data: { detail: MSG_RESPOSTA_INVALIDA } },
      );
      return Promise.reject(erro);
    }
    return resposta;
  },
  (erro: unknown) => {
    if (erro instanceof AxiosError && erro.response) {
      normalizarDetalheErro(erro.response.data);
      aplicarPolitica401(erro.response.status, erro.config?.url ?? '');
    }
    return Promise.reject(erro);
  },
);

/** The `detail` of a failed request when it is a text, else the caller's fallback. */
export function detalheErro(erro: unknown, fallback: string): string {
  const e = erro as AxiosError<{ detail?: unknown }>;
  const d = e?.response?.data?.detail;
  if (typeof d === 'string' && d) return d;
  if (!e?.response && (e?.code === AxiosError.ECONNABORTED || e?.code === AxiosError.ETIMEDOUT))
    return MSG_SEM_RESPOSTA;
  if (e?.code === 'ERR_CAMINHO_INVALIDO') return MSG_ENDERECO_INVALIDO;
  if (e?.code === 'ERR_SESSAO_MUDOU') return MSG_SESSAO_MUDOU;
  return fallback;
}

/** True when the server answered (as opposed to a network failure with no reply at all). */
export function teveResposta(erro: unknown): boolean {
  return !!(erro as AxiosError)?.response;
}

// ---- token refresh --------------------------------------------------------------------------

const UMA_HORA_MS = 3_600_000;

/** Refreshes the session token at most once an hour. Never rejects. */
export async function renovarToken(): Promise<void> {
  try {
    const enviado = lerToken();
    if (!enviado) return;
    const ultima = Number(local.ler(CHAVES.refreshEm) || 0) || 0;
    const agora = Date.now();
    // A stored time in the future (the clock was moved back) must not block refreshes for ever.
    if (ultima <= agora && agora - ultima < UMA_HORA_MS) return;
    const tipo = lerTipoSessao();
    const caminho =
      tipo === 'func' ? '/func/refresh' : tipo === 'terminal' ? '/auth/refresh-terminal' : '/auth/refresh';
    const { data } = await api.post(caminho);
    const novo =
      data && typeof data === 'object' ? (data as { access_token?: unknown }).access_token : undefined;
    // A reply that lands after a sign-out (or another sign-in) must not bring a token back.
    if (lerToken() !== enviado) return;
    if (typeof novo === 'string' && novo) {
      trocarTokenDaSessao(novo);
      local.gravar(CHAVES.refreshEm, String(Date.now()));
    }
  } catch {
    /* a 401 here has already ended the session through the policy above */
  }
}

/** For tests: forget the 401 count between cases. */
export function _reiniciarPolitica401(): void {
  avisouSessao = false;
  zerar401();
  if (timer401) clearTimeout(timer401);
  timer401 = null;
}
