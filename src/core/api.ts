import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ehRegistro } from './_shared/dados';
import { API_BASE } from './config';
import { CHAVES, local } from './storage';
import { lerTipoSessao, limparSessao, lerToken } from './session';
import { recarregarSemQuery } from './navigation';

/**
 * The one HTTP client of the app. Every request of every screen goes through it: it adds the
 * session token, turns error details into one shape, and ends the session after repeated 401s.
 * There is no default time limit (a slow network must not fail a punch); callers that need one
 * pass `timeout` per call.
 */
export const api = axios.create({ baseURL: API_BASE });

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

api.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  const token = lerToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

api.interceptors.response.use(
  (resposta: AxiosResponse) => {
    zerar401();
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
  const d = (erro as AxiosError<{ detail?: unknown }>)?.response?.data?.detail;
  return typeof d === 'string' && d ? d : fallback;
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
      local.gravar(CHAVES.token, novo);
      local.gravar(CHAVES.refreshEm, String(Date.now()));
    }
  } catch {
    /* a 401 here has already ended the session through the policy above */
  }
}

/** For tests: forget the 401 count between cases. */
export function _reiniciarPolitica401(): void {
  zerar401();
  if (timer401) clearTimeout(timer401);
  timer401 = null;
}
