/*
 * Opens the overtime cost dashboard as HR admin, checks the three breakdown tables and switches
 * the chart from closings to months.
 */
import { test, expect, entrarComo } from './support/fixtures';

test('RH escolhe "Horas extras (custo)", lê as tabelas e as doze barras e troca para "Por mês"', async ({
  page,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await entrarComo(page, 'demo-rh-ana');
  await page.getByRole('combobox', { name: 'Dashboards' }).selectOption({ label: 'Horas extras (custo)' });

  // The tables share the same markup, so each card is found by the heading it contains.
  const card = (titulo: string) =>
    page.locator('.card').filter({ has: page.getByRole('heading', { name: titulo }) });
  await expect(card('Por colaborador (desde o último fechamento)').locator('tbody tr')).toHaveCount(4);
  await expect(card('Por função (desde o último fechamento)').locator('tbody tr')).toHaveCount(2);
  await expect(card('Por departamento (desde o último fechamento)').locator('tbody tr')).toHaveCount(2);
  await expect(page.getByRole('heading', { name: 'Horas extras por fechamento (últimos 12)' })).toBeVisible();
  await expect(page.locator('.db-barra')).toHaveCount(12);
  const primeira = await page.locator('.db-barra-rotulo').first().textContent();
  // Both views draw twelve bars, so the count cannot tell them apart. The label can: 'Fech. '
  // starts the first one in the view by closing and must be gone after the switch to months.
  expect(primeira).toMatch(/^Fech\. /);

  await page.getByRole('button', { name: 'Por mês' }).click();
  await expect(page.getByRole('heading', { name: 'Horas extras por mês (últimos 12 meses)' })).toBeVisible();
  await expect(page.locator('.db-barra-rotulo').first()).not.toHaveText(/^Fech\. /);
  await expect(page.locator('.db-barra')).toHaveCount(12);
  await page.screenshot({ path: 'test-results/painel-horas-extras-1280.png', fullPage: true });
  expect(errosConsole).toEqual([]);
});
