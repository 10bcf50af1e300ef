/*
 * Runs the payroll cost simulation at three scopes: one employee, the company's month and the
 * projected year. It checks that each result block appears after its button is pressed; the
 * amounts themselves are not compared.
 */
import { test, expect, entrarComo } from './support/fixtures';

test('RH calcula o custo de um funcionário, a folha do mês e a projeção do ano', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  const menu = page.getByRole('navigation', { name: 'Menu principal' });
  await menu.getByRole('button', { name: /^Ferramentas/ }).click();
  await menu.getByRole('button', { name: 'Simul - Custo Folha', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'SIMULAÇÃO INTERNA DE CUSTO' })).toBeVisible();

  await page.getByLabel('Funcionário').selectOption({ label: 'Maria das Graças Oliveira' });
  await page.getByRole('button', { name: 'Calcular' }).click();
  await expect(page.getByText('CUSTO TOTAL DA EMPRESA')).toBeVisible();
  await expect(page.getByText('DESCONTOS DO FUNCIONÁRIO')).toBeVisible();

  await page.getByRole('tab', { name: 'Empresa (mês)' }).click();
  await page.getByRole('button', { name: 'Calcular folha do mês' }).click();
  // The anchors keep this to the total line alone, with the number left open: TOTAL (12) would
  // match, CUSTO TOTAL DA EMPRESA would not.
  await expect(page.getByText(/^TOTAL \(\d+\)$/)).toBeVisible();
  await expect(page.getByText('Líquido aos funcionários')).toBeVisible();

  await page.getByRole('tab', { name: 'Projeção anual' }).click();
  // The button carries the current year, so a fixed one would stop matching at the turn of the
  // year.
  const ano = String(new Date().getFullYear());
  await page.getByRole('button', { name: `Projetar ${ano}` }).click();
  await expect(page.getByText('CUSTO ANUAL projetado')).toBeVisible();
  await expect(page.getByText('Por funcionário (custo anual)')).toBeVisible();
  expect(errosConsole).toEqual([]);
});
