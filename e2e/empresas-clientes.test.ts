/*
 * Follows a client company from creation to its administrator's first sign-in. A support account
 * creates the company, edits it and adds a second HR user; the generated password read from the
 * success message is then used to sign in as the new administrator. The table row is found by
 * company name and read again after the changes, so the steps must stay in order. A request with
 * an ordinary HR token comes first and must be refused.
 */
import type { Page } from '@playwright/test';
import { test, expect, entrarComo } from './support/fixtures';

/**
 * Exact matching keeps a short label such as "UF" from also finding labels that merely contain it.
 */
const campo = (page: Page, rotulo: string) => page.getByLabel(rotulo, { exact: true });

/** The temporary password of a success text's "Senha temporária: …" line. */
async function senhaDe(page: Page, inicio: RegExp): Promise<string> {
  // Several status messages may be on screen, so the pattern passed in selects the one to read.
  const texto = await page.getByRole('status').filter({ hasText: inicio }).innerText();
  // The group takes the characters up to the next blank. If the line is absent, exec gives null
  // and the test stops here.
  return /Senha temporária: (\S+)/.exec(texto)![1];
}

test('empresas-clientes: criar com senha gerada, editar a selfie, contas do RH; o novo admin troca a senha', async ({
  page,
  request,
  errosConsole,
}) => {
  const negado = await request.get('/api/v1/admin/empresas', {
    headers: { Authorization: 'Bearer demo-rh-ana' },
  });
  expect(negado.status()).toBe(403);

  await page.setViewportSize({ width: 1366, height: 768 });
  await entrarComo(page, 'demo-rh-suporte');
  await expect(page.getByRole('heading', { name: 'EMPRESAS-CLIENTES DO SAAS (2)' })).toBeVisible();

  await page.getByRole('button', { name: 'Nova empresa-cliente' }).click();
  await campo(page, 'Razão social *').fill('Mercearia Boa Vista Ltda');
  await campo(page, 'CNPJ *').fill('11.222.333/0001-81');
  await campo(page, 'Cidade').fill('Santos');
  await campo(page, 'UF').fill('SP');
  await campo(page, 'Nome do admin RH *').fill('Vera Lúcia');
  await campo(page, 'E-mail do admin RH *').fill('vera@boavista.com.br');
  await page.getByRole('button', { name: 'Criar empresa + admin_rh' }).click();
  await expect(page.getByText('Empresa "Mercearia Boa Vista Ltda" criada.')).toBeVisible();
  // The password is read now, while its message is shown; it is needed later for the page search
  // and for the sign-in.
  const senhaVera = await senhaDe(page, /criada/);
  await expect(page.getByRole('heading', { name: 'EMPRESAS-CLIENTES DO SAAS (3)' })).toBeVisible();
  const linha = page.getByRole('row', { name: /Mercearia Boa Vista Ltda/ });
  // Cells count from 0, so this is the third column, where city and state are joined as
  // "Santos/SP".
  await expect(linha.getByRole('cell').nth(2)).toHaveText('Santos/SP');
  // The fifth column counts the HR users: 1 for the administrator created with the company, 2 once
  // the analyst is added.
  await expect(linha.getByRole('cell').nth(4)).toHaveText('1');

  await linha.getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByRole('heading', { name: 'Editar empresa' })).toBeVisible();
  await page.getByLabel(/^Selfie/).selectOption('obrigatoria');
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expect(page.getByText('Empresa "Mercearia Boa Vista Ltda" atualizada.')).toBeVisible();
  // The form is opened again to read the stored value, since the success message alone does not
  // show what was kept.
  await linha.getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByLabel(/^Selfie/)).toHaveValue('obrigatoria');
  await page.getByRole('button', { name: 'Cancelar' }).click();

  await linha.getByRole('button', { name: 'Usuários' }).click();
  await expect(page.getByRole('heading', { name: 'Usuários RH — Mercearia Boa Vista Ltda' })).toBeVisible();
  await page.getByRole('button', { name: 'Novo usuário RH' }).click();
  await campo(page, 'Nome *').fill('Ivo Analista');
  await campo(page, 'E-mail *').fill('ivo@boavista.com.br');
  await page.getByLabel(/^Perfil/).selectOption('analista_rh');
  await page.getByRole('button', { name: 'Criar usuário' }).click();
  await expect(page.getByText('Usuário "ivo@boavista.com.br" criado.')).toBeVisible();
  // The dots are escaped because a bare dot in a pattern matches any character.
  const ivo = page.getByRole('row', { name: /ivo@boavista\.com\.br/ });
  await ivo.getByRole('button', { name: 'Reset' }).click();
  // The search is limited to the dialog, so the confirm button there cannot be mixed up with
  // buttons in the table.
  await page.getByRole('dialog', { name: 'Resetar senha' }).getByRole('button', { name: 'Resetar' }).click();
  await expect(page.getByText('Senha resetada para ivo@boavista.com.br.')).toBeVisible();
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(linha.getByRole('cell').nth(4)).toHaveText('2');
  // content() returns the whole markup, so the first password must be gone even from hidden
  // elements.
  expect(await page.content()).not.toContain(senhaVera);

  await page.setViewportSize({ width: 390, height: 844 });
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

  // the new company's admin signs in with the generated password and must change it first
  await page.setViewportSize({ width: 1366, height: 768 });
  // Dropping the stored session lets the next load show the sign-in form.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await page.getByLabel('E-MAIL').fill('vera@boavista.com.br');
  await page.getByLabel('SENHA', { exact: true }).fill(senhaVera);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { name: 'Troca de senha obrigatória' })).toBeVisible();
  await page.getByPlaceholder('Senha atual (a temporária)').fill(senhaVera);
  await page.getByPlaceholder('Nova senha (mín. 8 caracteres)').fill('senha-vera-456');
  await page.getByPlaceholder('Confirmar nova senha').fill('senha-vera-456');
  await page.getByRole('button', { name: 'Salvar nova senha' }).click();
  // The panel opens only after the new password is saved, with the administrator's name in place.
  await expect(page.getByTitle('Vera Lúcia')).toBeVisible();
  await expect(page.getByText('Painel do RH')).toBeVisible();
  expect(errosConsole).toEqual([]);
});
