/*
 * Follows one bug report from the HR user who sends it to the operator who handles it, in a single
 * tab. The session is swapped by rewriting the stored credentials and reloading, so the report has
 * to be sent before the swap. The operator then filters, replies and sets a status, and the row
 * and the unread counter are read again once the conversation is closed.
 */
import { LOGO_DEMO_PNG } from '../mock-api/sementes/empresa';
import { irNoConsole } from './support/console';
import { enviarBugPeloMenu } from './support/feedback';
import { test, expect, entrarComo } from './support/fixtures';

test('caixa de feedback: o bug do RH chega não lido, o operador filtra, responde, muda o status e a contagem cai', async ({
  page,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  await entrarComo(page, 'demo-rh-ana');
  await expect(page.getByRole('navigation', { name: 'Menu principal' })).toBeVisible();
  await enviarBugPeloMenu(
    page,
    'Relatório não abre',
    'Fica carregando para sempre.',
    Buffer.from(LOGO_DEMO_PNG, 'base64'),
  );

  // another session in the same tab: the sign-in helper runs once per tab
  await page.evaluate(() => {
    localStorage.setItem('vuzav_token', 'demo-rh-suporte');
    localStorage.setItem('vuzav_tipo', 'rh');
  });
  // The stored values take effect through this reload; until then the page still runs as the first
  // user.
  await page.reload();
  await irNoConsole(page, 'Feedback');
  await expect(page.getByText('2 não lido(s)')).toBeVisible();
  const linha = page.getByRole('row', { name: /Relatório não abre/ });
  await expect(linha.getByText('novo', { exact: true })).toBeVisible();
  // The unread state is carried by this class, which must be gone after the conversation has been
  // opened.
  await expect(linha).toHaveClass(/sa-nao-lido/);

  await page.getByLabel('Tipo').selectOption({ label: 'Bugs' });
  await expect(page.getByRole('row', { name: /Exportar o espelho/ })).toHaveCount(0);
  await linha.getByRole('button', { name: 'Abrir' }).click();
  const conversa = page.getByRole('dialog', { name: '[BUG] Relatório não abre' });
  await expect(conversa.getByText('Fica carregando para sempre.')).toBeVisible();
  await conversa.getByPlaceholder('Escreva uma mensagem…').fill('Vamos verificar hoje.');
  await conversa.getByRole('button', { name: 'Enviar' }).click();
  await expect(conversa.getByText('Vamos verificar hoje.')).toBeVisible();
  await conversa.getByRole('button', { name: 'Em análise' }).click();
  // Waits for the button to show as pressed before closing, so the row is not read ahead of the
  // status change.
  await expect(conversa.getByRole('button', { name: 'Em análise' })).toHaveAttribute('aria-pressed', 'true');
  await conversa.getByRole('button', { name: 'Fechar' }).click();

  await expect(linha).not.toHaveClass(/sa-nao-lido/);
  await expect(linha.getByText('Em análise')).toBeVisible();
  // The new report was one of the 2 unread, so reading it leaves 1.
  await expect(page.getByText('1 não lido(s)')).toBeVisible();
  expect(errosConsole).toEqual([]);
});
