import { abrirBancoOffline } from './banco';
import { funcionarioDaFila, refSessaoAtual } from './dono';
import { filaEmMemoria } from './memoria';
import { garantirMigracaoFila } from './migracao';
import type { EntradaFila, MarcacaoOffline, ResultadoEnfileirar } from './tipos';
import { avisarMudancaFila } from './avisos';

const LIMITE_ERRO = 200;

const posicao = (r: MarcacaoOffline): number =>
  typeof r.ordem === 'number' ? r.ordem : Date.parse(r.criado_em) || 0;

/** Order taken; equal positions fall back to the device clock, then the key, so it is always total. */
function porCriacao(a: MarcacaoOffline, b: MarcacaoOffline): number {
  return (
    posicao(a) - posicao(b) ||
    (a.ts_device ?? 0) - (b.ts_device ?? 0) ||
    (a.cliente_uuid < b.cliente_uuid ? -1 : a.cliente_uuid > b.cliente_uuid ? 1 : 0)
  );
}

/**
 * A replaced punch keeps its place; a new one stamped now goes after everything queued, whatever
 * the clock says. A caller that names its own `criado_em` has said when the punch was taken.
 */
async function posicaoNova(registro: MarcacaoOffline, criadoEmDoChamador: boolean): Promise<number> {
  if (criadoEmDoChamador) return Date.parse(registro.criado_em) || Date.now();
  const fila = await listarFila();
  const mesma = fila.find((r) => r.cliente_uuid === registro.cliente_uuid);
  if (mesma) return posicao(mesma);
  const ultima = fila.reduce((m, r) => Math.max(m, posicao(r)), -Infinity);
  return Math.max(Date.parse(registro.criado_em) || Date.now(), ultima + 1);
}

function montarRegistro(m: EntradaFila): MarcacaoOffline {
  const funcionario = funcionarioDaFila();
  const registro: MarcacaoOffline = {
    cliente_uuid: m.cliente_uuid,
    data_hora: m.data_hora,
    tipo: m.tipo ?? null,
    latitude: m.latitude ?? null,
    longitude: m.longitude ?? null,
    foto_base64: m.foto_base64 ?? null,
    face_embedding: m.face_embedding ?? null,
    gps_accuracy: m.gps_accuracy ?? null,
    geo_erro_codigo: m.geo_erro_codigo ?? null,
    rede_tipo: m.rede_tipo ?? null,
    rede_online: m.rede_online ?? null,
    modo_aviao: m.modo_aviao ?? null,
    location_services: m.location_services ?? null,
    geo_mocked: m.geo_mocked ? true : null,
    gps_ts: m.gps_ts ?? null,
    ts_device: m.ts_device ?? Date.now(),
    tentativas: 0,
    ultimo_erro: null,
    criado_em: m.criado_em || new Date().toISOString(),
    funcionario_id: funcionario,
  };
  if (funcionario === null) {
    const ref = refSessaoAtual();
    if (ref) registro.sessao_ref = ref;
  }
  return registro;
}

/**
 * Queues a punch that got no answer. Resolves `{ salvo: true }` when it is on the device's
 * store, `{ salvo: false }` when the store is unavailable or refused the write: the punch is
 * then kept in memory and still sent while this page lives, but a reload or closing the app
 * loses it, which the employee must be told. Never rejects.
 */
export async function enfileirarMarcacao(m: EntradaFila): Promise<ResultadoEnfileirar> {
  const r = await guardar(m);
  avisarMudancaFila();
  return r;
}

async function guardar(m: EntradaFila): Promise<ResultadoEnfileirar> {
  const registro = montarRegistro(m);
  await garantirMigracaoFila();
  registro.ordem = await posicaoNova(registro, !!m.criado_em);
  const banco = await abrirBancoOffline();
  if (banco.disponivel) {
    try {
      await banco.gravar(registro);
      filaEmMemoria.delete(registro.cliente_uuid);
      return { salvo: true };
    } catch (erro) {
      console.warn('[OFFLINE_DB] marcação não coube no aparelho; mantida só nesta página', erro);
    }
  }
  filaEmMemoria.set(registro.cliente_uuid, registro);
  return { salvo: false };
}

/** Every queued punch, device store and memory together, in the order they were taken. */
export async function listarFila(): Promise<MarcacaoOffline[]> {
  await garantirMigracaoFila();
  const banco = await abrirBancoOffline();
  let doBanco: MarcacaoOffline[] = [];
  try {
    doBanco = await banco.listarPorCriacao();
  } catch (erro) {
    console.warn('[OFFLINE_DB] falha ao ler a fila', erro);
  }
  const porChave = new Map(doBanco.map((r) => [r.cliente_uuid, r]));
  // A memory copy is newer than a stored one of the same key (its write is the one that failed).
  for (const r of filaEmMemoria.values()) porChave.set(r.cliente_uuid, r);
  return [...porChave.values()].sort(porCriacao);
}

/** Number of queued punches (all employees), counted without reading them. */
export async function contarFila(): Promise<number> {
  await garantirMigracaoFila();
  const banco = await abrirBancoOffline();
  const n = await banco.contar().catch(() => 0);
  if (filaEmMemoria.size === 0) return n;
  // A memory copy may shadow a stored record of the same key.
  let soNaMemoria = 0;
  for (const uuid of filaEmMemoria.keys())
    if (!(await banco.obter(uuid).catch(() => undefined))) soNaMemoria += 1;
  return n + soNaMemoria;
}

export async function removerDaFila(uuid: string): Promise<void> {
  filaEmMemoria.delete(uuid);
  const banco = await abrirBancoOffline();
  await banco.remover(uuid);
}

/** Stores a changed record where it lives: memory when memory holds it, else the device store. */
export async function regravarNaFila(r: MarcacaoOffline): Promise<void> {
  if (filaEmMemoria.has(r.cliente_uuid)) {
    filaEmMemoria.set(r.cliente_uuid, r);
    return;
  }
  const banco = await abrirBancoOffline();
  try {
    await banco.gravar(r);
  } catch (erro) {
    // The record is still stored as it was; only its bookkeeping is behind.
    console.warn('[OFFLINE_DB] falha ao atualizar registro da fila', erro);
  }
}

export async function registrarFalhaFila(uuid: string, mensagem: unknown): Promise<void> {
  const banco = await abrirBancoOffline();
  const atual = filaEmMemoria.get(uuid) ?? (await banco.obter(uuid).catch(() => undefined));
  if (!atual) return;
  const texto = mensagem === undefined || mensagem === null ? '' : String(mensagem);
  await regravarNaFila({
    ...atual,
    tentativas: (atual.tentativas || 0) + 1,
    ultimo_erro: texto.slice(0, LIMITE_ERRO),
    ultima_tentativa_em: new Date().toISOString(),
  });
}
