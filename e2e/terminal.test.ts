import { test, expect } from './support/fixtures';
import { registrarFluxos, trilhasAbertas } from './support/fluxosCamera';

test('quiosque: pareia, abre e fecha a câmera, cai e volta a rede', async ({
  page,
  context,
  errosConsole,
}) => {
  await page.clock.install();
  await registrarFluxos(page);
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.goto('/');
  await page.getByLabel('E-MAIL').fill('TERM-IPE-LOJA-0001');
  await page.getByRole('button', { name: 'Parear terminal' }).click();
  await expect(page.getByRole('heading', { name: 'Registro de Vuzav' })).toBeVisible();
  await expect(page.getByText('Tablet da loja • Ipê Amarelo')).toBeVisible();

  await page.getByRole('button', { name: 'Tocar para registrar' }).click();
  const camera = page.getByRole('dialog', { name: 'Selfie pra bater ponto' });
  await expect(camera).toBeVisible();
  await expect.poll(async () => (await trilhasAbertas(page)).vivas).toBeGreaterThan(0);
  await camera.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByRole('heading', { name: 'Registro de Vuzav' })).toBeVisible();
  await expect.poll(() => trilhasAbertas(page)).toEqual({ obtidas: 1, vivas: 0 });

  await context.setOffline(true);
  await expect(page.getByRole('heading', { name: 'Sem conexão' })).toBeVisible();
  await expect(page.getByText('Tablet da loja • Ipê Amarelo')).toBeVisible();
  await context.setOffline(false);
  // Back online, the kiosk returns with the next probe (at most 12 s later).
  await page.clock.runFor(12_000);
  await expect(page.getByRole('heading', { name: 'Registro de Vuzav' })).toBeVisible();
  expect(errosConsole).toEqual([]);
});
