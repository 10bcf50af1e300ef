import { openDB, type IDBPDatabase } from 'idb';
import type { MarcacaoOffline } from './tipos';

export const NOME_BANCO = 'vuzav_offline';
export const STORE_FILA = 'fila_marcacoes';
export const INDICE_CRIADO_EM = 'criado_em';

/** The few store operations the queue needs; the substitute answers them with nothing. */
export interface BancoFila {
  readonly disponivel: boolean;
  obter(uuid: string): Promise<MarcacaoOffline | undefined>;
  /** Every record by `criado_em` (ties keep the store's key order). */
  listarPorCriacao(): Promise<MarcacaoOffline[]>;
  contar(): Promise<number>;
  gravar(registro: MarcacaoOffline): Promise<void>;
  /** Stores all of them in one write transaction: all or none. */
  gravarVarios(registros: MarcacaoOffline[]): Promise<void>;
  remover(uuid: string): Promise<void>;
}

const substituto: BancoFila = {
  disponivel: false,
  obter: async () => undefined,
  listarPorCriacao: async () => [],
  contar: async () => 0,
  gravar: async () => {},
  gravarVarios: async () => {},
  remover: async () => {},
};

function envolver(db: IDBPDatabase): BancoFila {
  return {
    disponivel: true,
    obter: (uuid) => db.get(STORE_FILA, uuid),
    listarPorCriacao: () => db.getAllFromIndex(STORE_FILA, INDICE_CRIADO_EM),
    contar: () => db.count(STORE_FILA),
    gravar: async (r) => {
      await db.put(STORE_FILA, r);
    },
    gravarVarios: async (registros) => {
      const tx = db.transaction(STORE_FILA, 'readwrite');
      for (const r of registros) void tx.store.put(r);
      await tx.done;
    },
    remover: (uuid) => db.delete(STORE_FILA, uuid),
  };
}

let aberto: Promise<BancoFila> | null = null;
let conexao: IDBPDatabase | null = null;

/** An open the browser never answers (a stuck or blocked database) must not hold a punch for ever. */
const LIMITE_ABERTURA_MS = 10_000;

function esquecer(db: IDBPDatabase): void {
  if (conexao !== db) return;
  conexao = null;
  // The next operation opens again instead of writing to a closed connection.
  aberto = null;
}

async function abrir(): Promise<BancoFila> {
  let limite: ReturnType<typeof setTimeout> | undefined;
  let desistiu = false;
  try {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB indisponível neste navegador');
    const abrindo = openDB(NOME_BANCO, 1, {
      upgrade(db, _antiga, _nova, tx) {
        const store = db.objectStoreNames.contains(STORE_FILA)
          ? tx.objectStore(STORE_FILA)
          : db.createObjectStore(STORE_FILA, { keyPath: 'cliente_uuid' });
        if (!store.indexNames.contains(INDICE_CRIADO_EM)) store.createIndex(INDICE_CRIADO_EM, 'criado_em');
      },
      // Another tab upgrading would block forever on an open connection of ours.
      blocking() {
        const db = conexao;
        db?.close();
        if (db) esquecer(db);
      },
      // The browser closed it (storage cleared, disk error).
      terminated() {
        if (conexao) esquecer(conexao);
      },
    });
    const tempo = new Promise<never>((_, rejeitar) => {
      limite = setTimeout(() => rejeitar(new Error('banco do aparelho não respondeu')), LIMITE_ABERTURA_MS);
    });
    // A late answer after giving up is closed, so it blocks no one.
    abrindo.then(
      (db) => {
        if (desistiu) db.close();
      },
      () => {},
    );
    conexao = await Promise.race([abrindo, tempo]);
    return envolver(conexao);
  } catch (erro) {
    desistiu = true;
    console.warn('[OFFLINE_DB] banco do aparelho indisponível; usando substituto em memória', erro);
    return substituto;
  } finally {
    clearTimeout(limite);
  }
}

/** The device database, opened once per page; the substitute when it cannot be opened. */
export function abrirBancoOffline(): Promise<BancoFila> {
  aberto ??= abrir();
  return aberto;
}

/** For tests: close and forget the connection so the next call opens again. */
export function _reiniciarBancoOffline(): void {
  conexao?.close();
  conexao = null;
  aberto = null;
}
