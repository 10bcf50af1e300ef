const ouvintes = new Set<() => void>();

/** Called whenever the queue gained or lost punches on this page. Returns the way to stop. */
export function aoMudarFila(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

export function avisarMudancaFila(): void {
  for (const ouvinte of [...ouvintes]) {
    try {
      ouvinte();
    } catch (erro) {
      console.warn('[OFFLINE_DB] falha num aviso de mudança da fila', erro);
    }
  }
}
