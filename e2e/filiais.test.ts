/*
 * Runs the branch screen through creating, searching, editing, giving a branch a terminal, and
 * removing. Two branches are created so that one can be made inactive and keep a terminal while
 * the other is deleted. The heading's count is checked along the way, and the search box is shared
 * state: its text stays in force until it is cleared. The last step narrows the window to a
 * phone's width and checks that the page does not scroll sideways.
 */
import type { Page } from '@playwright/test';
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

/**
 * Returns once the form has closed, so two calls in a row do not find each other's dialog still
 * open. A refused form would stay open and fail here.
 */
async function novaFilial(page: Page, nome: string, responsavel: string) {
  await page.getByRole('button', { name: 'Nova filial' }).click();
  const form = page.getByRole('dialog', { name: 'Nova filial' });
  await form.getByLabel('Nome *').fill(nome);
  await form.getByLabel('Responsável (opcional)').fill(responsavel);
  await form.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(form).toHaveCount(0);
}

test('filiais: criar, achar pelo responsável, inativar, terminal da filial com o token por cima, remover outra', async ({
  page,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Configurações', 'Empresa');
  await page.getByRole('tab', { name: 'Filiais' }).click();
  await expect(page.getByRole('heading', { name: 'FILIAIS (3)' })).toBeVisible();

  await novaFilial(page, 'Quiosque Praia', 'Helena Prado');
  await novaFilial(page, 'Filial Temporária', 'Ninguém');
  await page.getByPlaceholder('Buscar por nome, CNPJ ou responsável...').fill('helena');
  // The 3 branches present at the start plus the 2 just created make 5. The match comes from the
  // person in charge, and lower-case 'helena' finds 'Helena'.
  await expect(page.getByRole('heading', { name: 'FILIAIS (1 de 5)' })).toBeVisible();
  const praia = page.getByRole('row', { name: /Quiosque Praia/ });
  await praia.getByRole('button', { name: 'Editar' }).click();
  const edicao = page.getByRole('dialog', { name: 'Editar filial' });
  await edicao.getByLabel('Situação').selectOption({ label: 'Inativa' });
  await edicao.getByRole('button', { name: 'Salvar' }).click();
  await expect(praia).toContainText('resp. Helena Prado · inativa');

  // The branch is inactive by now, and a terminal can still be created for it.
  await praia.getByRole('button', { name: 'Terminais' }).click();
  const terminais = page.getByRole('dialog', { name: 'Terminais — Quiosque Praia' });
  await expect(terminais.getByRole('heading', { name: 'TERMINAIS DA FILIAL (0)' })).toBeVisible();
  await terminais.getByRole('button', { name: 'Novo terminal' }).click();
  const form = page.getByRole('dialog', { name: 'Novo terminal' });
  await form.getByLabel(/^Nome do tablet/).fill('Tablet da praia');
  await form.getByRole('button', { name: 'Criar e gerar token' }).click();
  // Matched by the start of its title, since three dialogs are used here and the branch's own one
  // stays open underneath.
  const token = page.getByRole('dialog', { name: /^Token do terminal/ });
  await expect(token.getByTestId('token-terminal')).toHaveText(/^TERM-/);
  // the token's dialog lies above the branch's: its button takes the click
  await token.getByRole('button', { name: 'Fechar' }).click();
  await expect(terminais.getByRole('row', { name: /Tablet da praia/ })).toBeVisible();
  await terminais.getByRole('button', { name: 'Fechar' }).click();
  await expect(terminais).toHaveCount(0);

  // The search for 'helena' still hides the other branch, so it must be cleared before that row
  // can be found.
  await page.getByPlaceholder('Buscar por nome, CNPJ ou responsável...').fill('');
  await page
    .getByRole('row', { name: /Filial Temporária/ })
    .getByRole('button', { name: 'Remover' })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('row', { name: /Filial Temporária/ })).toHaveCount(0);
  // 5 less the removed one; the inactive branch still counts.
  await expect(page.getByRole('heading', { name: 'FILIAIS (4)' })).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  expect(errosConsole).toEqual([]);
});
