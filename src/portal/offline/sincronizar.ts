import { AxiosError } from 'axios';
import { api } from '../../core/api';
import {
  confirmarDonoDaSessao,
  donoPrecisaConfirmar,
  ehDaSessao,
  ehLegadoSemDono,
  funcionarioDaFila,
  podeEnviar,
  refSessaoAtual,
} from './dono';
import { listarFila, regravarNaFila, registrarFalhaFila, removerDaFila } from './fila';
import { CAMPOS_ENVIO, type MarcacaoOffline, type ResultadoSincronizacao } from './tipos';
import { avisarMudancaFila } from './avisos';

/** A hung send must not hold the one run (and with it every later trigger) for the page's life. */
const LIMITE_ENVIO_MS = 120_000;
const TRAVA_ENTRE_ABAS = 'vuzav_fila_marcacoes';

function elementoEnvio(r: MarcacaoOffline): Record<string, unknown> {
  const el: Record<string, unknown> = {};
  for (const campo of CAMPOS_ENVIO) el[campo] = r[campo] ?? null;
  return el;
}

/**
 * A failure that says nothing about the punch itself (no answer, timeout, overload, server
 * error, or a session the server no longer accepts). Sending later punches past it would reach
 * the server out of order, and the server checks the entry/exit sequence, so the run stops
 * there; past a 401 every later send would be refused too and count towards the client's
 * session-expiry limit. A refusal of the punch (other 4xx) will not pass on retry either and
 * must not hold the punches behind it.
 */
function ehFalhaPassageira(erro: unknown): boolean {
  const status = erro instanceof AxiosError ? erro.response?.status : undefined;
  return status === undefined || status === 401 || status === 408 || status === 429 || status >= 500;
}

/** Asks the server whose session the current token is; false when it could not tell. */
async function confirmarDono(): Promise<boolean> {
  try {
    const r = await api.get<{ id?: unknown }>('/func/me', { timeout: LIMITE_ENVIO_MS });
    const id = r.data && typeof r.data.id === 'string' ? r.data.id : '';
    if (!id) return false;
    confirmarDonoDaSessao(id);
    return true;
  } catch {
    return false;
  }
}

/** Stamps the signed-in employee on punches this session may send but that name no one yet. */
async function reivindicar(r: MarcacaoOffline): Promise<MarcacaoOffline> {
  const funcionario = funcionarioDaFila();
  if (r.funcionario_id !== null) return r;
  if (funcionario !== null && (ehDaSessao(r) || ehLegadoSemDono(r))) {
    const dono: MarcacaoOffline = { ...r, funcionario_id: funcionario };
    delete dono.sessao_ref;
    await regravarNaFila(dono);
    return dono;
  }
  // Still nobody known: follow the token, which refreshes, so a reload later still recognises it.
  const ref = refSessaoAtual();
  if (ref && r.sessao_ref !== ref) {
    const renovado = { ...r, sessao_ref: ref };
    await regravarNaFila(renovado);
    return renovado;
  }
  return r;
}

async function executar(): Promise<ResultadoSincronizacao> {
  let ok = 0;
  let falhas = 0;
  const tentados = new Set<string>();
  refSessaoAtual();
  // Re-read before each send: a punch queued meanwhile, or the employee becoming known, joins
  // this run in its place in time instead of waiting for the next trigger.
  for (;;) {
    const fila = await listarFila();
    if (donoPrecisaConfirmar() && fila.some((r) => !tentados.has(r.cliente_uuid))) {
      // Nothing leaves under a session this page cannot name: it would land on someone else.
      if (!(await confirmarDono())) {
        falhas += 1;
        break;
      }
      continue;
    }
    const proximo = fila.find((r) => !tentados.has(r.cliente_uuid) && podeEnviar(r));
    if (!proximo) break;
    tentados.add(proximo.cliente_uuid);
    const registro = await reivindicar(proximo);
    try {
      await api.post('/func/marcacoes/sync', [elementoEnvio(registro)], { timeout: LIMITE_ENVIO_MS });
      await removerDaFila(registro.cliente_uuid);
      ok += 1;
    } catch (erro) {
      falhas += 1;
      await registrarFalhaFila(registro.cliente_uuid, erro instanceof Error ? erro.message : String(erro));
      if (ehFalhaPassageira(erro)) break;
    }
  }
  return { ok, falhas };
}

function comTravaEntreAbas(fn: () => Promise<ResultadoSincronizacao>): Promise<ResultadoSincronizacao> {
  // Two tabs of the app must not send the same punch side by side.
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks?.request) return fn();
  return locks.request(TRAVA_ENTRE_ABAS, fn) as Promise<ResultadoSincronizacao>;
}

let emAndamento: Promise<ResultadoSincronizacao> | null = null;

const aoTerminar = new Set<(r: ResultadoSincronizacao) => void>();

/**
 * Called after each run with what it sent: the screens that show punches reload when a queued
 * one reached the server. Returns the way to stop listening.
 */
export function aoSincronizar(ouvinte: (r: ResultadoSincronizacao) => void): () => void {
  aoTerminar.add(ouvinte);
  return () => {
    aoTerminar.delete(ouvinte);
  };
}

function avisar(r: ResultadoSincronizacao): ResultadoSincronizacao {
  if (r.ok > 0) avisarMudancaFila();
  for (const ouvinte of [...aoTerminar]) {
    try {
      ouvinte(r);
    } catch (erro) {
      console.warn('[OFFLINE_SYNC] falha num aviso de fim de sincronização', erro);
    }
  }
  return r;
}

/**
 * Sends the signed-in employee's queued punches, oldest first, one request each. One run at a
 * time: a caller arriving during a run receives that run's result. Never rejects.
 */
export function sincronizarFila(): Promise<ResultadoSincronizacao> {
  emAndamento ??= comTravaEntreAbas(executar)
    .catch((erro: unknown) => {
      console.warn('[OFFLINE_SYNC] falha na sincronização da fila', erro);
      return { ok: 0, falhas: 1 };
    })
    .finally(() => {
      emAndamento = null;
    })
    .then(avisar);
  return emAndamento;
}
