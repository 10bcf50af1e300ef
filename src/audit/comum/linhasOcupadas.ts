import { useState, useSyncExternalStore } from 'react';

/**
 * Which rows of a list have a request running. A row's buttons stay disabled while its own
 * request runs (a double click posts once), and only that row redraws when it starts or ends.
 */
export interface LinhasOcupadas {
  /** runs `fazer` for row `id`, unless it is running for that row already */
  executar(id: string, fazer: () => Promise<void>): Promise<void>;
  ocupada(id: string): boolean;
  assinar(ouvinte: () => void): () => void;
}

function criarLinhasOcupadas(): LinhasOcupadas {
  const ids = new Set<string>();
  const ouvintes = new Set<() => void>();
  const avisar = () => {
    for (const o of [...ouvintes]) o();
  };
  return {
    async executar(id, fazer) {
      if (ids.has(id)) return;
      ids.add(id);
      avisar();
      try {
        await fazer();
      } finally {
        ids.delete(id);
        avisar();
      }
    },
    ocupada: (id) => ids.has(id),
    assinar(ouvinte) {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
  };
}

/** One set of busy rows for the page's lifetime. */
export function useLinhasOcupadas(): LinhasOcupadas {
  const [linhas] = useState(criarLinhasOcupadas);
  return linhas;
}

/** Whether row `id` is busy, redrawing when that changes. */
export function useLinhaOcupada(linhas: LinhasOcupadas, id: string): boolean {
  const ler = () => linhas.ocupada(id);
  return useSyncExternalStore(linhas.assinar, ler, ler);
}
