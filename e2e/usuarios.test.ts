/*
 * Walks through the administration of RH accounts: an admin creates an analyst and a team manager,
 * then resets and deactivates a third user. The long test is one chain, because the temporary
 * password read from the screen is later used to sign in as the new analyst. That second session
 * shows what a non-admin sees on the same page, and the last test shows that a team manager gets
 * no entry to it at all.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

/**
 * Fills the form but leaves it open and unsent, so the caller can still add a scope before
 * pressing "Cadastrar usuário".
 */
async function novaConta(page: Page, nome: string, email: string, perfil: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Novo usuário' }).click();
  const form = page.getByRole('dialog', { name: 'Novo usuário' });
  await form.getByPlaceholder('Nome completo').fill(nome);
  await form.getByPlaceholder('E-mail (login)').fill(email);
  await form.getByLabel('Perfil').selectOption(perfil);
  return form;
}

/**
 * Adds entries of a single type per call, so a mixed scope takes one call for each type.
 */
async function incluir(page: Page, tipo: string, nomes: RegExp[]) {
  await page.getByRole('button', { name: 'Incluir…' }).click();
  const seletor = page.getByRole('dialog', { name: 'Incluir no escopo' });
  await seletor.getByLabel('Tipo').selectOption(tipo);
  for (const n of nomes) await seletor.getByLabel(n).check();
  await seletor.getByRole('button', { name: /^Adicionar/ }).click();
  // Waits until the picker is gone; otherwise the next step could meet a dialog still lying over
  // the form.
  await expect(seletor).toHaveCount(0);
}

/**
 * Reads whichever password the box shows at that moment. A later creation or reset shows another
 * one, so a value needed afterwards must be kept at once.
 */
const senhaNaCaixa = (page: Page) => page.locator('.usr-senha-valor').innerText();

test('usuários do RH: analista e gestor criados, reset, desativação; a analista entra e troca a senha', async ({
  page,
  context,
  errosConsole,
}) => {
  // Writing is for the page's copy button, reading for the test's own check of the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.setViewportSize({ width: 1366, height: 768 });
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Configurações', 'Usuários do RH');
  await expect(page.getByRole('heading', { name: /^USUÁRIOS DO RH \(\d+\)$/ })).toBeVisible();

  const form = await novaConta(page, 'Paula Analista', 'paula@ipeamarelo.com.br', 'analista_rh');
  await form.getByRole('button', { name: 'Cadastrar usuário' }).click();
  await expect(page.getByText('Usuário criado — será forçado a trocar a senha no 1º login.')).toBeVisible();
  await expect(page.getByText(/^Senha temporária de/)).toContainText('Paula Analista');
  const temporaria = await senhaNaCaixa(page);
  // The anchors and \S reject any whitespace, so the text must be the bare password of at least
  // six characters, without a label around it.
  expect(temporaria).toMatch(/^\S{6,}$/);
  await page.getByRole('button', { name: 'Copiar' }).click();
  await expect(page.getByRole('button', { name: 'Copiado!' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(temporaria);
  const paula = page.getByRole('row', { name: /Paula Analista/ });
  await expect(paula.getByText('trocar senha')).toBeVisible();

  const gestor = await novaConta(page, 'Gil Gestor', 'gil@ipeamarelo.com.br', 'gerente');
  await incluir(page, 'cargo', [/^Operadora de caixa/]);
  await incluir(page, 'colaborador', [/^Maria/, /^João/]);
  // Each chosen item becomes its own entry: one role, and two people from the two patterns.
  await expect(gestor.getByText(/^Cargo:/)).toHaveCount(1);
  await expect(gestor.getByText(/^Colaborador:/)).toHaveCount(2);
  await gestor.getByRole('button', { name: 'Cadastrar usuário' }).click();
  await expect(page.getByText(/^Senha temporária de/)).toContainText('Gil Gestor');
  await page
    .getByRole('row', { name: /Gil Gestor/ })
    .getByRole('button', { name: 'Editar' })
    .click();
  const edicao = page.getByRole('dialog', { name: 'Editar usuário' });
  // Reopening the account proves the scope was saved with it and not merely displayed in the
  // creation form.
  await expect(edicao.getByText(/^Cargo: Operadora de caixa/)).toBeVisible();
  await edicao.getByRole('button', { name: 'Cancelar' }).click();

  // The locator is resolved anew at each use, so it keeps pointing at Carlos's row after the reset
  // and the deactivation redraw the table.
  const carlos = page.getByRole('row', { name: /Carlos Eduardo Lima/ });
  await carlos.getByRole('button', { name: 'Reset senha' }).click();
  await page.getByRole('button', { name: 'Resetar', exact: true }).click();
  await expect(page.getByText(/^Senha temporária de/)).toContainText('Carlos Eduardo Lima');
  await carlos.getByRole('button', { name: 'Desativar' }).click();
  // The confirmation button has the same name as the one in the row, so the search is limited to
  // the dialog.
  await page
    .getByRole('dialog', { name: 'Desativar usuário' })
    .getByRole('button', { name: 'Desativar' })
    .click();
  await expect(page.getByText('Carlos Eduardo Lima desativado.')).toBeVisible();
  await expect(carlos.getByText('inativo')).toBeVisible();
  await page.getByRole('button', { name: 'Fechar' }).click();
  // The whole serialised page is searched, so a password that was hidden but still in the markup
  // would fail here.
  expect(await page.content()).not.toContain(temporaria);

  // the new analyst signs in with the temporary password and must change it first
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await page.getByLabel('E-MAIL').fill('paula@ipeamarelo.com.br');
  await page.getByLabel('SENHA', { exact: true }).fill(temporaria);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { name: 'Troca de senha obrigatória' })).toBeVisible();
  await page.getByPlaceholder('Senha atual (a temporária)').fill(temporaria);
  await page.getByPlaceholder('Nova senha (mín. 8 caracteres)').fill('senha-paula-456');
  await page.getByPlaceholder('Confirmar nova senha').fill('senha-paula-456');
  await page.getByRole('button', { name: 'Salvar nova senha' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu principal' })).toBeVisible();
  await irPeloMenu(page, 'Configurações', 'Usuários do RH');
  // The analyst can open the page but not change anything: the notice replaces the create button,
  // and the table has no actions column.
  await expect(
    page.getByText('Você está como analista_rh — só admin_rh pode cadastrar/editar usuários.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Novo usuário' })).toHaveCount(0);
  await expect(page.getByRole('columnheader', { name: 'Ações' })).toHaveCount(0);
  expect(errosConsole).toEqual([]);
});

test('o gestor de equipe não tem "Usuários do RH" no menu', async ({ page, errosConsole }) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  await entrarComo(page, 'demo-rh-carlos');
  const nav = page.getByRole('navigation', { name: 'Menu principal' });
  // A count of zero passes at once on a menu that has not rendered yet, so a first button must be
  // visible before absence means anything.
  await expect(nav.getByRole('button').first()).toBeVisible();
  await expect(nav.getByRole('button', { name: 'Usuários do RH' })).toHaveCount(0);
  await expect(nav.getByRole('button', { name: /^Configurações/ })).toHaveCount(0);
  expect(errosConsole).toEqual([]);
});
