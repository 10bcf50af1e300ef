/*
 * Takes a group through its whole life on a bench page: creation, editing, a public schedule link
 * and removal. The heading's count goes from 3 to 4 and back to 3, which ties the first and last
 * steps together. The group's name locates its row throughout, so it must stay the same during the
 * edit.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { abrirERenovarLink } from './support/linkPublico';

test('o RH cria um grupo de dois departamentos, edita, cria o link, abre a escala pública e remove', async ({
  page,
  browser,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana', '/e2e/harness/index.html?h=grupos');
  await expect(page.getByRole('heading', { name: 'GRUPOS (3)' })).toBeVisible();

  await page.getByRole('button', { name: 'Novo grupo' }).click();
  const editor = page.getByRole('dialog', { name: 'Novo grupo' });
  await editor.getByLabel('Nome *').fill('Fim de semana');
  await editor.getByRole('checkbox', { name: 'Loja', exact: true }).check();
  await editor.getByRole('checkbox', { name: 'Estoque', exact: true }).check();
  const lista = editor.locator('.gru-lista label');
  // The employee list may fill late, so at least one entry is awaited before picking by position.
  await expect(lista).not.toHaveCount(0);
  await lista.nth(0).locator('input').check();
  await lista.nth(1).locator('input').check();
  await expect(editor.getByText('Colaboradores do grupo * (2 selecionados)')).toBeVisible();
  await editor.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(editor).toBeHidden();
  await expect(page.getByRole('heading', { name: 'GRUPOS (4)' })).toBeVisible();

  const linha = page.getByRole('row').filter({ hasText: 'Fim de semana' });
  await expect(linha).toContainText('Loja · Estoque');
  await linha.getByRole('button', { name: 'Editar' }).click();
  const edicao = page.getByRole('dialog', { name: 'Editar grupo' });
  // Index 2 is the third entry. The first two were ticked at creation, so the member cell should
  // go from 2 to 3.
  await edicao.locator('.gru-lista label').nth(2).locator('input').check();
  await edicao.getByRole('button', { name: 'Salvar' }).click();
  await expect(edicao).toBeHidden();
  await expect(linha.locator('td').nth(1)).toHaveText('3');

  await linha.getByRole('button', { name: 'Link' }).click();
  const dialogo = page.getByRole('dialog', { name: 'Link da escala — Fim de semana' });
  await dialogo.getByRole('button', { name: 'Gerar link do grupo' }).click();
  // Exact, so that longer labels containing "Link" are not matched.
  const endereco = dialogo.getByLabel('Link', { exact: true });
  await expect(endereco).toHaveValue(/\/escala\/esc-/);
  // The helper receives the browser as well as the dialog, together with the text that names this
  // group.
  await abrirERenovarLink(browser, dialogo, 'Grupo: Fim de semana');
  await dialogo.getByRole('button', { name: 'Fechar' }).click();

  await linha.getByRole('button', { name: 'Remover' }).click();
  await page
    .getByRole('dialog', { name: /^Remover o grupo "Fim de semana"/ })
    .getByRole('button', { name: 'Confirmar' })
    .click();
  await expect(page.getByRole('heading', { name: 'GRUPOS (3)' })).toBeVisible();
  expect(errosConsole).toEqual([]);
});
