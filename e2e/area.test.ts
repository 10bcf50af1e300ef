/*
 * Exercises the employee area as a whole: initial load, side menu on wide and narrow screens,
 * partial load failures and sign-out. Each test signs in afresh, and whatever affects the first
 * load, such as the window size or a failing route, is set before `entrarComo`. The sign-out test
 * also writes to IndexedDB, to show that leaving clears the session keys but not the data kept on
 * the device.
 */
import { test, expect, entrarComo } from './support/fixtures';

test.describe('área do funcionário', () => {
  test('abre com os dados carregados e o menu lateral aberto no computador', async ({
    page,
    errosConsole,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await entrarComo(page, 'demo-func-maria');
    await expect(page.locator('.usermenu-nome')).toHaveText('Maria das Graças Oliveira');
    await expect(page.getByRole('navigation', { name: 'Menu do funcionário' })).toBeVisible();
    await page.getByRole('button', { name: 'Horas / Jornada' }).click();
    // the closings arrived: the signing entry is listed
    await page.getByRole('button', { name: 'Assinar espelho' }).click();
    await expect(page.locator('.navitem.on')).toHaveText('Assinar espelho');
    // The alert is where partial load failures are reported, so its absence means that none was.
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(errosConsole).toEqual([]);
  });

  test('no celular o menu começa fechado e fecha ao escolher uma aba', async ({ page, errosConsole }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await entrarComo(page, 'demo-func-joao');
    const nav = page.getByRole('navigation', { name: 'Menu do funcionário' });
    // Waiting for the user button first matters because `toBeHidden` also passes when the element
    // does not exist yet.
    await expect(page.locator('.usermenu-btn')).toBeVisible();
    await expect(nav).toBeHidden();
    await page.getByTitle('Abrir menu').click();
    await expect(nav).toBeVisible();
    await page.getByRole('button', { name: 'Outros' }).click();
    await page.getByRole('button', { name: 'Meus dados' }).click();
    // Choosing an entry has to close the menu by itself, since on a narrow screen it opens over or
    // beside little space for the page.
    await expect(nav).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Meus dados' })).toBeVisible();
    expect(errosConsole).toEqual([]);
  });

  test('uma falha parcial é avisada e some sozinha', async ({ page }) => {
    // Both routes are replaced before signing in, because the area requests this data as it opens.
    // Other requests go through, which makes the failure partial.
    await page.route('**/api/v1/func/horas/atual', (r) => r.fulfill({ status: 500, json: { detail: 'x' } }));
    await page.route('**/api/v1/func/avisos', (r) => r.fulfill({ status: 503, json: { detail: 'x' } }));
    await entrarComo(page, 'demo-func-maria');
    const alerta = page.getByRole('alert');
    // The message gives the number of failed loads and then each one with its own status, here 500
    // and 503.
    await expect(alerta).toHaveText(
      'Alguns dados não carregaram (2). Verifique conexão. [horas: 500, avisos: 503]',
    );
    // Nothing dismisses the alert, so the longer timeout gives it room to disappear on its own.
    await expect(alerta).toHaveCount(0, { timeout: 10_000 });
  });

  test('sair volta ao login e mantém a fila offline no aparelho', async ({ page, errosConsole }) => {
    await entrarComo(page, 'demo-func-maria');
    await expect(page.locator('.usermenu-nome')).toBeVisible();
    // The test creates its own database and stores one record under an explicit key, as the store
    // has no key path. The promise resolves when the transaction completes, not when `put`
    // succeeds, so the record is committed before signing out.
    await page.evaluate(
      () =>
        new Promise<void>((ok, falha) => {
          const req = indexedDB.open('fila-e2e', 1);
          req.onupgradeneeded = () => req.result.createObjectStore('fila');
          req.onsuccess = () => {
            const tx = req.result.transaction('fila', 'readwrite');
            tx.objectStore('fila').put({ tipo: 'entrada' }, 'cli-1');
            tx.oncomplete = () => ok();
            tx.onerror = () => falha(tx.error);
          };
        }),
    );
    await page.getByRole('button', { name: 'Menu do usuário' }).click();
    await expect(page.getByText('Versão 3.13.0')).toBeVisible();
    await page.getByRole('menuitem', { name: 'Sair' }).click();
    // The top bar going away shows that sign-out has taken effect, so storage is not read too
    // early.
    await expect(page.locator('.topbar')).toHaveCount(0);
    // `getItem` returns null for a missing key, so both session entries must have been removed and
    // not merely emptied.
    expect(
      await page.evaluate(() => [localStorage.getItem('vuzav_token'), localStorage.getItem('vuzav_tipo')]),
    ).toEqual([null, null]);
    // Opening with the same version runs no upgrade when the database still exists, so the record
    // read here can only be the one stored before sign-out.
    const guardado = await page.evaluate(
      () =>
        new Promise<unknown>((ok) => {
          const req = indexedDB.open('fila-e2e', 1);
          req.onsuccess = () => {
            const get = req.result.transaction('fila').objectStore('fila').get('cli-1');
            get.onsuccess = () => ok(get.result);
          };
        }),
    );
    expect(guardado).toEqual({ tipo: 'entrada' });
    expect(errosConsole).toEqual([]);
  });
});
