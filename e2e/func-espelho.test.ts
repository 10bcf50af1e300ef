/*
 * Reaches the adjustment forms from the time sheet by two routes. The first walks back to a day
 * with a rejected punch and asks for its correction; the second starts from a pending item and
 * asks for a missing punch. Each route ends on the form's heading, and neither request is sent.
 */
import { test, expect } from './support/fixtures';
import { abrirAbaNoCelular, diaUtilAntes } from './support/areaFunc';

test('volta ao dia da batida reprovada, pede o reajuste e, pelo dia da pendência, a inclusão que faltou', async ({
  page,
  errosConsole,
}) => {
  await abrirAbaNoCelular(page, 'Vuzav', 'Espelho completo');
  await expect(page.getByRole('heading', { name: 'MEU ESPELHO DE VUZAV' })).toBeVisible();
  const dia = page.locator('.esp-dia');
  await expect(dia).toHaveText(diaUtilAntes(1));
  const alvo = diaUtilAntes(3);
  // The loop ends only when the displayed text equals the helper's string, so both must use the
  // same format. textContent does not wait for a particular value, which is why the starting day
  // is asserted first.
  while ((await dia.textContent()) !== alvo) {
    await page
      .getByRole('button', { name: /^Ir para / })
      .first()
      .click();
  }
  await page.getByRole('button', { name: /Marcações desconsideradas/ }).click();
  const reprovada = page.locator('.esp-marcacao', { hasText: 'REPROVADA' });
  await expect(reprovada).toContainText('NSR 1001');
  await page.screenshot({ path: 'test-results/espelho-390.png', fullPage: true });
  await reprovada.getByRole('button').click();
  const detalhe = page.getByRole('dialog', { name: 'DETALHE DA MARCAÇÃO' });
  await expect(detalhe).toContainText('Marcação reprovada pelo RH');
  await detalhe.getByRole('button', { name: 'Solicitar reajuste' }).click();
  await expect(page.getByRole('heading', { name: 'REAJUSTE DA MARCAÇÃO NSR 1001' })).toBeVisible();

  await page.getByTitle('Abrir menu').click();
  await page.getByRole('button', { name: 'Espelho completo' }).click();
  await page.getByRole('button', { name: /^PENDÊNCIAS A RESOLVER/ }).click();
  await page.getByText('Faltou registrar a volta do intervalo e a saída').click();
  const doDia = page.getByRole('dialog', { name: 'Marcações do dia' });
  await expect(doDia).toContainText('faltou registrar: Volta do intervalo, Saída');
  // Two punches are missing, so the first button belongs to the interval return, and the form
  // opens with 13:00.
  await doDia.getByRole('button', { name: 'Solicitar' }).first().click();
  await expect(page.getByRole('heading', { name: 'INCLUSÃO DE MARCAÇÃO ESQUECIDA' })).toBeVisible();
  await expect(page.getByLabel('Horário (24h)')).toHaveValue('13:00');
  // the current month is still open: the server refuses its mirror (404), which Chromium logs
  expect(errosConsole.filter((e) => !e.includes('status of 404'))).toEqual([]);
});
