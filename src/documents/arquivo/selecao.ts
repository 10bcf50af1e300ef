import { useState, useSyncExternalStore } from 'react';

/**
 * A set of row keys that each row's checkbox watches on its own (`ouvirChave`): ticking one row
 * touches that row alone, and "Selecionar todos" only the rows it changed.
 */
export interface Selecao {
  tem: (chave: string) => boolean;
  tamanho: () => number;
  alternar: (chave: string) => void;
  /** makes the selection exactly these keys */
  definir: (chaves: Iterable<string>) => void;
  /** every key, in a fresh set the caller may keep */
  chaves: () => Set<string>;
  /** whether every key of `chaves` is selected (false for none) */
  todas: (chaves: readonly string[]) => boolean;
  ouvirChave: (chave: string, ouvinte: () => void) => () => void;
  ouvir: (ouvinte: () => void) => () => void;
}

export function criarSelecao(): Selecao {
  let atual = new Set<string>();
  const porChave = new Map<string, Set<() => void>>();
  const gerais = new Set<() => void>();
  const avisar = (mudadas: Iterable<string>) => {
    for (const c of mudadas) porChave.get(c)?.forEach((o) => o());
    gerais.forEach((o) => o());
  };
  return {
    tem: (c) => atual.has(c),
    tamanho: () => atual.size,
    alternar(c) {
      atual = new Set(atual);
      if (!atual.delete(c)) atual.add(c);
      avisar([c]);
    },
    definir(chaves) {
      const nova = new Set(chaves);
      const mudadas = [...atual].filter((c) => !nova.has(c));
      for (const c of nova) if (!atual.has(c)) mudadas.push(c);
      atual = nova;
      avisar(mudadas);
    },
    chaves: () => new Set(atual),
    todas: (chaves) => chaves.length > 0 && chaves.every((c) => atual.has(c)),
    ouvirChave(c, o) {
      let os = porChave.get(c);
      if (!os) porChave.set(c, (os = new Set()));
      os.add(o);
      return () => {
        os.delete(o);
        if (os.size === 0) porChave.delete(c);
      };
    },
    ouvir(o) {
      gerais.add(o);
      return () => gerais.delete(o);
    },
  };
}

/** A selection that lives as long as the screen. */
export function useSelecao(): Selecao {
  return useState(criarSelecao)[0];
}

/** Re-reads `ler` whenever the selection changes (the count, the header box). */
export function useDaSelecao<T>(selecao: Selecao, ler: () => T): T {
  return useSyncExternalStore(selecao.ouvir, ler);
}
