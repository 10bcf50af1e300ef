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

async function abrir(): Promise<BancoFila> {
  try {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB indisponível neste navegador');
    conexao = await openDB(NOME_BANCO, 1, {
      upgrade(db, _antiga, _nova, tx) {
        const store = db.objectStoreNames.contains(STORE_FILA)
          ? tx.objectStore(STORE_FILA)
          : db.createObjectStore(STORE_FILA, { keyPath: 'cliente_uuid' });
        if (!store.indexNames.contains(INDICE_CRIADO_EM)) store.createIndex(INDICE_CRIADO_EM, 'criado_em');
      },
      // Another tab upgrading would block forever on an open connection of ours.
      blocking() {
        conexao?.close();
      },
    });
    return envolver(conexao);
  } catch (erro) {
    console.warn('[OFFLINE_DB] banco do aparelho indisponível; usando substituto em memória', erro);
    return substituto;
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
