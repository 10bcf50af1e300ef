/*
 * Covers the employee register as HR uses it: creating someone across three tabs, filtering,
 * renewing a trial period, dismissing and rehiring, printing login slips, and scheduling a change
 * of work schedule. Each test signs in and reaches the list through the menu, then picks rows by
 * the person's name. The steps within a test build on each other, and the expected counts rest on
 * a register that starts with seven rows.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

test('RH cadastra um colaborador com CEP, filial e jornada, vê a senha inicial e o edita', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Gestão de pessoas', 'Cadastros', 'Colaboradores');
  await page.getByRole('button', { name: 'Novo colaborador' }).click();

  await page.getByLabel('Nome completo *').fill('Helena Duarte Campos');
  await page.getByLabel('CPF * (login)').pressSequentially('78912345664');
  await page.getByLabel('Matrícula *').fill('2001');
  await page.getByLabel('Telefone').fill('(11) 97777-2001');
  // Dates are typed as eight digits, day first: 02032026 is 2 March 2026.
  await page.getByLabel('Admissão *').pressSequentially('02032026');
  await page.getByLabel('Primeiro dia *').pressSequentially('02032026');
  await page.getByLabel('Loja Centro').check();

  await page.getByRole('tab', { name: 'Endereço' }).click();
  await page.getByLabel('CEP').fill('01310-100');
  // Clicking the next field takes the focus out of the postcode, and the street is then awaited.
  // The number is filled only once the looked-up address has landed in the form.
  await page.getByLabel('Número').click();
  await expect(page.getByLabel('Rua / Logradouro')).toHaveValue('Avenida Paulista');
  await page.getByLabel('Número').fill('1000');

  await page.getByRole('tab', { name: 'Jornada / Política' }).click();
  await page.getByLabel(/^Jornada \*/).selectOption({ label: 'Plantão 12x36 (12x36)' });
  await page.getByLabel('Primeiro dia de plantão *').pressSequentially('03032026');
  await page.getByRole('button', { name: 'Cadastrar colaborador' }).click();

  await expect(page.getByText('Colaborador cadastrado')).toBeVisible();
  // The registration number 2001 is shown padded to five digits, 02001.
  await expect(page.getByText('Senha inicial: 02001 (matrícula).')).toBeVisible();

  const linha = page.locator('.col-linha').filter({ hasText: 'Helena Duarte Campos' });
  await expect(linha).toContainText('Loja Centro');
  await linha.getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByLabel('Loja Centro')).toBeChecked();
  await page.getByLabel('Telefone').fill('');
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(page.getByText('Colaborador atualizado')).toBeVisible();
  expect(errosConsole).toEqual([]);
});

