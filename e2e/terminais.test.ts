/*
 * Takes a kiosk token through its life: created and copied by HR, used by a tablet, revoked, then
 * refused. HR stays on one page while each tablet is a separate browser context made by parear, so
 * the two sides meet only through the server. A second test checks that the token dialog and the
 * list fit a phone's width.
 */
import type { Browser } from '@playwright/test';
import { test, expect, entrarComo } from './support/fixtures';

/** A tablet that has never signed in pairs with the token pasted in the user field. */
async function parear(browser: Browser, token: string) {
  // A new context has its own empty storage, so the tablet doesn't inherit HR's session and opens
  // on the sign-in form.
  const tablet = await browser.newContext({ viewport: { width: 800, height: 1280 } });
  const pagina = await tablet.newPage();
  await pagina.goto('/');
  await pagina.getByLabel('E-MAIL').fill(token);
  await pagina.getByRole('button', { name: 'Parear terminal' }).click();
  // Returns right after the click, without waiting for the answer: the same helper serves accepted
  // and refused tokens, so callers wait for the outcome they expect. They also close the context.
  return { tablet, pagina };
}

test('o RH cria um terminal e copia o token; o tablet pareia; revogado, o token não pareia mais', async ({
  page,
  context,
  browser,
  errosConsole,
}) => {
  // Reading the clipboard from the page needs this permission, and the test takes the token from
  // there.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.setViewportSize({ width: 1366, height: 768 });
  await entrarComo(page, 'demo-rh-ana', '/e2e/harness/index.html?h=terminais');
  await expect(page.getByRole('heading', { name: 'TERMINAIS / QUIOSQUES (3)' })).toBeVisible();

  await page.getByRole('button', { name: 'Novo terminal' }).click();
  const form = page.getByRole('dialog', { name: 'Novo terminal' });
  await form.getByLabel('Nome do tablet *').fill('Recepção');
  await form.getByLabel('Filial (reconhecimento)').selectOption({ label: 'Loja Centro' });
  await form.getByRole('button', { name: 'Criar e gerar token' }).click();
  const dlg = page.getByRole('dialog', { name: 'Token do terminal “Recepção”' });
  await dlg.getByRole('button', { name: 'Copiar token' }).click();
  await expect(dlg.getByRole('button', { name: 'Copiado ✓' })).toBeVisible();
  // Taken from the clipboard and then compared with the text on screen, so the copy button is
  // proved to deliver the whole token. The same value is used for both pairings.
  const token = await page.evaluate(() => navigator.clipboard.readText());
  expect(token).toMatch(/^TERM-/);
  await expect(dlg.getByTestId('token-terminal')).toHaveText(token);
  await page.screenshot({ path: '/tmp/terminais/token.png' });
  await dlg.getByRole('button', { name: 'Fechar' }).click();
  // Once the dialog closes, the token must no longer appear anywhere on the page, the new row
  // included.
  await expect(page.locator('body')).not.toContainText(token);
  // Looked up again at each use, so it still finds the row after the reload and after the edit
  // below.
  const linha = page.getByRole('row', { name: /Recepção/ });
  await expect(linha).toContainText('Loja Centro');
  await expect(linha).toContainText('— nunca');

  const primeiro = await parear(browser, token);
  // The tablet stores its session type only after the server has answered, so the value is polled
  // instead of read once.
  await expect
    .poll(() => primeiro.pagina.evaluate(() => localStorage.getItem('vuzav_tipo')))
    .toBe('terminal');
  await primeiro.tablet.close();
  // The pairing happened in another browser context, so HR's list is loaded again before checking
  // that "nunca" has given way to a use.
  await page.reload();
  await expect(linha).not.toContainText('— nunca');

  await linha.getByRole('button', { name: 'Editar' }).click();
  const edicao = page.getByRole('dialog', { name: 'Editar terminal' });
  // Unticking this revokes the token but keeps the terminal, whose row stays in the list marked as
  // revoked.
  await edicao.getByLabel('Ativo (token aceita pareamento)').uncheck();
  await edicao.getByRole('button', { name: 'Salvar' }).click();
  await expect(linha).toContainText('— revogado');
  await page.screenshot({ path: '/tmp/terminais/lista.png' });

  const segundo = await parear(browser, token);
  // Waiting for the refusal first matters: the storage check below reads once, and before the
  // answer it would pass for any token.
  await expect(segundo.pagina.getByRole('alert')).toContainText('Token de terminal inválido ou desativado');
  expect(await segundo.pagina.evaluate(() => localStorage.getItem('vuzav_tipo'))).not.toBe('terminal');
  await segundo.tablet.close();
  expect(errosConsole).toEqual([]);
});

test('no celular a lista rola dentro do cartão e o token quebra sem alargar a tela', async ({
  page,
  errosConsole,
}) => {
  // Set before the page opens, so the layout is a phone's from the first render.
  await page.setViewportSize({ width: 390, height: 844 });
  await entrarComo(page, 'demo-rh-ana', '/e2e/harness/index.html?h=terminais');
  const linha = page.getByRole('row', { name: /Tablet da loja/ });
  await linha.getByRole('button', { name: 'Novo token' }).click();
  await page
    .getByRole('dialog', { name: /^Gerar um NOVO token/ })
    .getByRole('button', { name: 'Confirmar' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Token do terminal “Tablet da loja”' })).toBeVisible();
  // scrollWidth grows past the viewport when something sticks out, so a token that didn't wrap
  // would push it above 390. It is measured again after closing the dialog, when the list alone
  // could widen the page.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await page.screenshot({ path: '/tmp/terminais/celular-token.png' });
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.screenshot({ path: '/tmp/terminais/celular-lista.png', fullPage: true });
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  expect(errosConsole).toEqual([]);
});
