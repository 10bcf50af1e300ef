/*
 * Takes one employee session through her working hours, her holidays and the group's on-call
 * schedule, moving between them by menu buttons. The last part depends on the order of clicks: the
 * month is advanced first, and the calendar and list tabs are then both read for that month. The
 * console list is compared at the very end, so that an error logged by an earlier screen still
 * fails the test.
 */
import { test, expect, entrarComo } from './support/fixtures';

test('Maria vê sua jornada, suas férias e a escala do grupo do mês seguinte', async ({
  page,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await entrarComo(page, 'demo-func-maria');
  await page.getByRole('button', { name: 'Horas / Jornada' }).click();
  await page.getByRole('button', { name: 'Minha jornada' }).click();
  await expect(page.getByRole('heading', { name: 'MINHA JORNADA' })).toBeVisible();
  await expect(page.getByText('Vigente desde 01/01/2024 · tolerância 10min')).toBeVisible();

  await page.getByRole('button', { name: 'Minhas férias' }).click();
  await expect(page.getByRole('heading', { name: 'MINHAS FÉRIAS' })).toBeVisible();
  await expect(page.getByText('RH: Período aquisitivo anterior')).toBeVisible();

  await page.getByRole('button', { name: 'Outros' }).click();
  await page.getByRole('button', { name: 'Sobreavisos' }).click();
  const escala = page.getByRole('region', { name: 'ESCALA DO GRUPO' });
  await expect(escala.getByText('Você')).toBeVisible();
  await escala.getByRole('button', { name: 'Próximo mês' }).click();
  // The turn across the month's end is also the next month's.
  await escala.getByRole('tab', { name: 'Calendário' }).click();
  // The name is looked for inside the cell of day 1, so a chip on another day does not satisfy
  // this.
  await expect(escala.locator('[data-dia="1"] .esc-chip', { hasText: 'Otávio' })).toBeVisible();
  await escala.getByRole('tab', { name: 'Lista' }).click();
  const virada = escala.getByRole('listitem').filter({ hasText: 'Otávio Braga · plantao' });
  const ligar = virada.getByRole('link', { name: 'Ligar 5511988881002' });
  await expect(ligar).toHaveAttribute('href', 'tel:5511988881002');
  expect(errosConsole).toEqual([]);
});
