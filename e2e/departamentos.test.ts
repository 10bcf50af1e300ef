/*
 * Takes one department through its life: created with the geofence option, reopened and edited,
 * found by search, and removed after a confirmation. The count in the heading goes from 5 to 6 and
 * back to 5, which shows that the list was refreshed after the creation and the removal.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

test('o RH cria um departamento com geofence, edita a descrição e o remove pela pergunta', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Gestão de pessoas', 'Cadastros', 'Departamentos');
  await expect(page.getByRole('heading', { name: 'DEPARTAMENTOS (5)' })).toBeVisible();
  // "Área externa" and "area externa" are one name to the sort: the server's order stays
  const nomes = page.locator('tbody tr td:first-child b');
  await expect(nomes).toHaveText(['Administrativo', 'Área externa', 'area externa', 'Estoque', 'Loja']);

  await page.getByRole('button', { name: 'Novo departamento' }).click();
  const form = page.getByRole('dialog', { name: 'Novo departamento' });
  await expect(form.getByLabel('Nome *')).toBeFocused();
  await form.getByLabel('Nome *').fill('Manutenção');
  await form.getByLabel('Descrição (opcional)').fill('Oficina');
  await form.getByLabel('Exige bater dentro de um local da empresa (geofence)').check();
  await form.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(form).toBeHidden();
  await expect(page.getByRole('heading', { name: 'DEPARTAMENTOS (6)' })).toBeVisible();

  // Resolved anew at each use, so the same locator serves before and after the edit and under the
  // search.
  const linha = page.getByRole('row').filter({ hasText: 'Manutenção' });
  await expect(linha).toContainText('Oficina');
  await linha.getByRole('button', { name: 'Editar' }).click();
  const edicao = page.getByRole('dialog', { name: 'Editar departamento' });
  // Read back from the reopened form, which shows that the option was kept along with the texts.
  await expect(edicao.getByLabel('Exige bater dentro de um local da empresa (geofence)')).toBeChecked();
  await edicao.getByLabel('Descrição (opcional)').fill('Oficina e frota');
  await edicao.getByRole('button', { name: 'Salvar' }).click();
  await expect(edicao).toBeHidden();
  await expect(linha).toContainText('Oficina e frota');

  await page.getByPlaceholder('Buscar por nome ou descrição...').fill('frota');
  await expect(page.getByRole('heading', { name: 'DEPARTAMENTOS (1 de 6)' })).toBeVisible();

  // The search is still active here: the row is visible because the edited description contains
  // "frota". Removing it therefore empties the filtered list, not the whole one, and the search
  // has to be cleared before the total can be seen.
  await linha.getByRole('button', { name: 'Remover' }).click();
  const pergunta = page.getByRole('dialog', { name: 'Remover o departamento "Manutenção"?' });
  await pergunta.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Nenhum departamento encontrado para "frota".')).toBeVisible();
  await page.getByPlaceholder('Buscar por nome ou descrição...').fill('');
  await expect(page.getByRole('heading', { name: 'DEPARTAMENTOS (5)' })).toBeVisible();
  expect(errosConsole).toEqual([]);
});
