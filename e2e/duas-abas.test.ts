/*
 * Checks what happens when two tabs share one device session and the second signs in as someone
 * else. Both tabs use the same localStorage, so the first is left on screen with a session that is
 * no longer stored. Its next punch must be stopped before any request leaves, and after the
 * warning it must start again as the new employee.
 */
import { test, expect } from './support/fixtures';

const maria = 'demo-func-maria';

test('outra aba entra com outro funcionário: a batida da primeira não sai, e ela avisa e recomeça', async ({
  context,
  page,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -23.55052, longitude: -46.63331, accuracy: 12 });
  // This runs on every load of the first tab. It writes the token only when none is stored, so the
  // restart at the end keeps the second employee's session.
  await page.addInitScript((t) => {
    if (!localStorage.getItem('vuzav_token') && !sessionStorage.getItem('__e2e_b')) {
      localStorage.setItem('vuzav_token', t);
      localStorage.setItem('vuzav_tipo', 'func');
    }
  }, maria);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'BATER VUZAV' })).toBeVisible();

  // tab B: another employee signs in on the same device
  const outra = await context.newPage();
  await outra.addInitScript(() => sessionStorage.setItem('__e2e_b', '1'));
  await outra.goto('/');
  // Clearing the shared storage also removes the first tab's token, while that page keeps running
  // as it was.
  await outra.evaluate(() => localStorage.clear());
  await outra.reload();
  await outra.getByRole('button', { name: 'Funcionário' }).click();
  await outra.getByLabel('CPF').fill('111.444.777-35');
  await outra.getByLabel('SENHA', { exact: true }).fill('senha-func-123');
  await outra.getByRole('button', { name: 'Entrar' }).click();
  await expect(outra.getByRole('heading', { name: 'BATER VUZAV' })).toBeVisible();

  let batidas = 0;
  await page.route('**/api/v1/func/marcacoes', (rota) => {
    if (rota.request().method() === 'POST') batidas += 1;
    // fallback passes the request on, so the route counts punches without altering them.
    return rota.fallback();
  });
  await page.getByRole('button', { name: 'SAÍDA', exact: true }).click();
  const aviso = page.getByRole('dialog', { name: 'Sessão' });
  await expect(aviso).toContainText('Sua sessão mudou em outra aba.');
  expect(batidas).toBe(0);
  await aviso.getByRole('button', { name: 'OK' }).click();
  // the root reads the device's session: now João's
  await expect(page.getByRole('heading', { name: 'BATER VUZAV' })).toBeVisible();
  await expect(page.getByText(/João Pedro Santos/).first()).toBeVisible();
  // Counted again after the restart: the stopped punch must not be sent later under the new
  // session either.
  expect(batidas).toBe(0);
});
