/**
 * Every key this app keeps on the device, in one place, with store access that never throws:
 * a browser in private mode or with storage disabled must still run the app.
 */
export const CHAVES = {
  token: 'vuzav_token',
  tipo: 'vuzav_tipo',
  /** an id drawn at each sign-in, kept across token refreshes: which session the device holds */
  sessao: 'vuzav_sessao',
  troca: 'vuzav_troca',
  refreshEm: 'vuzav_refresh_em',
  caixaAlta: 'vuzav_caixa_alta',
  ultimoPasso: 'vuzav_last_step',
  historicoPassos: 'vuzav_step_hist',
  changelogVisto: 'vuzav_changelog_visto',
  liveDebug: 'vuzav_livedebug',
  filaLegada: 'vuzav_fila',
  temaAntigo: 'vuzav_theme',
  debugAntigo: 'vuzav_debug',
  /** per tab (sessionStorage) */
  chunkReload: 'vuzav_chunk_reload',
} as const;

export type Chave = (typeof CHAVES)[keyof typeof CHAVES];

function armazem(tipo: 'local' | 'session'): Storage | null {
  try {
    return tipo === 'local' ? globalThis.localStorage : globalThis.sessionStorage;
  } catch {
    return null;
  }
}

export const local = {
  ler(chave: Chave): string | null {
    try {
      return armazem('local')?.getItem(chave) ?? null;
    } catch {
      return null;
    }
  },
  gravar(chave: Chave, valor: string): boolean {
    try {
      armazem('local')!.setItem(chave, valor);
      return true;
    } catch {
      return false;
    }
  },
  remover(...chaves: Chave[]): void {
    for (const c of chaves) {
      try {
        armazem('local')?.removeItem(c);
      } catch {
        /* a store we cannot write has nothing of ours to remove */
      }
    }
  },
  limparTudo(): void {
    try {
      armazem('local')?.clear();
    } catch {
      /* ignored: the reload that follows starts without a session anyway */
    }
  },
};

/**
 * The per-tab store. `ler` reports `undefined` when the store itself is unusable, so callers
 * that rely on it for a guard (the stale-module reload) can refuse to act rather than loop.
 */
export const porAba = {
  ler(chave: Chave): string | null | undefined {
    try {
      const s = armazem('session');
      if (!s) return undefined;
      return s.getItem(chave);
    } catch {
      return undefined;
    }
  },
  gravar(chave: Chave, valor: string): boolean {
    try {
      armazem('session')!.setItem(chave, valor);
      return true;
    } catch {
      return false;
    }
  },
};
