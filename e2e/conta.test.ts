/*
 * Tests both password forms, the voluntary one and the forced one, with a new password of seven
 * characters, and counts the requests that reach the change endpoint. The browser's own validation
 * has to stop the submission, so the field's validity state and the request count are checked
 * together.
 */
import { test, expect, entrarComo } from './support/fixtures';
import type { Page } from '@playwright/test';

// The 8-character minimum is the form's own rule: only a real browser enforces it.
function contarTrocas(page: Page): { n: number } {
  // An object rather than a bare number is returned, so the caller sees the increments the
  // listener makes later.
  const c = { n: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/auth/trocar-minha-senha')) c.n += 1;
  });
  return c;
}

test.describe('senha nova curta demais não sai do formulário', () => {
  test('página "Minha senha"', async ({ page, errosConsole }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const trocas = contarTrocas(page);
    await entrarComo(page, 'demo-rh-ana');
    await page.getByRole('button', { name: 'Menu do usuário' }).click();
    await page.getByRole('menuitem', { name: /Trocar senha/ }).click();
    await page.getByPlaceholder('Senha atual', { exact: true }).fill('senha-rh-123');
    const nova = page.getByPlaceholder('Nova senha (mín. 8)');
    await nova.fill('1234567');
    await page.getByPlaceholder('Confirmar nova senha').fill('1234567');
    await page.getByRole('button', { name: 'Trocar minha senha' }).click();
    expect(await nova.evaluate((el: HTMLInputElement) => el.validity.tooShort)).toBe(true);
    await nova.fill('12345678');
    await page.getByPlaceholder('Confirmar nova senha').fill('12345678');
    await page.getByRole('button', { name: 'Trocar minha senha' }).click();
    await expect(page.getByText('Senha alterada')).toBeVisible();
    // One request from two submissions: the seven-character attempt sent nothing and the
    // eight-character one went through.
    expect(trocas.n).toBe(1);
    expect(errosConsole).toEqual([]);
  });

  test('troca obrigatória', async ({ page, errosConsole }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    const trocas = contarTrocas(page);
    // Set up before sign-in, so the first profile read is already altered. The real reply is kept
    // and only the flag is turned on, which brings up the forced form for an account that
    // otherwise does not get it.
    await page.route('**/api/v1/auth/me', async (route) => {
      const resposta = await route.fetch();
      await route.fulfill({
        response: resposta,
        json: { ...(await resposta.json()), precisa_trocar_senha: true },
      });
    });
    await entrarComo(page, 'demo-rh-ana');
    await page.getByPlaceholder('Senha atual (a temporária)').fill('senha-rh-123');
    const nova = page.getByPlaceholder('Nova senha (mín. 8 caracteres)');
    await nova.fill('1234567');
    await page.getByPlaceholder('Confirmar nova senha').fill('1234567');
    await page.getByRole('button', { name: 'Salvar nova senha' }).click();
    expect(await nova.evaluate((el: HTMLInputElement) => el.validity.tooShort)).toBe(true);
    await expect(page.getByRole('heading', { name: 'Troca de senha obrigatória' })).toBeVisible();
    expect(trocas.n).toBe(0);
    expect(errosConsole).toEqual([]);
  });
});
