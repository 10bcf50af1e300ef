/** Removes site workers and response caches that earlier builds left behind. */
export function limparSiteWorkers(): void {
  try {
    if ('serviceWorker' in navigator && navigator.serviceWorker?.getRegistrations) {
      navigator.serviceWorker
        .getRegistrations()
        .then((regs) => Promise.all(regs.map((r) => r.unregister().catch(() => false))))
        .catch(() => undefined);
    }
    if (typeof caches !== 'undefined' && caches?.keys) {
      caches
        .keys()
        .then((nomes) => Promise.all(nomes.map((n) => caches.delete(n).catch(() => false))))
        .catch(() => undefined);
    }
  } catch (e) {
    console.warn('[PWA] limpeza de Service Worker:', e);
  }
}
