import { teveResposta } from '../../core/api';
import { TEXTOS } from './textos';
import type { ConflitoSequencia } from './tipos';

/** How a failed punch POST is reported. */
export type FalhaMarcacao =
  | { tipo: 'sem_resposta' }
  | { tipo: 'sessao' }
  | { tipo: 'conflito'; detalhe: ConflitoSequencia }
  | { tipo: 'texto'; texto: string };

function resposta(erro: unknown): { status: number; detail: unknown } {
  const r = (erro as { response?: { status?: number; data?: { detail?: unknown } } }).response;
  return { status: r?.status ?? 0, detail: r?.data?.detail };
}

export function ehConflitoSequencia(d: unknown): d is ConflitoSequencia {
  return !!d && typeof d === 'object' && (d as { code?: unknown }).code === 'sequencia_invalida';
}

const TAMANHO = /grande|too large|tamanho/i;
const PASSAGEIRO = new Set([429, 502, 503, 504]);

/** A punch reply the receipt can be drawn from: an object naming the stored punch. */
export function ehComprovante(v: unknown): boolean {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const r = v as { id?: unknown; nsr?: unknown };
  return (
    (typeof r.id === 'string' && r.id !== '') ||
    typeof r.nsr === 'number' ||
    (typeof r.nsr === 'string' && r.nsr !== '')
  );
}

/** The branch a failed punch takes: no answer at all (offline queue), the sequence conflict, or a text. */
export function classificarFalha(erro: unknown): FalhaMarcacao {
  if (!teveResposta(erro)) return { tipo: 'sem_resposta' };
  const { status, detail } = resposta(erro);
  // A gateway's or a rate limit's refusal, or a 2xx that was no receipt: the punch never
  // reached the service, so it is kept and sent again like one that got no reply.
  if (PASSAGEIRO.has(status) || (status >= 200 && status < 300)) return { tipo: 'sem_resposta' };
  if (status === 401) return { tipo: 'sessao' };
  if (status === 409 && ehConflitoSequencia(detail)) return { tipo: 'conflito', detalhe: detail };
  if (status === 413 || status === 422 || (typeof detail === 'string' && TAMANHO.test(detail)))
    return { tipo: 'texto', texto: TEXTOS.fotoGrande };
  if (status >= 500) return { tipo: 'texto', texto: TEXTOS.servidor };
  return { tipo: 'texto', texto: typeof detail === 'string' && detail ? detail : TEXTOS.generico };
}

/** Failure text of a conflict re-post: the structured refusal's own message, else the text detail, else the fallback. */
export function textoFalhaRepost(erro: unknown, fallback: string): string {
  const { detail } = resposta(erro);
  if (detail && typeof detail === 'object') {
    const msg = (detail as { mensagem?: unknown }).mensagem;
    return typeof msg === 'string' && msg ? msg : fallback;
  }
  return typeof detail === 'string' && detail ? detail : fallback;
}

/** Failure text of a selfie re-send. */
export function textoFalhaReenvio(erro: unknown): string {
  const { detail } = resposta(erro);
  return typeof detail === 'string' && detail ? detail : TEXTOS.erroReenvio;
}
