/*
 * Follows a missing exit punch: HR asks the employee to add it, the day moves from open to under
 * analysis, and a manager then sees the same day with no button to act on it. Both roles reach the
 * day through one helper. The manager's half relies on the request HR has just sent, so the two
 * can't be swapped.
 */
import { test, expect, entrarComo } from './support/fixtures';
import type { Page } from '@playwright/test';
import { diaBr } from './support/dias';

async function abrirDiaDoJoao(page: Page) {
  const menu = page.getByRole('navigation', { name: 'Menu principal' });
  await menu.getByRole('button', { name: 'Auditoria' }).click();
  await menu.getByRole('button', { name: 'Pares incompletos' }).click();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('PARES INCOMPLETOS (2 colaboradores)');
  const joao = page.locator('li', { hasText: 'João Pedro Santos' });
  await joao.getByRole('button', { name: 'Ver dias' }).click();
  const chip = joao.getByRole('button', { name: diaBr(-2) });
  // Both are locators, resolved again at each use, so the caller can check the chip's class before
  // and after the request.
  return { joao, chip };
}

test('o RH pede ao colaborador a saída que faltou, e o dia fica em análise; o gestor só consulta', async ({
  page,
  context,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  const { joao, chip } = await abrirDiaDoJoao(page);
  await expect(joao.locator('.st-rejeitado')).toHaveText('2 dias');
  await expect(chip).toHaveClass(/pi-aberto/);
  await chip.click();

  const dlg = page.getByRole('dialog');
  await expect(dlg).toContainText('Entrada sem saída (1 batida(s)).');
  await expect(dlg).toContainText('NSR');
  await dlg.getByRole('button', { name: 'Solicitar inclusão' }).click();
  await dlg.getByLabel('Saída').check();
  await dlg.getByLabel('Hora (24h)').fill('17:00');
  await dlg.getByLabel('Motivo').fill('Colaborador esqueceu a saída');
  await dlg.getByRole('button', { name: 'Enviar ao colaborador' }).click();
  await expect(dlg).toHaveCount(0);

  await expect(chip).toHaveClass(/pi-analise/);
  // The same two days pass from the rejected style to the pending one: a request puts them under
  // analysis without taking them off the count.
  await expect(joao.locator('.st-pendente')).toHaveText('2 dias');
  await expect(joao.locator('.st-aprovado')).toHaveText('2 em análise');
  expect(errosConsole).toEqual([]);

  // browser.newPage opens its own context, so this login shares no cookies or storage with the HR
  // page.
  const gestor = await context.browser()!.newPage();
  await entrarComo(gestor, 'demo-rh-carlos');
  const doGestor = await abrirDiaDoJoao(gestor);
  await doGestor.chip.click();
  const dlgGestor = gestor.getByRole('dialog');
  await expect(dlgGestor.getByText('Ajustes pendentes')).toBeVisible();
  // Given an array, toHaveText compares number and order, so one more button in the dialog would
  // fail here.
  await expect(dlgGestor.getByRole('button')).toHaveText(['🕓 Trilha', 'Fechar']);
  await gestor.close();
});
