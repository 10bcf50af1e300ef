/*
 * Walks through the employee's home page on a phone-sized screen: pending items, notices,
 * notifications and the on-call banner. Each action is checked by its effect on the page, such as
 * a count going down or a button disappearing. The last part separates two lifetimes: a closed
 * banner stays closed while moving between screens, but returns after a reload.
 */
import { test, expect, entrarComo } from './support/fixtures';

test('a página inicial de Maria conta o que fazer, dá ciência, dispensa notificação e lembra o aviso fechado', async ({
  page,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await entrarComo(page, 'demo-func-maria');
  await expect(page.getByRole('heading', { name: 'BATER VUZAV' })).toBeVisible();
  const pendencias = page.getByRole('button', { name: /^PENDÊNCIAS A RESOLVER/ });
  await expect(pendencias).toContainText(/PENDÊNCIAS A RESOLVER \(\d+\)/);
  await expect(page.getByRole('button', { name: /^EM ANÁLISE PELO RH/ })).toContainText(
    'EM ANÁLISE PELO RH (',
  );
  const notificacoes = page.getByRole('button', { name: /^NOTIFICAÇÕES/ });
  await expect(notificacoes).toContainText('NOTIFICAÇÕES (2)');

  await pendencias.click();
  await expect(page.getByText('Falta injustificada — aguardando revisão do RH')).toBeVisible();
  // the count is the rows: Maria's HR suggestion, her documents and her six pendencies
  const contagem = Number(/\((\d+)\)/.exec((await pendencias.textContent()) ?? '')?.[1]);
  // Steps up to the button's parent, because the rows are looked up beside the button and not
  // inside it.
  const linhas = pendencias.locator('xpath=..').locator('.pd-acao-linha');
  await expect(linhas).toHaveCount(contagem);
  await expect(linhas.filter({ hasText: 'RH sugeriu uma marcação' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/inicio-390.png', fullPage: true });

  const inventario = page.locator('.ini-aviso', { hasText: 'Inventário no sábado' });
  await inventario.getByRole('button', { name: 'Dar ciência' }).click();
  await expect(inventario.getByText('ciente')).toHaveClass(/st-aprovado/);
  await expect(inventario.getByRole('button', { name: 'Dar ciência' })).toHaveCount(0);

  await notificacoes.click();
  const aprovada = page.locator('.pd-acao-linha', { hasText: 'Justificativa aprovada' });
  await aprovada.getByRole('button', { name: 'OK' }).click();
  await expect(aprovada).toHaveCount(0);
  // The heading drops from 2 to 1, so the dismissal reaches the counter as well as the row.
  await expect(notificacoes).toContainText('NOTIFICAÇÕES (1)');

  await expect(page.getByRole('heading', { name: 'VOCÊ ESTÁ DE SOBREAVISO' })).toBeVisible();
  await page.locator('.ini-sobreaviso').getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByRole('heading', { name: 'VOCÊ ESTÁ DE SOBREAVISO' })).toHaveCount(0);
  await page.getByTitle('Abrir menu').click();
  await page.getByRole('button', { name: 'Solicitações' }).click();
  await page.getByRole('button', { name: 'Ajuste/Reajuste' }).click();
  await page.getByTitle('Abrir menu').click();
  await page.getByRole('button', { name: 'Início' }).click();
  await page.getByRole('button', { name: 'Avisos / Notificações' }).click();
  // Waits for the home page to be drawn; otherwise the absence check that follows could pass on a
  // page still loading.
  await expect(page.getByRole('heading', { name: 'ESPELHO DE HOJE' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'VOCÊ ESTÁ DE SOBREAVISO' })).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'VOCÊ ESTÁ DE SOBREAVISO' })).toBeVisible();
  expect(errosConsole).toEqual([]);
});
