/*
 * Walks through HR creating a benefit, then a role that uses it, then reopening the role and
 * changing its pay. The benefit has to exist first, because the role form offers it as a checkbox.
 * Money goes in as bare digits and is checked as formatted text in the list.
 */
import { test, expect, entrarComo } from './support/fixtures';
import type { Locator } from '@playwright/test';
import { irPeloMenu } from './support/menuRh';

/** As a person types money over what the field held: a tap, select all, then the digits. */
async function digitarValor(campo: Locator, digitos: string) {
  // The digits are sent as separate key presses and count from the cents: 15000 becomes R$ 150,00
  // and 210000 becomes R$ 2.100,00. Selecting everything first makes the old value give way
  // instead of being extended.
  await campo.click();
  await campo.press('ControlOrMeta+a');
  await campo.pressSequentially(digitos);
}

test('RH cria um benefício e um cargo com vale alimentação e esse benefício, reabre e muda o salário', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Gestão de pessoas', 'Cadastros', 'Benefícios');
  await page.getByRole('button', { name: 'Novo benefício' }).click();
  await page.getByLabel('Nome do benefício').fill('Vale combustível');
  await digitarValor(page.getByLabel('Valor padrão'), '15000');
  await page.getByRole('button', { name: 'Adicionar benefício' }).click();
  await expect(page.locator('.linha').filter({ hasText: 'Vale combustível' })).toContainText('R$ 150,00');

  await irPeloMenu(page, 'Gestão de pessoas', 'Cadastros', 'Cargos');
  await page.getByRole('button', { name: 'Novo cargo' }).click();
  await page.getByLabel('Nome do cargo').fill('Motorista');
  await digitarValor(page.getByLabel('Salário base'), '210000');
  await page.getByLabel('Vale alimentação?').selectOption('Sim');
  await digitarValor(page.getByLabel('Valor por dia trabalhado (R$)'), '3000');
  await page.getByRole('checkbox', { name: /Vale combustível/ }).check();
  await page.getByRole('button', { name: 'Adicionar cargo' }).click();

  // The locator is looked up again at each use, so it still finds the row after the edit has
  // redrawn it.
  const linha = page.locator('tr').filter({ hasText: 'Motorista' });
  await expect(linha).toContainText('VA R$ 30,00/dia');
  await expect(linha).toContainText('R$ 2.100,00');
  await linha.getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByRole('checkbox', { name: /Vale combustível/ })).toBeChecked();
  const salario = page.getByLabel('Salário base');
  await digitarValor(salario, '250000');
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(linha).toContainText('R$ 2.500,00');
  expect(errosConsole).toEqual([]);
});
