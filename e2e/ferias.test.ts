/*
 * Takes one holiday booking through its life, from creation to a corrected end date to deletion,
 * and watches the employee's balance after each change. The row for João in the forecast table
 * shows the balance and the number of bookings, and the booking itself is found by its period.
 * Deleting it must bring the row back to its starting text.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

test('RH agenda férias pela previsão, vê o saldo cair, corrige o fim e exclui', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Gestão de pessoas', 'Cadastros', 'Férias');

  const joao = page.locator('tr').filter({ hasText: 'João Pedro Santos' });
  await expect(joao).toContainText('29 · 1 agendada(s)');
  await joao.getByRole('button', { name: 'Agendar' }).click();
  const dlg = page.getByRole('dialog', { name: 'Cadastrar férias' });
  // Opened from João's row, the dialog must come with him already chosen; the test never picks an
  // employee.
  await expect(dlg.getByLabel('Funcionário')).toHaveValue('func-joao');
  await dlg.getByLabel('Início das férias').pressSequentially('01022099');
  await dlg.getByLabel('Fim das férias').pressSequentially('05022099');
  await dlg.getByLabel('Observação (opcional)').fill('Carnaval');
  await dlg.getByRole('button', { name: 'Cadastrar férias' }).click();

  await expect(page.getByText('Férias cadastradas. O colaborador verá em "Minhas férias".')).toBeVisible();
  // 1 to 5 February counts both ends, five days: 29 − 5 = 24.
  await expect(joao).toContainText('24 · 2 agendada(s)');
  const item = page.locator('.fer-linha').filter({ hasText: '01/02/2099 a 05/02/2099' });
  await expect(item).toContainText('João Pedro Santos');
  await expect(item).toContainText('— Carnaval');

  await item.getByRole('button', { name: 'Editar' }).click();
  const editar = page.getByRole('dialog', { name: 'Editar férias' });
  await expect(editar.getByLabel('Funcionário')).toBeDisabled();
  const fim = editar.getByLabel('Fim das férias');
  // Emptied first because pressSequentially types into what is already there instead of replacing
  // it.
  await fim.fill('');
  await fim.pressSequentially('03022099');
  await editar.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Férias atualizadas.')).toBeVisible();
  // The booking is now three days, and they come off the original balance: 29 − 3 = 26, not 24 −
  // 3.
  await expect(joao).toContainText('26 · 2 agendada(s)');

  // A new locator is needed: the earlier one searches for the old period, which the row no longer
  // shows.
  const corrigido = page.locator('.fer-linha').filter({ hasText: '01/02/2099 a 03/02/2099' });
  await corrigido.getByRole('button', { name: 'Excluir' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Férias excluídas.')).toBeVisible();
  await expect(corrigido).toHaveCount(0);
  await expect(joao).toContainText('29 · 1 agendada(s)');
  expect(errosConsole).toEqual([]);
});
