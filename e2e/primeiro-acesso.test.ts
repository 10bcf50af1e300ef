/*
 * Covers an employee's first sign-in, where the menu stays hidden until two steps are done:
 * consent with selfie, then a new password. One test goes through to the end without a selfie, the
 * other leaves from step 1 by the user menu. Both start from a helper that signs in through the
 * form and returns once step 1 shows.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

// The first-access demo employee: no consent, no face; the badge number is the temporary password.
async function entrarTiago(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Funcionário' }).click();
  await page.getByLabel('CPF').fill('714.602.380-01');
  // Without exact, getByLabel matches part of a label in any case, so another label containing the
  // word could match too.
  await page.getByLabel('SENHA', { exact: true }).fill('2001');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { name: 'PASSO 1 DE 2 — SUA SELFIE' })).toBeVisible();
}

test('primeiro acesso: aceita o termo, pula a selfie, define a senha e chega às abas', async ({
  page,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await entrarTiago(page);
  // The helper has already waited for step 1, so this absence can't be just a page that hasn't
  // loaded yet.
  await expect(page.getByRole('navigation', { name: 'Menu do funcionário' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Ler termo completo' }).click();
  await expect(page.locator('.lgpd-termo')).toContainText('7. IMPORTANTE');
  await page.getByRole('checkbox', { name: /SELFIE \/ biometria facial/ }).check();
  await page.getByRole('checkbox', { name: /LOCALIZAÇÃO \(GPS\)/ }).check();
  await page.getByRole('button', { name: 'Aceitar e continuar' }).click();
  await expect(page.getByRole('heading', { name: 'MINHA BIOMETRIA FACIAL' })).toBeVisible();

  // Consent and enrolment are separate: the biometric consent was ticked above, yet the selfie can
  // be skipped, and the last screen asks for it again.
  await page.getByRole('button', { name: 'Pular por enquanto' }).click();
  await expect(page.getByRole('heading', { name: 'PASSO 2 DE 2 — DEFINA SUA SENHA' })).toBeVisible();
  await page.getByPlaceholder('Nova senha (mín. 8 caracteres)').fill('minha-senha-1');
  await page.getByPlaceholder('Confirmar nova senha').fill('minha-senha-1');
  await page.getByRole('button', { name: 'Salvar e liberar o app' }).click();

  await expect(page.getByRole('heading', { name: 'CADASTRE SUA SELFIE' })).toBeVisible();
  await expect(page.locator('.usermenu-btn')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('vuzav_troca'))).toBe('0');
  expect(errosConsole).toEqual([]);
});

test('no passo 1 o menu do usuário sai da conta', async ({ page, errosConsole }) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  await entrarTiago(page);
  await page.getByRole('button', { name: 'Menu do usuário' }).click();
  await page.getByRole('menuitem', { name: 'Sair' }).click();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // getItem returns null only when the key is absent, so the token must be removed, not just
  // blanked. evaluate reads once without retrying, which is why the sign-in button is awaited
  // first.
  expect(await page.evaluate(() => localStorage.getItem('vuzav_token'))).toBeNull();
  expect(errosConsole).toEqual([]);
});
