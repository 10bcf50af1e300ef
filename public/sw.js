/**
 * Left at this address only so that browsers still holding a worker registered by an earlier
 * build pick it up on their update check and get rid of it. The app never registers it and it
 * answers no request: every fetch goes to the network as if no worker existed.
 */
self.addEventListener('install', () => {
  // Take over at once instead of waiting for every tab of the old worker to close.
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      try {
        await self.registration.unregister();
      } catch {
        // still reload the windows and drop the caches below
      }
      try {
        const janelas = await self.clients.matchAll({ type: 'window' });
        // Reload each at its own address, so a tab keeps the page it was on.
        await Promise.all(janelas.map((janela) => janela.navigate(janela.url).catch(() => null)));
      } catch {
        // a window that cannot be reloaded keeps running the old build until its next visit
      }
      try {
        const nomes = await caches.keys();
        await Promise.all(nomes.map((nome) => caches.delete(nome)));
      } catch {
        // nothing else to do: an undeletable cache is never read again without a worker
      }
    })(),
  );
});
