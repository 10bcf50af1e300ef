import { test, expect, entrarComo } from './support/fixtures';
import type { Page } from '@playwright/test';

async function abrirCadastro(page: Page, entrada: string) {
  const menu = page.getByRole('navigation', { name: 'Menu principal' });
  await menu.getByRole('button', { name: /^Gestão de pessoas/ }).click();
  await menu.getByRole('button', { name: /^Cadastros/ }).click();
  await menu.getByRole('button', { name: entrada, exact: true }).click();
}

test('RH cadastra um colaborador com CEP, filial e jornada, vê a senha inicial e o edita', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await abrirCadastro(page, 'Colaboradores');
  await page.getByRole('button', { name: 'Novo colaborador' }).click();

  await page.getByLabel('Nome completo *').fill('Helena Duarte Campos');
  await page.getByLabel('CPF * (login)').pressSequentially('78912345664');
  await page.getByLabel('Matrícula *').fill('2001');
  await page.getByLabel('Telefone').fill('(11) 97777-2001');
  await page.getByLabel('Admissão *').pressSequentially('02032026');
  await page.getByLabel('Primeiro dia *').pressSequentially('02032026');
  await page.getByLabel('Loja Centro').check();

  await page.getByRole('tab', { name: 'Endereço' }).click();
  await page.getByLabel('CEP').fill('01310-100');
  await page.getByLabel('Número').click();
  await expect(page.getByLabel('Rua / Logradouro')).toHaveValue('Avenida Paulista');
  await page.getByLabel('Número').fill('1000');

  await page.getByRole('tab', { name: 'Jornada / Política' }).click();
  await page.getByLabel(/^Jornada \*/).selectOption({ label: 'Plantão 12x36 (12x36)' });
  await page.getByLabel('Primeiro dia de plantão *').pressSequentially('03032026');
  await page.getByRole('button', { name: 'Cadastrar colaborador' }).click();

  await expect(page.getByText('Colaborador cadastrado')).toBeVisible();
  await expect(page.getByText('Senha inicial: 02001 (matrícula).')).toBeVisible();

  const linha = page.locator('.linha-colaborador').filter({ hasText: 'Helena Duarte Campos' });
  await linha.getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByLabel('Loja Centro')).toBeChecked();
  await page.getByLabel('Telefone').fill('');
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(page.getByText('Colaborador atualizado')).toBeVisible();
  expect(errosConsole).toEqual([]);
});
