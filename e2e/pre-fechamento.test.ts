/*
 * Takes one pre-closing from generation to the mirrors. One employee's pending items are cleared,
 * part of another's bank is settled and a third is left out of the closing, then ticked again for
 * the download. Each step builds on the one before, so the order can't change.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

test('RH gera um pré-fechamento, quita parte de um banco, desmarca uma linha, conclui e baixa os espelhos', async ({
  page,
  request,
  errosConsole,
}) => {
  await request.post('/__mock/pre-fechamentos-stream', { data: { pausa: 20 } });
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Ferramentas', 'Pré-fechamento');
  await page.getByRole('button', { name: 'Gerar pré-fechamento' }).click();
  const progresso = page.getByRole('dialog');
  await expect(progresso.getByRole('heading')).toHaveText('Pré-fechamento apurado');
  await progresso.getByRole('button', { name: 'Abrir' }).click();

  // a held-back line: authorise its overtime and confirm its absence in the pendencies dialog
  await page.getByText('Maria das Graças Oliveira').dblclick();
  // This locator matches whatever dialog is open, so the heading check is what proves that the
  // right one came up.
  const pendencias = page.getByRole('dialog');
  await expect(pendencias.getByRole('heading')).toHaveText('Pendências — Maria das Graças Oliveira');
  await pendencias.getByRole('button', { name: 'Autorizar' }).click();
  await expect(pendencias.getByText('Hora extra')).toHaveCount(0);
  await pendencias.getByRole('button', { name: 'Confirmar falta injustificada' }).click();
  await expect(pendencias.locator('.comprovante')).toHaveText(
    'Falta injustificada confirmada — não trava mais o fechamento.',
  );
  await pendencias.getByRole('button', { name: 'Fechar' }).click();

  // the box follows the server: it shows ticked once the settlement is saved and read back
  await page.getByRole('checkbox', { name: 'Quitar o banco de João Pedro Santos' }).click();
  await expect(page.getByRole('checkbox', { name: 'Quitar o banco de João Pedro Santos' })).toBeChecked();
  const valor = page.getByRole('textbox', { name: 'Valor a quitar de João Pedro Santos' });
  await expect(valor).toHaveValue('-1h05');
  // The field first offers the full balance, -1h05 or 65 minutes, and this settles 30 of them.
  // fill leaves the focus in the field, so blur is called to have the entry rewritten as -0h30.
  await valor.fill('-0:30');
  await valor.blur();
  await expect(valor).toHaveValue('-0h30');

  await page.getByRole('checkbox', { name: 'Fechar Beatriz Costa Ribeiro' }).uncheck();
  await page.getByRole('button', { name: 'Concluir fechamento' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Concluir' }).click();
  await expect(page.locator('.comprovante')).toContainText('fechamento(s) criado(s)');
  await expect(page.getByRole('checkbox', { name: 'Fechar Beatriz Costa Ribeiro' })).not.toBeChecked();
  // Several elements may read the same, and strict mode rejects a locator with more than one
  // match, hence first().
  await expect(page.getByText('fechado').first()).toBeVisible();

  await page.getByRole('checkbox', { name: 'Fechar Beatriz Costa Ribeiro' }).check();
  // The wait starts before the click, or a popup opened during it would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Baixar espelhos (selecionados)' }).click();
  const janela = await popup;
  // The address is polled because a new window can start out blank and get its blob address later.
  await expect.poll(() => janela.url()).toMatch(/^blob:/);
  expect(errosConsole).toEqual([]);
});
