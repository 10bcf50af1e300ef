/*
 * Walks HR through the closing queue: open one time sheet to check it, send it for signature, then
 * remove another. The heading's count ties the steps together, going from 3 to 1 as one sheet is
 * sent and one removed. The two tables are told apart by position, the queue first and the sent
 * ones second.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { abrirPeloMenu } from './support/documentos';

test('RH confere, envia e remove espelhos da fila de fechamento', async ({ page, context, errosConsole }) => {
  await entrarComo(page, 'demo-rh-ana');
  await abrirPeloMenu(page, 'Gestão de pessoas', 'Comunicação', 'Fechamentos');
  await expect(page.getByRole('heading', { name: 'Fechamentos — espelhos para assinatura' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(
    'Recuperação automática: 1 espelho(s) gerado(s) · 1 ainda com erro — tentarei de novo na próxima.',
  );
  await expect(page.getByRole('heading', { name: 'Fila (3)' })).toBeVisible();

  const fila = page.locator('table').first();
  const maria = fila.locator('tr', { hasText: 'Maria das Graças Oliveira' });
  // The wait for the new tab is set up together with the click; started after it, it could miss a
  // tab that had already opened.
  const [aba] = await Promise.all([
    context.waitForEvent('page'),
    maria.getByRole('button', { name: 'Conferir' }).click(),
  ]);
  // Polled because the tab can be reported before it has reached its blob address.
  await expect.poll(() => aba.url()).toMatch(/^blob:/);
  await aba.close();

  await maria.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Enviar selecionados (1)' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByRole('status')).toHaveText('1 espelho(s) enviado(s) para assinatura.');
  const enviados = page.locator('table').nth(1);
  await expect(
    enviados
      .locator('tr', { hasText: 'Maria das Graças Oliveira' })
      .filter({ hasText: 'Aguardando assinatura' }),
  ).toBeVisible();

  await fila.locator('tr', { hasText: 'João Pedro Santos' }).getByRole('button', { name: 'Remover' }).click();
  await page
    .getByRole('dialog', { name: 'Remover da fila' })
    .getByRole('button', { name: 'Remover' })
    .click();
  // 3 at the start, less Maria's sheet that was sent and João's that was removed, leaves 1.
  await expect(page.getByRole('heading', { name: 'Fila (1)' })).toBeVisible();
  await expect(fila.locator('tr', { hasText: 'João Pedro Santos' })).toHaveCount(0);
  expect(errosConsole).toEqual([]);
});
