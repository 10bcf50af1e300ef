/*
 * Takes one HR session through the absence list and then the personal-data list, all in the
 * browser. The steps build on each other: an approval or a revert changes the pending count that
 * the next heading check reads, so their order matters. The absence approved first is not the
 * entry reverted later; the revert acts on the vacation listed under the approved filter. The last
 * check requires that no console error was collected on the way.
 */
import { readFile } from 'node:fs/promises';
import { test, expect, entrarComo } from './support/fixtures';

test('o RH baixa o anexo de uma dispensa, aprova, reverte as férias e aprova a troca de telefone', async ({
  page,
  context,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  const menu = page.getByRole('navigation', { name: 'Menu principal' });
  await menu.getByRole('button', { name: 'Solicitações' }).waitFor();
  const dispensas = menu.getByRole('button', { name: 'Dispensas/Folgas' });
  // isVisible answers at once without waiting, so the parent button is awaited first. The parent
  // is clicked only when the entry is hidden, since a click on an open group could fold it.
  if (!(await dispensas.isVisible())) await menu.getByRole('button', { name: 'Solicitações' }).click();
  await dispensas.click();

  const titulo = page.getByRole('heading', { level: 2 });
  await expect(titulo).toHaveText('DISPENSAS / FOLGAS — 1 pendente');
  const maria = page.locator('li', { hasText: 'Maria das Graças Oliveira' });
  await expect(maria).toContainText('Dispensa: Doação de sangue');
  await expect(maria.locator('b', { hasText: '08:00 → 12:00' })).toBeVisible();

  // the attachment is saved under its own name, and no tab opens
  let abas = 0;
  context.on('page', () => (abas += 1));
  // The wait starts before the click; a download that began earlier than the listener would be
  // missed.
  const download = page.waitForEvent('download');
  await maria.getByRole('button', { name: 'Baixar anexo: comprovante-doacao.pdf' }).click();
  const arquivo = await download;
  expect(arquivo.suggestedFilename()).toBe('comprovante-doacao.pdf');
  // A PDF begins with the five characters "%PDF-", so this checks the content and not just the
  // name.
  expect((await readFile(await arquivo.path())).subarray(0, 5).toString()).toBe('%PDF-');
  expect(abas).toBe(0);

  await maria.getByRole('button', { name: 'Aprovar' }).click();
  await expect(titulo).toHaveText('DISPENSAS / FOLGAS — 0 pendentes');

  await page.getByLabel('Situação').selectOption('aprovada');
  const ferias = page.locator('li', { hasText: 'Férias' });
  await ferias.getByRole('button', { name: '↺ Reverter' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Reverter' }).click();
  // The count has gone 1, 0, 1: the reverted vacation is pending again and so drops out of the
  // approved filter.
  await expect(titulo).toHaveText('DISPENSAS / FOLGAS — 1 pendente');
  await expect(ferias).toHaveCount(0);

  await menu.getByRole('button', { name: 'Ajuste de dados pessoais' }).click();
  await expect(titulo).toHaveText('AJUSTES DE DADOS PESSOAIS');
  const telefone = page
    .locator('li', { hasText: 'telefone' })
    .filter({ hasText: 'Maria das Graças Oliveira' });
  await expect(telefone).toContainText('telefone: (11) 98888-1001 → (11) 97777-2020');
  await telefone.getByRole('button', { name: 'Aprovar' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('Confirmado por telefone');
  await page.getByRole('dialog').getByRole('button', { name: 'Aprovar' }).click();
  await expect(page.getByText('Nenhuma solicitação com status "pendente".')).toBeVisible();

  await page.getByLabel('Situação').selectOption('aprovada');
  // The note typed in the approval dialog is what finds the entry again here.
  await expect(page.locator('li', { hasText: 'Confirmado por telefone' })).toContainText('aprovada');
  expect(errosConsole).toEqual([]);
});
