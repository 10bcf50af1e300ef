/*
 * Takes a meal-allowance top-up from generation to its recharged state. One employee is unticked
 * before the list is made, and the preview has to respect that. Export and marking come after
 * saving, as the page's own message says, and marking makes its button disappear.
 */
import { test, expect, entrarComo } from './support/fixtures';

test('RH gera a recarga do mês, tira um colaborador, salva, exporta a planilha, abre o PDF e marca como recarregada', async ({
  page,
  context,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  const menu = page.getByRole('navigation', { name: 'Menu principal' });
  await menu.getByRole('button', { name: /^Ferramentas/ }).click();
  await menu.getByRole('button', { name: 'Cálculo de VA', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Recargas geradas' })).toBeVisible();

  await page.getByRole('button', { name: 'Gerar recarga' }).click();
  const dlg = page.getByRole('dialog', { name: 'Gerar recarga — Vale alimentação' });
  // Only the shape of the count is checked, so the test doesn't depend on how many employees the
  // seeds hold.
  await expect(dlg.getByText(/\d+ de \d+ selecionado\(s\)/)).toBeVisible();
  await dlg.getByLabel('Sofia Martins Rocha').uncheck();
  await dlg.getByRole('button', { name: 'Gerar lista' }).click();

  await expect(page.getByText(/^Prévia da recarga — /)).toBeVisible();
  await expect(page.locator('.rva-tabela tbody')).not.toContainText('Sofia Martins Rocha');
  await page.getByRole('button', { name: 'Salvar recarga' }).click();
  await expect(
    page.getByText('Recarga salva. Agora você pode exportar e marcar como recarregado.'),
  ).toBeVisible();

  // The wait is set up before the click so that a quick download isn't missed. The digits of its
  // name are matched by shape, so the test passes in whichever month it runs.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Exportar planilha' }).click();
  expect((await download).suggestedFilename()).toMatch(/^va-\d{4}-\d{2}-ipe\.csv$/);

  // The context reports the new tab. Here it is enough that it opens, and it is closed at once.
  const aba = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Gerar PDF' }).click();
  await (await aba).close();

  await page.getByRole('button', { name: 'Marcar como recarregado' }).click();
  await expect(page.getByText(/· recarregada em /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Marcar como recarregado' })).toHaveCount(0);
  expect(errosConsole).toEqual([]);
});
