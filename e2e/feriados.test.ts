/*
 * Adds and removes a municipal holiday, then imports the national ones for next year, of which the
 * server refuses one. The list's length is the thread through the test: it starts at 3, is back
 * there after the removal, and grows by what the import accepted. Using next year's dates keeps
 * the test from depending on a fixed year.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

test('o RH adiciona e remove um feriado municipal e importa os nacionais do próximo ano', async ({
  page,
  errosConsole,
}) => {
  const proximo = new Date().getFullYear() + 1;
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Gestão de pessoas', 'Cadastros', 'Feriados');
  await expect(page.getByRole('heading', { name: 'FERIADOS' })).toBeVisible();
  const linhas = page.locator('.fer-lista > li');
  await expect(linhas).toHaveCount(3);

  // Day, month and year as bare digits: 2006 is 20 June, shown later as 20/06 with the year.
  await page.getByLabel('Data').fill(`2006${proximo}`);
  await page.getByPlaceholder('Nome').fill('Padroeiro da cidade');
  await page.getByLabel('Tipo').selectOption('municipal');
  await page.getByRole('button', { name: 'Adicionar' }).click();
  const nova = linhas.filter({ hasText: 'Padroeiro da cidade' });
  await expect(nova).toContainText(`20/06/${proximo} · Padroeiro da cidade (municipal)`);
  await expect(page.getByPlaceholder('Nome')).toHaveValue('');
  await nova.getByRole('button', { name: 'Remover' }).click();
  // The removal has to be complete here, or the final count would be one too high.
  await expect(nova).toHaveCount(0);

  await page.getByLabel('Ano').fill(String(proximo));
  await page.getByRole('button', { name: 'Buscar sugestões' }).click();
  const dialogo = page.getByRole('dialog', { name: `Importar feriados nacionais — ${proximo}` });
  await expect(dialogo.getByRole('checkbox')).toHaveCount(12);
  await dialogo.getByRole('button', { name: 'Importar selecionados (12)' }).click();
  await expect(dialogo).toBeHidden();
  // the demo server refuses Carnival as a national holiday: the summary names it
  await expect(page.getByRole('alert')).toContainText('11 feriado(s) importado(s); 1 não importado(s):');
  await expect(page.getByRole('alert')).toContainText('Carnaval (Carnaval é ponto facultativo');
  // 3 at the start plus the 11 accepted out of 12 gives 14.
  await expect(linhas).toHaveCount(14);
  // the browser logs the one refused post; nothing else may fail
  expect(errosConsole).toEqual([
    'Failed to load resource: the server responded with a status of 422 (Unprocessable Entity)',
  ]);
});
