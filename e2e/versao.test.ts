/*
 * Covers how a browser leaves an outdated build behind: the overlay that forces a reload when the
 * server announces another version, and the service worker that unregisters itself and empties the
 * caches.
 */
import { test, expect } from './support/fixtures';

test('versão nova no servidor: aviso cobre o app e atualizar recarrega com _v novo, mesmo caminho e query', async ({
  page,
  request,
  errosConsole,
}) => {
  await request.post('/__mock/versao', { data: { version: '3.13.1' } });
  await page.goto('/sistema/?aba=x&_v=1');

  const aviso = page.getByRole('alertdialog');
  await expect(aviso.getByRole('heading', { name: 'Nova versão disponível' })).toBeVisible();
  await expect(aviso).toContainText('Saiu a versão v 3.13.1 do sistema. Atualize para continuar.');

  const antes = Date.now();
  // The URL wait is set up together with the click so the navigation cannot be missed. The
  // lookahead refuses the old address: _v=1 does not match, while _v=17 would.
  await Promise.all([
    page.waitForURL(/_v=(?!1(&|$))\d+/),
    aviso.getByRole('button', { name: 'Atualizar agora' }).click(),
  ]);
  const url = new URL(page.url());
  expect(url.pathname).toBe('/sistema/');
  expect(url.searchParams.get('aba')).toBe('x');
  // One value means the old _v was replaced, not joined by a second; the next check requires it to
  // be no earlier than the millisecond clock read before the click.
  expect(url.searchParams.getAll('_v')).toHaveLength(1);
  expect(Number(url.searchParams.get('_v'))).toBeGreaterThanOrEqual(antes);

  // Once the server publishes the same version, the reloaded app shows no overlay.
  await request.post('/__mock/versao', { data: { version: '3.13.0' } });
  await page.reload();
  await expect(page.locator('body')).not.toContainText('Nova versão disponível');
  expect(errosConsole).toEqual([]);
});

test('o site worker antigo se remove e apaga os caches', async ({ page, errosConsole }) => {
  await page.goto('/e2e/harness/index.html?h=vazia');
  const depois = await page.evaluate(async () => {
    const cache = await caches.open('build-antigo');
    await cache.put('/velho.txt', new Response('velho'));
    const reg = await navigator.serviceWorker.register('/sw.js');
    const worker = reg.installing ?? reg.waiting ?? reg.active;
    // Removal happens in the background, so it is polled up to 100 times with 100 ms pauses, about
    // ten seconds. On timeout the remaining counts are returned, so the failure shows what was
    // left.
    for (let i = 0; i < 100; i++) {
      const [regs, nomes] = await Promise.all([navigator.serviceWorker.getRegistrations(), caches.keys()]);
      if (regs.length === 0 && nomes.length === 0) return { regs: 0, nomes: 0, estado: worker?.state };
      await new Promise((r) => setTimeout(r, 100));
    }
    return {
      regs: (await navigator.serviceWorker.getRegistrations()).length,
      nomes: (await caches.keys()).length,
      estado: worker?.state,
    };
  });
  expect(depois).toMatchObject({ regs: 0, nomes: 0 });
  expect(errosConsole).toEqual([]);
});
