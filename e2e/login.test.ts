/*
 * Drives the entry page through an HR sign-in, a refused password, an employee with two companies,
 * the pairing of a terminal and a password reset by link. What a sign-in leaves behind is read
 * from localStorage through ler, where vuzav_tipo holds 'rh', 'func' or 'terminal'. The tests end
 * by requiring a clean console; the refused password and the two-company sign-in first drop the
 * failed-request lines with semRecursoRecusado.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

/**
 * The key travels as an argument because the callback runs inside the browser and cannot see
 * variables of the test. A key that was never stored gives null, which is what the refused sign-in
 * checks for the token.
 */
const ler = (page: Page, chave: string) => page.evaluate((c) => localStorage.getItem(c), chave);

/** Chromium reports every non-2xx reply as a console error; those expected by a test are dropped. */
const semRecursoRecusado = (erros: string[]) => erros.filter((e) => !/Failed to load resource/.test(e));

test.describe('entrada', () => {
  test('admin do RH entra', async ({ page, errosConsole }) => {
    await page.goto('/');
    await page.getByLabel('E-MAIL').fill('ana@ipeamarelo.com.br');
    await page.getByLabel('SENHA', { exact: true }).fill('senha-rh-123');
    // The wait is registered before the click; a fast reply could otherwise arrive unseen and
    // leave the test hanging until its timeout.
    const me = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/me') && r.ok());
    await page.getByRole('button', { name: 'Entrar' }).click();
    await me;
    await expect(page.getByText('Entre em sua conta')).toHaveCount(0);
    expect(await ler(page, 'vuzav_tipo')).toBe('rh');
    expect(await ler(page, 'vuzav_token')).toMatch(/^tok-rh-/);
    expect(errosConsole).toEqual([]);
  });

  test('senha errada mostra o detail do servidor e não conta para a expiração', async ({
    page,
    errosConsole,
  }) => {
    const avisos: string[] = [];
    // Attached before the page loads, so warnings from the start-up are collected too.
    page.on('console', (m) => m.type() === 'warning' && avisos.push(m.text()));
    await page.goto('/');
    await page.getByLabel('E-MAIL').fill('ana@ipeamarelo.com.br');
    await page.getByLabel('SENHA', { exact: true }).fill('errada');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page.getByRole('alert')).toHaveText('E-mail ou senha incorretos');
    await expect(page.getByLabel('SENHA', { exact: true })).toHaveValue('errada');
    // Only warnings that start with '[api]' count here; others may appear without failing the
    // test.
    expect(avisos.filter((a) => a.startsWith('[api]'))).toEqual([]);
    expect(await ler(page, 'vuzav_token')).toBeNull();
    expect(semRecursoRecusado(errosConsole)).toEqual([]);
  });

  test('funcionária de duas empresas escolhe uma e entra', async ({ page, errosConsole }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Funcionário' }).click();
    // Password first, then the CPF and Enter: the sign-in goes out before any company lookup.
    await page.getByLabel('SENHA', { exact: true }).fill('senha-func-123');
    await page.getByLabel('CPF').fill('390.533.447-05');
    await page.getByLabel('CPF').press('Enter');
    await expect(page.getByRole('alert')).toHaveText(
      'Seu CPF está em mais de uma empresa. Escolha qual usar:',
    );
    // The button stays disabled until a company is picked, so the second attempt cannot go out
    // without one.
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeDisabled();
    await page.getByLabel('EMPRESA').selectOption({ label: 'Ipê Amarelo' });
    await page.getByRole('button', { name: 'Entrar' }).click();
    // Polled because the key is written some time after the click; once it is there, vuzav_troca
    // can be read directly.
    await expect.poll(() => ler(page, 'vuzav_tipo')).toBe('func');
    expect(await ler(page, 'vuzav_troca')).toBe('0');
    expect(semRecursoRecusado(errosConsole)).toEqual([]);
  });

  test('"TERM-…" pareia o tablet como quiosque', async ({ page, errosConsole }) => {
    await page.goto('/');
    await page.getByLabel('E-MAIL').fill('TERM-IPE-LOJA-0001');
    // The code goes into the e-mail field: with it typed, the password field disappears and the
    // button offers pairing instead.
    await expect(page.getByLabel('SENHA', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Parear terminal' }).click();
    await expect.poll(() => ler(page, 'vuzav_tipo')).toBe('terminal');
    await expect(page.getByText('Entre em sua conta')).toHaveCount(0);
    expect(errosConsole).toEqual([]);
  });

  test('link de redefinição: confirmação diferente não envia nada; com token troca a senha', async ({
    page,
    request,
    errosConsole,
  }) => {
    const enviados: string[] = [];
    // The listener is in place before the page opens, so the empty list checked after the alert
    // means that no reset request left the page.
    page.on('request', (r) => r.url().includes('/auth/resetar-senha') && enviados.push(r.url()));
    await page.goto('/resetar-senha?token=reset-demo-ana');
    await page.getByLabel('NOVA SENHA').fill('senha-nova-456');
    await page.getByLabel('CONFIRMAR').fill('senha-nova-457');
    await page.getByRole('button', { name: 'Salvar nova senha' }).click();
    await expect(page.getByRole('alert')).toHaveText('A confirmação não confere');
    expect(enviados).toEqual([]);

    await page.getByLabel('CONFIRMAR').fill('senha-nova-456');
    await page.getByRole('button', { name: 'Salvar nova senha' }).click();
    await expect(page.getByRole('heading', { name: 'Senha redefinida' })).toBeVisible();
    // Signing in directly through the API proves that the server took the new password, which the
    // success heading alone would not show.
    const r = await request.post('/api/v1/auth/login', {
      form: { username: 'ana@ipeamarelo.com.br', password: 'senha-nova-456' },
    });
    expect(r.ok()).toBe(true);
    await page.getByRole('button', { name: 'Ir para o login' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Entre em sua conta')).toBeVisible();
    expect(errosConsole).toEqual([]);
  });
});
