/*
 * Generates the daily time sheet of one employee for the past week, then reads the list of missing
 * punches, all in one HR session. Expected dates come from diaBr with an offset in days from
 * today, so the rows looked for move with the day of the run. The sheet is first seen unfiltered
 * and then narrowed to one person, and its rows are read after that narrowing has shown.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { diaBr } from './support/dias';

test('o RH gera o espelho diário de uma colaboradora e vê as pendências de ponto', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  const menu = page.getByRole('navigation', { name: 'Menu principal' });
  await menu.getByRole('button', { name: /^Vuzav/ }).click();
  await menu.getByRole('button', { name: 'Espelho diário' }).click();

  await expect(page.getByRole('heading', { level: 2 })).toHaveText('ESPELHO DIÁRIO');
  // the month so far, for every employee
  await expect(page.getByLabel('Até', { exact: true })).toHaveValue(diaBr(0));
  await expect(page.getByRole('region', { name: 'João Pedro Santos' })).toBeVisible();

  await page.getByLabel('Colaborador').selectOption({ label: 'Maria das Graças Oliveira (1001)' });
  // The slashes are stripped because the field is given bare digits: 05/03/2024 is filled in as
  // 05032024.
  await page.getByLabel('De', { exact: true }).fill(diaBr(-7).replaceAll('/', ''));
  await page.getByLabel('Até', { exact: true }).fill(diaBr(-1).replaceAll('/', ''));
  await page.getByRole('button', { name: 'Gerar' }).click();

  const maria = page.getByRole('region', { name: 'Maria das Graças Oliveira' });
  // Waiting for a single region proves the new report has replaced the one for all employees;
  // without it the rows below could be read from the old one.
  await expect(page.getByRole('region')).toHaveCount(1);
  await expect(maria.getByRole('columnheader')).toHaveText([
    'Dia',
    '1ª entrada',
    '1ª saída',
    '2ª entrada',
    '2ª saída',
    '3ª entrada',
    '3ª saída',
    'Hora extra',
    'Situação',
  ]);
  // 07:00–11:00 and 12:00–16:00 make eight hours; the third pair, 19:00–21:10, is the 2h10 in the
  // overtime column. The period total below is the same 2h10, so no other day may add to it.
  const cheio = maria.getByRole('row').filter({ hasText: diaBr(-5) });
  await expect(cheio.getByRole('cell')).toHaveText([
    /^\d\d\/\d\d\/\d{4} /,
    '07:00',
    '11:00',
    '12:00',
    '16:00',
    '19:00',
    '21:10',
    '2h10',
    '',
  ]);
  await expect(maria.getByRole('row').filter({ hasText: diaBr(-7) })).toContainText('Feriado');
  await expect(maria).toContainText('HE no período: 2h10');

  await menu.getByRole('button', { name: 'Pendências de ponto' }).click();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('PENDÊNCIAS DE VUZAV (BATIDA)');
  const joao = page.getByRole('region', { name: 'João Pedro Santos' });
  // The header counts as a row, and a row's cells are joined with no space between them, hence
  // 'DiaFalta'.
  await expect(joao.getByRole('row')).toHaveText([
    'DiaFalta',
    `${diaBr(-2)}Saída para almoço — prevista 12:00`,
    `${diaBr(-2)}Volta do almoço — prevista 13:00`,
  ]);
  await expect(page.getByRole('region', { name: 'Beatriz Costa Ribeiro' })).toContainText(
    `${diaBr(-4)}Saída — prevista 18:00`,
  );
  expect(errosConsole).toEqual([]);
});
