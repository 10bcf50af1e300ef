/*
 * Drives a screen that throws while rendering, then checks what its restart button clears. The
 * first page load only seeds state: two localStorage keys and one queued record in IndexedDB. The
 * second load, on the same origin, shows the error, and after the restart both stores are read
 * back.
 */
import { test, expect } from './support/fixtures';

test('tela que quebra mostra o erro, e reiniciar limpa a sessão mas guarda a fila do aparelho', async ({
  page,
}) => {
  await page.goto('/e2e/harness/index.html?h=vazia');
  await page.evaluate(async () => {
    localStorage.setItem('vuzav_token', 't');
    localStorage.setItem('vuzav_caixa_alta', '1');
    await new Promise<void>((ok, falha) => {
      const req = indexedDB.open('vuzav_offline', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('fila_marcacoes', { keyPath: 'cliente_uuid' });
      req.onsuccess = () => {
        const tx = req.result.transaction('fila_marcacoes', 'readwrite');
        tx.objectStore('fila_marcacoes').put({ cliente_uuid: 'c1', criado_em: '2025-01-01T00:00:00Z' });
        // Resolves on the transaction's completion, not on put, so the record is committed before
        // the page navigates away.
        tx.oncomplete = () => {
          req.result.close();
          ok();
        };
        tx.onerror = () => falha(tx.error);
      };
    });
  });

  await page.goto('/e2e/harness/index.html?h=quebra');
  await expect(page.getByRole('heading', { name: 'Oops — algo deu errado' })).toBeVisible();
  await page.getByText('Detalhes técnicos').click();
  await expect(page.getByText('Falha proposital ao desenhar').first()).toBeVisible();

  // The load wait is registered before the click, since the reload could otherwise finish unseen
  // and the read below would race it.
  await Promise.all([
    page.waitForEvent('load'),
    page.getByRole('button', { name: 'Reiniciar app (limpa sessão)' }).click(),
  ]);
  const depois = await page.evaluate(async () => {
    const chaves = Object.keys(localStorage);
    const fila = await new Promise<number>((ok) => {
      const req = indexedDB.open('vuzav_offline', 1);
      req.onsuccess = () => {
        const c = req.result.transaction('fila_marcacoes').objectStore('fila_marcacoes').count();
        c.onsuccess = () => ok(c.result);
      };
    });
    return { chaves, fila };
  });
  expect(depois).toEqual({ chaves: [], fila: 1 });
});
