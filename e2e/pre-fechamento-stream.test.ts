/*
 * Runs the pre-closing dialog on the component bench against a streamed reply, once to its end and
 * once with the connection cut midway. The first test reads the states in the order they pass,
 * from partial progress to the line count handed to the page. The second prepares the cut before
 * the page opens, then expects the error line and a button that works again.
 */
import { entrarComo, expect, test } from './support/fixtures';

const BANCADA = '/e2e/harness/index.html?h=pre-fechamento-stream';

test('o progresso avança antes do fim do corpo, depois "Pré-fechamento apurado" e "Abrir"', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana', BANCADA);
  await page.getByRole('button', { name: 'Abrir pré-fechamento' }).click();
  const dialogo = page.getByRole('dialog');
  await expect(dialogo.getByRole('heading')).toHaveText('Abrindo o pré-fechamento…');
  // The test double waits between events: these show while the body is still coming.
  await expect(dialogo.getByText('2/4')).toBeVisible();
  await expect(dialogo.getByText('Maria das Graças Oliveira')).toBeVisible();
  // Reading the running title again after the partial count pins the order: had the dialog waited
  // for the whole body, the finished title would already be there.
  await expect(dialogo.getByRole('heading')).toHaveText('Abrindo o pré-fechamento…');
  await expect(dialogo.getByRole('heading')).toHaveText('Pré-fechamento apurado');
  await expect(dialogo.getByText('4/4')).toBeVisible();
  await expect(dialogo.getByText('-1h 05min')).toBeVisible();
  await dialogo.getByRole('button', { name: 'Abrir' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('aberto')).toHaveText('Aberto: pf-demo · 4 linhas');
  expect(errosConsole).toEqual([]);
});

test('com a conexão cortada no meio, o diálogo fecha e só a linha de erro aparece', async ({
  page,
  request,
  errosConsole,
}) => {
  await request.post('/__mock/pre-fechamentos-stream', { data: { modo: 'corte', pausa: 100 } });
  await entrarComo(page, 'demo-rh-ana', BANCADA);
  await page.getByRole('button', { name: 'Abrir pré-fechamento' }).click();
  // The dialog must be seen open first, otherwise the count of zero below would also pass for one
  // that never opened.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.locator('.erro')).toHaveText('Erro ao abrir o pré-fechamento');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Abrir pré-fechamento' })).toBeEnabled();
  // The dropped connection is the browser's own network error line, nothing of the page's.
  expect(errosConsole.filter((e) => !/ERR_|Failed to load resource/.test(e))).toEqual([]);
});