test('RH filtra, renova uma experiência, demite e readmite, e abre a folha de logins', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Gestão de pessoas', 'Cadastros', 'Colaboradores');
  const linhas = page.locator('.col-linha');
  await expect(linhas).toHaveCount(7);
  await page.getByLabel('Departamento').selectOption('Estoque');
  await expect(linhas).toHaveCount(2);
  await expect(page.getByText('2 de 7')).toBeVisible();
  // Brings back the full list; the steps below look rows up by name, and a row hidden by the
  // filter would not be found.
  await page.getByRole('button', { name: 'Limpar filtros' }).click();

  const alertas = page.getByRole('region', { name: 'Experiências a vencer ou vencidas' });
  await alertas.getByRole('button', { name: 'Renovar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '+ 30 dias' }).click();
  await expect(page.getByText('Adicionados 30 dias ao contrato de experiência.')).toBeVisible();
  // The renewal takes the only entry off the alert list; the click above would have failed had
  // there been more than one such button.
  await expect(alertas.getByRole('button', { name: 'Renovar' })).toHaveCount(0);
  await expect(linhas.filter({ hasText: 'Lucas Ferreira Gomes' })).toContainText('· renovada');

  await linhas.filter({ hasText: 'João Pedro Santos' }).getByRole('button', { name: 'Demitir' }).click();
  const demissao = page.getByRole('dialog');
  await demissao.getByLabel('Data da demissão (CLT) *').pressSequentially('10032026');
  await demissao.getByLabel('Último dia de trabalho *').pressSequentially('08032026');
  await demissao.getByRole('button', { name: 'Confirmar demissão' }).click();
  await expect(page.getByText('Colaborador demitido (cadastro inativado).')).toBeVisible();
  // A dismissed person leaves the default list, so the checkbox below is needed before the rehire
  // button can be reached.
  await expect(linhas.filter({ hasText: 'João Pedro Santos' })).toHaveCount(0);

  await page.getByLabel('Mostrar inativos (demitidos)').check();
  const joao = linhas.filter({ hasText: 'João Pedro Santos' });
  // The row shows the last day worked, typed as 08032026, and not the dismissal date of the 10th.
  await expect(joao).toContainText('Último dia: 08/03/2026');
  await joao.getByRole('button', { name: 'Readmitir' }).click();
  // The row and the dialog both have a button with this name, so the search is limited to the
  // dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Readmitir' }).click();
  await expect(page.getByText('Colaborador readmitido.')).toBeVisible();
  await expect(joao.getByRole('button', { name: 'Demitir' })).toBeVisible();

  await page.getByRole('button', { name: 'Imprimir logins' }).click();
  const folha = page.getByRole('dialog');
  // Seven slips again, because the rehire has brought the register back to its starting size.
  await expect(folha.locator('.login-slip')).toHaveCount(7);
  await folha.getByRole('button', { name: 'Imprimir' }).click();
  // the print frame holds its own document and goes away once printing is done
  await expect(page.locator('iframe[aria-hidden="true"]')).toHaveCount(0, { timeout: 5000 });
  await folha.getByRole('button', { name: 'Fechar' }).click();
  expect(errosConsole).toEqual([]);
});

test('RH troca a jornada de um colaborador para um 12x36 a partir de uma data futura', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Gestão de pessoas', 'Cadastros', 'Colaboradores');
  await page
    .locator('.col-linha')
    .filter({ hasText: 'João Pedro Santos' })
    .getByRole('button', { name: 'Editar' })
    .click();
  await page.getByRole('tab', { name: 'Jornada / Política' }).click();
  const caixa = page.locator('.jor-caixa');
  await expect(caixa).toContainText('Comercial seg-sex');
  await caixa.getByRole('button', { name: 'Trocar' }).click();

  const dlg = page.getByRole('dialog', { name: 'Trocar jornada' });
  await dlg.getByLabel('Nova jornada').selectOption({ label: 'Plantão 12x36 (12x36)' });
  const vigencia = dlg.getByLabel('A partir de (data de vigência)');
  // Clears the field first, since the typed digits would otherwise act on whatever date it already
  // holds.
  await vigencia.fill('');
  // A year this far off keeps the change in the future for decades of test runs.
  await vigencia.pressSequentially('01022099');
  await dlg.getByLabel('Primeiro dia de plantão (escala cíclica)').pressSequentially('01022099');
  await dlg.getByLabel('Motivo (opcional)').fill('Vai para a portaria');
  await dlg.getByRole('button', { name: 'Confirmar troca' }).click();

  await expect(page.getByText('Jornada trocada.')).toBeVisible();
  await expect(caixa.locator('.jor-caixa-atual')).toContainText('Plantão 12x36 (a partir de 01/02/2099)');
  // The count of two includes this change, which the last list item then describes. The history
  // writes the date as 2099-02-01, while the box above uses 01/02/2099.
  await caixa.getByText(/Histórico de trocas \(2\)/).click();
  await expect(caixa.getByRole('listitem').last()).toHaveText(
    '2099-02-01: Comercial seg-sex → Plantão 12x36 · Vai para a portaria',
  );
  expect(errosConsole).toEqual([]);
});
