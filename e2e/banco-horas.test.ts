/*
 * Opens the hour-bank screen as an HR user, first checking the team's balances and then
 * calculating March 2026 for one person. The filter above the balances and the employee selector
 * are separate: Maria can still be chosen while the list is filtered down to João.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

test('RH abre o banco de horas, filtra a equipe e calcula o mês de uma pessoa', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Vuzav', 'Banco de horas');

  const saldos = page.locator('.hr-saldos tbody tr');
  await expect(saldos.filter({ hasText: 'Maria das Graças Oliveira' })).toContainText('-1h30');
  await page.getByPlaceholder('Filtrar colaborador...').fill('joão');
  await expect(saldos).toHaveCount(1);
  await expect(saldos.first()).toContainText('nunca fechado');

  await page
    .getByRole('combobox', { name: 'Funcionário' })
    .selectOption({ label: 'Maria das Graças Oliveira' });
  await page.getByLabel('Início').fill('01/03/2026');
  await page.getByLabel('Fim').fill('31/03/2026');
  await page.getByRole('button', { name: 'Calcular' }).click();

  await expect(page.locator('.hr-metrica')).toHaveCount(8);
  const feriado = page
    .locator('.hr-dias tbody tr')
    .filter({ hasText: '⚠ feriado, mas tem ponto registrado' });
  // `toHaveCSS` reads the computed style, which browsers report in the `rgb()` form. The locator
  // must also match a single row, so March may contain just one such holiday.
  await expect(feriado).toHaveCSS('background-color', 'rgb(253, 231, 243)');
  await expect(page.locator('.hr-dias tbody tr').filter({ hasText: 'FALTA' })).toHaveCSS(
    'background-color',
    'rgb(255, 226, 226)',
  );
  await expect(page.getByRole('heading', { name: 'Sobreavisos/Plantões' })).toBeVisible();
  await expect(page.getByRole('cell', { name: 'Prontidão (2/3)' })).toBeVisible();
  // The picture is saved for people to look at; no assertion compares it.
  await page.screenshot({ path: 'test-results/banco-horas-1280.png', fullPage: true });
  expect(errosConsole).toEqual([]);
});
