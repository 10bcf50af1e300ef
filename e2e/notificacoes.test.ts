/*
 * Follows an HR admin through the notifications page: marking one as read, generating the alerts
 * of the day and sending a manual push. The two last actions report their result in the same
 * status element, so their order matters.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { abrirPeloMenu } from './support/documentos';

test('RH marca uma notificação como lida, gera os alertas do dia e dispara um push', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await abrirPeloMenu(page, 'Gestão de pessoas', 'Comunicação', 'Notificações');
  const itens = page.getByRole('list', { name: 'Notificações' }).getByRole('listitem');
  await expect(itens.first()).toBeVisible();
  // Counted only after the first item is visible, since count() does not wait. An item marked as
  // read leaves the list, hence one fewer whatever the starting number.
  const antes = await itens.count();
  await itens.first().getByRole('button', { name: 'Marcar lida' }).click();
  await expect(itens).toHaveCount(antes - 1);

  await page.getByRole('button', { name: 'Gerar alertas (hoje)' }).click();
  await expect(page.getByRole('status')).toHaveText('3 novo(s) alerta(s) gerado(s).');
  await expect(itens.filter({ hasText: 'Marcação esquecida' })).toHaveCount(3);

  await page.getByRole('button', { name: 'Novo push' }).click();
  const d = page.getByRole('dialog', { name: 'Disparar push manual' });
  await d.getByLabel('Título do push').fill('Reunião hoje 14h');
  await d.getByLabel('Mensagem do push').fill('Na sala de treinamento.');
  await d.getByRole('button', { name: 'Disparar push agora' }).click();
  await expect(page.getByRole('status')).toHaveText('Push enviado para 2 funcionário(s).');
  await expect(d).toBeHidden();
  expect(errosConsole).toEqual([]);
});
