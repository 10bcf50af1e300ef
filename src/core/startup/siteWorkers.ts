/**
 * Removes site workers and response caches that earlier builds left behind. Starting the work is
 * synchronous, so a browser that refuses at once (a sandboxed frame) throws to the caller.
 */
export function removerSiteWorkersECaches(): Promise<void> {
  const tarefas: Promise<unknown>[] = [];
  if (typeof navigator !== 'undefined' && navigator.serviceWorker?.getRegistrations) {
    tarefas.push(
      navigator.serviceWorker
        .getRegistrations()
        .then((regs) => Promise.all(regs.map((r) => r.unregister().catch(() => false)))),
    );
  }
  if (typeof caches !== 'undefined' && caches?.keys) {
    tarefas.push(
      caches.keys().then((nomes) => Promise.all(nomes.map((n) => caches.delete(n).catch(() => false)))),
    );
  }
  // A browser that refuses only keeps its leftovers: never in the way of what follows.
  return Promise.all(tarefas.map((t) => t.catch(() => undefined))).then(() => undefined);
}

/** At start-up, in the background: nothing waits for it. */
export function limparSiteWorkers(): void {
  try {
    removerSiteWorkersECaches().catch(() => undefined);
  } catch (e) {
    console.warn('[PWA] limpeza de Service Worker:', e);
  }
}
