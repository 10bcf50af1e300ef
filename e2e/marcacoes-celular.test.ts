/*
 * Checks on a 390 px touch screen that the table of punches scrolls sideways inside its own box,
 * while the page itself does not, and that the employee's name stays visible at the far end of
 * that scroll.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test('no celular a lista de marcações cabe na tela e o nome do colaborador fica à vista ao rolar a tabela', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Vuzav', 'Marcações');
  const primeiroNome = page.locator('[data-linha]').first().locator('.marc-colab');
  await expect(primeiroNome).not.toBeEmpty();
  await expect(page.getByText('Deslize a tabela para o lado para ver todas as colunas.')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

  const rolagem = page.locator('.marc-rolagem');
  // The browser clamps scrollLeft to its maximum, so assigning the full width goes to the right
  // end of the table, where a name that scrolled along would have left the screen.
  await rolagem.evaluate((el) => (el.scrollLeft = el.scrollWidth));
  const caixa = (await primeiroNome.boundingBox())!;
  expect(caixa.x).toBeGreaterThanOrEqual(0);
  expect(caixa.x + caixa.width).toBeLessThanOrEqual(390);

  // the day arrows are thumb-sized
  const seta = (await page.getByRole('button', { name: 'Dia anterior' }).boundingBox())!;
  expect(Math.min(seta.width, seta.height)).toBeGreaterThanOrEqual(44);
  expect(errosConsole).toEqual([]);
});
