/*
 * Signs last month's time sheet, leaves the tab and returns, to show that the signature is still
 * there when the sheet is loaded again. The month is computed at run time and feeds the selector,
 * the first row's date and the name of the signing button.
 */
import { test, expect } from './support/fixtures';
import { abrirAbaNoComputador } from './support/areaFunc';

/** Last month in São Paulo, as YYYY-MM. */
function mesPassado(): string {
  // The en-CA locale formats as YYYY-MM-DD, which makes the slice below valid.
  const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
  const d = new Date(`${hoje.slice(0, 8)}01T12:00:00Z`);
  // Day 0 is the last day of the previous month: 2026-01-01 becomes 2025-12-31, giving 2025-12.
  d.setUTCDate(0);
  return d.toISOString().slice(0, 7);
}

test('lê o espelho do mês passado, assina, vê a assinatura e, ao abrir de novo, continua assinado', async ({
  page,
  errosConsole,
}) => {
  await abrirAbaNoComputador(page, 'Horas / Jornada', 'Assinar espelho');
  await expect(page.getByRole('heading', { name: 'ESPELHO DE VUZAV — ASSINATURA MENSAL' })).toBeVisible();

  const mes = mesPassado();
  await page.getByLabel('Competência').selectOption(mes);
  await page.getByRole('button', { name: 'Ver espelho' }).click();
  const dias = page.locator('.esp-mensal table').first().locator('tbody tr');
  await expect(dias.first()).toContainText(`01/${mes.slice(5, 7)}`);
  await expect(dias.filter({ hasText: 'FALTA' })).toHaveCount(1);
  await expect(page.getByText('Prontidão (2/3)')).toBeVisible();
  await page.getByRole('button', { name: `Assinar espelho de ${mes}` }).click();
  const assinado = page.getByRole('status').filter({ hasText: 'Assinado em' });
  await expect(assinado).toContainText('sha256:');
  await page.screenshot({ path: 'test-results/assinar-espelho-1280.png', fullPage: true });

  // Exact, because a plain match would also accept "Minhas horas extras".
  await page.getByRole('button', { name: 'Minhas horas', exact: true }).click();
  await page.getByRole('button', { name: 'Assinar espelho' }).click();
  await page.getByRole('button', { name: 'Ver espelho' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Assinado em' })).toBeVisible();
  // The "de" keeps the tab button "Assinar espelho" out of this count.
  await expect(page.getByRole('button', { name: /^Assinar espelho de/ })).toHaveCount(0);
  expect(errosConsole).toEqual([]);
});
