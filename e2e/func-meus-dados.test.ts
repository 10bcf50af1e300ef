/*
 * Asks for a phone number change from the user menu and follows it into the history. The new
 * number serves as the key: it is typed in the form and then picks out the list item whose status
 * and reason are checked.
 */
import { test, expect, entrarComo } from './support/fixtures';

test('pelo menu do usuário pede para trocar o telefone e vê o pedido pendente no histórico', async ({
  page,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await entrarComo(page, 'demo-func-maria');
  await page.getByRole('button', { name: 'Menu do usuário' }).click();
  await page.getByRole('menuitem', { name: /Meus dados/ }).click();
  await expect(page.getByRole('heading', { name: 'MEUS DADOS' })).toBeVisible();
  await expect(page.getByText('Histórico de solicitações')).toBeVisible();

  await page.getByRole('button', { name: 'Solicitar ajuste de dados' }).click();
  await page.getByLabel('Telefone').fill('(11) 97777-0000');
  await page.getByLabel('Motivo (opcional)').fill('Troquei de número');
  await page.getByRole('button', { name: 'Enviar solicitação' }).click();

  await expect(page.getByRole('status')).toHaveText('Solicitação enviada. O RH vai analisar.');
  const novo = page.getByRole('listitem').filter({ hasText: '(11) 97777-0000' });
  await expect(novo).toContainText('pendente');
  await expect(novo).toContainText('Motivo: Troquei de número');
  await expect(page.getByText(/Você já tem uma solicitação pendente/)).toBeVisible();
  // While one request is pending the page shows a notice in place of the button, so a second
  // request cannot be started from here.
  await expect(page.getByRole('button', { name: 'Solicitar ajuste de dados' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/meus-dados-390.png', fullPage: true });
  expect(errosConsole).toEqual([]);
});
