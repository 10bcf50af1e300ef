/*
 * Saves the mail settings one key at a time, sends a test message, and checks that the password
 * does not come back to the browser. After a reload the host is shown again, while the password
 * field is empty with a placeholder saying it is set. Console messages are collected from before
 * sign-in, so the search for the password covers the whole run.
 */
import type { Page } from '@playwright/test';
import { irNoConsole } from './support/console';
import { test, expect, entrarComo } from './support/fixtures';

const SENHA = 'app-senha-e2e-7731';

async function abrirConfiguracoes(page: Page) {
  await irNoConsole(page, 'Configurações');
  await expect(page.getByRole('heading', { name: 'CONFIGURAÇÕES GLOBAIS' })).toBeVisible();
}

async function salvar(page: Page, rotulo: string, texto: string, chave: string) {
  // Labels are matched exactly, because a partial match on a word such as Porta or Senha could hit
  // more than one field.
  const campo = page.getByLabel(rotulo, { exact: true });
  await campo.fill(texto);
  // every field takes the stored state again after the read that follows a save: typing into the
  // next one before that read lands would be undone by it
  const releitura = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().endsWith('/admin/config'),
  );
  // The wait for the fresh read is already set up at this point; starting it after the click could
  // miss the response.
  await page.locator('.cfg-campo', { has: campo }).getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText(`${chave} salvo.`)).toBeVisible();
  await releitura;
}

test('configurações globais: SMTP chave a chave, e-mail de teste; a senha nunca volta à página', async ({
  page,
  errosConsole,
}) => {
  const mensagens: string[] = [];
  page.on('console', (m) => mensagens.push(m.text()));
  await page.setViewportSize({ width: 1366, height: 768 });
  await entrarComo(page, 'demo-rh-suporte');
  await abrirConfiguracoes(page);

  await salvar(page, 'Host SMTP', 'smtp.exemplo.com.br', 'smtp_host');
  await salvar(page, 'Porta', '587', 'smtp_port');
  await salvar(page, 'Usuário', 'envio@exemplo.com.br', 'smtp_user');
  await salvar(page, 'Senha', SENHA, 'smtp_password');
  await salvar(page, 'Remetente (From)', 'nao-responda@exemplo.com.br', 'smtp_from');
  await expect(page.getByLabel('Porta', { exact: true })).toHaveValue('587');

  await page.getByRole('button', { name: 'Enviar e-mail de teste pro super-admin' }).click();
  await expect(page.getByText('E-mail de teste enviado para suporte@plataforma.com.br.')).toBeVisible();

  await page.reload();
  await abrirConfiguracoes(page);
  const senha = page.getByLabel('Senha', { exact: true });
  await expect(senha).toHaveValue('');
  await expect(senha).toHaveAttribute('placeholder', '***configurado*** (digite pra trocar)');
  await expect(page.getByLabel('Host SMTP', { exact: true })).toHaveValue('smtp.exemplo.com.br');
  // The serialized HTML does not carry a field's current value, so this complements the
  // empty-value check above: it looks for the password in text and attributes.
  expect(await page.content()).not.toContain(SENHA);
  expect(mensagens.filter((m) => m.includes(SENHA))).toEqual([]);

  await page.setViewportSize({ width: 390, height: 844 });
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  expect(errosConsole).toEqual([]);
});
