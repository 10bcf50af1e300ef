/*
 * Walks through the birthday report and then the company-anniversary report as an HR user. The row
 * marked as today's must be there both in the full year and after filtering by the current month,
 * so the test relies on data with one birthday on the day it runs.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

test('RH vê os aniversariantes do ano com o de hoje marcado, filtra um mês, ordena e abre os de empresa', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Relatórios', 'Aniversários', 'Nascimento');
  await expect(page.getByRole('heading', { name: /^ANIVERSARIANTES DE NASCIMENTO \(\d+\)$/ })).toBeVisible();
  const hoje = page.locator('tr.an-hoje');
  await expect(hoje).toHaveCount(1);
  await expect(hoje).toContainText('Beatriz Costa Ribeiro');
  await expect(hoje.getByText('hoje')).toBeVisible();

  // The month is taken in São Paulo time, whatever zone the test machine uses: at 01:00 UTC on 1
  // May it is still April there, which gives "4", without a leading zero.
  const mesDeHoje = new Intl.DateTimeFormat('pt-BR', {
    timeZone: 'America/Sao_Paulo',
    month: 'numeric',
  }).format(new Date());
  await page.getByRole('combobox', { name: 'Mês' }).selectOption(mesDeHoje);
  await expect(page.locator('tbody tr').first()).toBeVisible();
  await expect(page.locator('tr.an-hoje')).toHaveCount(1);
  await page.getByTitle('Ordenar por nome').click();
  await expect(page.getByRole('columnheader', { name: 'Colaborador ▲' })).toBeVisible();

  await irPeloMenu(page, 'Relatórios', 'Aniversários', 'Empresa');
  await expect(
    page.getByRole('heading', { name: /^ANIVERSARIANTES DE EMPRESA \(TEMPO DE CASA\)/ }),
  ).toBeVisible();
  await expect(page.getByRole('columnheader', { name: /^Admissão/ })).toBeVisible();
  await expect(page.getByRole('columnheader', { name: /^Tempo de casa/ })).toBeVisible();
  expect(errosConsole).toEqual([]);
});
