/*
 * Requests a two-hour absence with an attachment, then checks the listed request and downloads its
 * file. The heading's count going from 2 to 3 shows that the list took in the new request before
 * its row is read. The reason text typed in the form is what identifies that row.
 */
import { test, expect } from './support/fixtures';
import { abrirAbaNoCelular } from './support/areaFunc';

/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('pede duas horas de consulta com um PNG, vê pendente com o horário e baixa o anexo com o nome', async ({
  page,
  errosConsole,
}) => {
  await abrirAbaNoCelular(page, 'Solicitações', 'Dispensa justificada');
  await expect(page.getByRole('heading', { name: 'DISPENSA JUSTIFICADA (2)' })).toBeVisible();

  await page.getByRole('button', { name: 'Nova solicitação' }).click();
  await page.getByLabel('Categoria').selectOption('consulta_exame');
  await page.getByLabel('Início').fill('02/12/2026');
  await page.getByLabel('Fim').fill('02/12/2026');
  // Start and end are the same day, as this option requires; the hour fields are filled only after
  // it is checked.
  await page.getByLabel('Informar horário (para ausência de algumas horas no mesmo dia)').check();
  await page.getByLabel('Hora de início').fill('09:00');
  await page.getByLabel('Hora de fim').fill('11:00');
  await page.getByLabel('Motivo (opcional)').fill('Exame de sangue');
  await page
    .getByLabel('Anexar documento (opcional, até 5MB)')
    .setInputFiles({ name: 'pedido-exame.png', mimeType: 'image/png', buffer: PNG });
  // The image is under 100 bytes, so its size in whole kilobytes shows as 0.
  await expect(page.getByText('Anexado: pedido-exame.png (0 KB)')).toBeVisible();
  await page.screenshot({ path: 'test-results/dispensa-form-390.png', fullPage: true });
  await page.getByRole('button', { name: 'Solicitar' }).click();

  await expect(page.getByRole('heading', { name: 'DISPENSA JUSTIFICADA (3)' })).toBeVisible();
  const pedido = page.locator('.dsp-item', { hasText: 'Exame de sangue' });
  // The category chosen as consulta_exame is listed as "folga".
  await expect(pedido).toContainText('folga · 02/12/2026 a 02/12/2026 · 09:00 → 11:00');
  await expect(pedido).toContainText('pendente');
  await page.screenshot({ path: 'test-results/dispensa-lista-390.png', fullPage: true });
  // The wait is registered together with the click, so a download that starts at once is not
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    pedido.getByRole('button', { name: 'Baixar anexo: pedido-exame.png' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('pedido-exame.png');
  const largura = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(largura).toBeLessThanOrEqual(390);
  expect(errosConsole).toEqual([]);
});
