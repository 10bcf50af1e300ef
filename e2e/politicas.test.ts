/*
 * Sets two company policies on separate tabs, saves them with one button, and checks that they
 * hold at once and after a reload. The capitals policy is observed twice, as a class on the body
 * and as the computed style of fields.
 */
import { test, expect, entrarComo } from './support/fixtures';

test('políticas da empresa: selfie obrigatória e CAIXA ALTA salvas valem na hora e após recarregar', async ({
  page,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  await entrarComo(page, 'demo-rh-ana');
  const nav = page.getByRole('navigation', { name: 'Menu principal' });
  // Anchored only at the start, so the entry still matches if its name carries something after the
  // word.
  await nav.getByRole('button', { name: /^Configurações/ }).click();
  await nav.getByRole('button', { name: 'Empresa' }).click();
  await page.getByRole('tab', { name: 'Marcação' }).click();
  const selfie = page.getByLabel('Selfie (biometria facial)');
  await expect(selfie).toBeEnabled();
  await selfie.selectOption({ label: 'Obrigatória (bloqueia ponto sem ela)' });
  await page.getByRole('tab', { name: 'Assinatura e digitação' }).click();
  await page.getByLabel(/Forçar CAIXA ALTA em toda digitação/).check();
  await page.getByRole('button', { name: 'Salvar configurações' }).click();
  await expect(page.getByText('Configurações salvas')).toBeVisible();
  await expect(page.locator('body')).toHaveClass(/caixa-alta/);

  // What is typed now shows in capitals (e-mail, password, number and date fields aside).
  await page.getByRole('tab', { name: 'Notificações' }).click();
  const mensagem = page.getByLabel('Mensagem (deixe em branco para o texto padrão)');
  // This reads the computed style, so it covers what is displayed: text-transform leaves the
  // field's value as it was typed.
  await expect(mensagem).toHaveCSS('text-transform', 'uppercase');
  await expect(page.getByLabel('Minutos ANTES (avisa que está quase na hora)')).toHaveCSS(
    'text-transform',
    'none',
  );

  // The reload drops what the page held in memory, so the values read below must come from what
  // was stored.
  await page.reload();
  await nav.getByRole('button', { name: /^Configurações/ }).click();
  await nav.getByRole('button', { name: 'Empresa' }).click();
  await page.getByRole('tab', { name: 'Marcação' }).click();
  // toHaveValue compares the option's value, while the selection above went by its visible label.
  await expect(page.getByLabel('Selfie (biometria facial)')).toHaveValue('obrigatoria');
  await expect(page.locator('body')).toHaveClass(/caixa-alta/);
  expect(errosConsole).toEqual([]);
});
