import type { AxiosResponse } from 'axios';
import { api, normalizarDetalheErro, teveResposta } from '../api';

/**
 * Files the server sends back (PDFs, photos, CSVs, the AFD…): fetched through `api` as binary
 * data, then shown in a new tab or saved under a name through a temporary object address.
 */

export interface PedidoArquivo {
  caminho: string;
  /** GET unless said otherwise (the merged download is a POST with a JSON body) */
  metodo?: 'get' | 'post';
  corpo?: unknown;
  params?: Record<string, unknown>;
}

export interface ArquivoRecebido {
  blob: Blob;
  /** the reply's media type, lower case, without parameters */
  tipo: string;
  /** the file name of the reply's Content-Disposition, when it gives one */
  nome: string;
}

export interface OpcoesArquivo {
  /** name to save under when the reply gives none (and for types never shown inline) */
  nome?: string;
  /** how long the object address lives; long enough for the new tab to read it */
  liberarEmMs?: number;
  /** save under `nome` even when the reply names the file (a name the screen builds itself) */
  nomeFixo?: boolean;
}

export const LIBERAR_PADRAO_MS = 60_000;

/**
 * Types a browser tab may render. Anything else (HTML and SVG included: they would run with
 * the app's origin) is saved instead of shown.
 */
const TIPOS_EM_LINHA = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp']);

export function tipoDeMidia(contentType: unknown): string {
  return typeof contentType === 'string' ? contentType.split(';')[0].trim().toLowerCase() : '';
}

export function podeAbrirEmLinha(tipo: string): boolean {
  return TIPOS_EM_LINHA.has(tipoDeMidia(tipo));
}

/** File name of a Content-Disposition header (RFC 6266: `filename*` wins over `filename`). */
export function nomeDoContentDisposition(cabecalho: unknown): string {
  if (typeof cabecalho !== 'string') return '';
  const estendido = /filename\*\s*=\s*(?:UTF-8|utf-8)?''([^;]+)/.exec(cabecalho);
  if (estendido) {
    try {
      return limparNome(decodeURIComponent(estendido[1].trim().replace(/^"|"$/g, '')));
    } catch {
      /* a malformed escape falls back to the plain parameter */
    }
  }
  const simples = /filename\s*=\s*("([^"]*)"|[^;]+)/.exec(cabecalho);
  return simples ? limparNome((simples[2] ?? simples[1]).trim()) : '';
}

/** A server-given name never carries a folder. */
function limparNome(nome: string): string {
  return nome.replace(/^.*[\\/]/, '').trim();
}

export async function buscarArquivo(pedido: PedidoArquivo): Promise<ArquivoRecebido> {
  const config = { responseType: 'blob' as const, params: pedido.params };
  const r: AxiosResponse<Blob> =
    pedido.metodo === 'post'
      ? await api.post<Blob>(pedido.caminho, pedido.corpo, config)
      : await api.get<Blob>(pedido.caminho, config);
  const cabecalhos = (r.headers ?? {}) as Record<string, unknown>;
  const tipo = tipoDeMidia(cabecalhos['content-type']) || tipoDeMidia(r.data?.type);
  return { blob: r.data, tipo, nome: nomeDoContentDisposition(cabecalhos['content-disposition']) };
}

function liberarDepois(url: string, ms: number): void {
  setTimeout(() => URL.revokeObjectURL(url), ms);
}

/** Saves a blob under a name through a temporary link; the address goes after `liberarEmMs`. */
export function salvarBlob(blob: Blob, nome: string, liberarEmMs = LIBERAR_PADRAO_MS): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = nome || 'arquivo';
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  liberarDepois(url, liberarEmMs);
}

/** Fetches a file and saves it under the reply's name, else the caller's. Rejects when the request fails. */
export async function salvarArquivo(pedido: PedidoArquivo, opcoes: OpcoesArquivo = {}): Promise<void> {
  const arq = await buscarArquivo(pedido);
  salvarBlob(arq.blob, nomeParaSalvar(arq, opcoes), opcoes.liberarEmMs);
}

function nomeParaSalvar(arq: ArquivoRecebido, opcoes: OpcoesArquivo): string {
  if (opcoes.nomeFixo && opcoes.nome) return opcoes.nome;
  return arq.nome || opcoes.nome || 'arquivo';
}

/**
 * Opens a file in a new tab. The tab is opened at once, inside the click that called this,
 * because a tab opened after an await is blocked as a pop-up; it is cut off from this page
 * (`opener` null) and pointed at the file when it arrives. A type a tab must not render is
 * saved instead and the tab closed; a failed request closes the tab and rejects.
 */
export async function abrirArquivo(pedido: PedidoArquivo, opcoes: OpcoesArquivo = {}): Promise<void> {
  const aba = window.open('', '_blank');
  if (aba) {
    try {
      aba.opener = null;
    } catch {
      /* some browsers make it read-only once cut off */
    }
  }
  let arq: ArquivoRecebido;
  try {
    arq = await buscarArquivo(pedido);
  } catch (e) {
    aba?.close();
    throw e;
  }
  const liberarEmMs = opcoes.liberarEmMs ?? LIBERAR_PADRAO_MS;
  if (!podeAbrirEmLinha(arq.tipo)) {
    aba?.close();
    salvarBlob(arq.blob, nomeParaSalvar(arq, opcoes), liberarEmMs);
    return;
  }
  // The blob's own type may be missing or differ in case or parameters; the tab needs the plain one.
  const url = URL.createObjectURL(new Blob([arq.blob], { type: arq.tipo }));
  if (aba) aba.location.href = url;
  else window.open(url, '_blank', 'noopener');
  liberarDepois(url, liberarEmMs);
}

interface CorpoLegivel {
  text: () => Promise<string>;
}

const legivel = (v: unknown): v is CorpoLegivel =>
  !!v && typeof v === 'object' && typeof (v as CorpoLegivel).text === 'function';

/**
 * The `detail` of a failed file request. Its error body arrives as binary data like the file
 * would have, so it is read and parsed here, then normalised as `api` does for JSON replies.
 * Gives the fallback when no reply came or the body holds no text `detail`.
 */
export async function detalheErroArquivo(erro: unknown, fallback: string): Promise<string> {
  if (!teveResposta(erro)) return fallback;
  const corpo = (erro as { response?: { data?: unknown } }).response?.data;
  let json: unknown = corpo;
  if (legivel(corpo)) {
    try {
      json = JSON.parse(await corpo.text());
    } catch {
      return fallback;
    }
  }
  normalizarDetalheErro(json);
  const d = (json as { detail?: unknown } | null)?.detail;
  return typeof d === 'string' && d.trim() ? d : fallback;
}
