/*
 * Follows a scheduled routine from an active error, through a manual run, to a good result, and
 * checks that a log opened on another routine stays open across a refresh.
 */
import { abrirConsole } from './support/console';
import { test, expect } from './support/fixtures';

test('rotinas: log aberto, "Rodar agora" até o novo resultado, e o log segue aberto depois de "Atualizar"', async ({
  page,
  errosConsole,
}) => {
  await abrirConsole(page, 'Rotinas (crons)');
  await expect(page.getByRole('heading', { name: 'ROTINAS AUTOMÁTICAS (4)' })).toBeVisible();

  const faltas = page.getByRole('region', { name: 'Faltas e esquecimentos' });
  await faltas.getByRole('button', { name: 'Ver últimas linhas do log' }).click();
  await expect(faltas.getByText(/3 faltas marcadas/)).toBeVisible();

  const backup = page.getByRole('region', { name: 'Backups agendados' });
  await expect(backup.getByText('erro ativo')).toBeVisible();
  // Kept so that the schedule line can be compared after the run; it must have changed by then.
  const antes = await backup.getByText(/^Agenda:/).innerText();
  await backup.getByRole('button', { name: 'Rodar agora' }).click();
  await expect(backup.getByRole('button', { name: 'Rodando…' })).toBeDisabled();
  await expect(
    page.getByText('"Backups agendados" rodou agora. Veja o resultado atualizado abaixo.'),
  ).toBeVisible();
  // Exact matching keeps other text that merely contains these letters from passing.
  await expect(backup.getByText('OK', { exact: true })).toBeVisible();
  // This read is not retried, so it relies on the waits above for the new result to be on screen.
  expect(await backup.getByText(/^Agenda:/).innerText()).not.toBe(antes);

  await page.getByRole('button', { name: 'Atualizar' }).click();
  await expect(faltas.getByText(/3 faltas marcadas/)).toBeVisible();
  await expect(faltas.getByRole('button', { name: 'Ocultar log' })).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  expect(errosConsole).toEqual([]);
});
