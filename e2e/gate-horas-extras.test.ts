/*
 * Takes a manager through the overtime gate that covers the panel after login. Two entries must be
 * dealt with, one approved and one sent back for correction, and the gate goes away only after
 * both. The test then opens the overtime list to see how the returned entry was recorded.
 */
import { test, expect, entrarComo } from './support/fixtures';

test('a gestora entra no portão, aprova uma, pede reajuste da outra e o painel se libera', async ({
  page,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await entrarComo(page, 'demo-rh-helena');
  const portao = page.getByRole('alertdialog', { name: '🔒 Horas extras pra avaliar' });
  await expect(portao).toContainText('Sua equipe tem 1h 15min em horas extras aguardando (2 registros).');
  await expect(portao).toContainText('0/2 auditadas');
  // the panel beneath takes no clicks while the gate shows
  await expect(page.locator('.layout')).toHaveAttribute('inert', '');

  // Builds a row locator by employee name, looked up again at each use, so it still works after
  // the table redraws.
  const linha = (nome: string) => portao.locator('tbody tr').filter({ hasText: nome });
  await linha('Lucas').getByRole('button', { name: '🕓 Trilha' }).click();
  const trilha = page.getByRole('dialog');
  await expect(trilha.getByText('Sistema registrou a hora extra')).toBeVisible();
  // The parent element surrounds the dialog; a click near its corner lands outside the dialog and
  // closes it.
  await trilha.locator('..').click({ position: { x: 5, y: 5 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await linha('Paulo').getByRole('button', { name: 'Auditar' }).click();
  // Matches whichever dialog is open, so it serves both audits. The gate has the role alertdialog
  // and is not matched.
  const dialogo = page.getByRole('dialog');
  await dialogo.getByRole('button', { name: '📍 Ver ponto' }).first().click();
  // Two dialogs are open here, so the viewer is told apart by its selfie region.
  const viewer = page.getByRole('dialog').filter({ has: page.getByRole('region', { name: 'Selfie' }) });
  await expect(viewer).toBeVisible();
  await viewer.locator('..').click({ position: { x: 5, y: 5 } });
  await expect(viewer).toHaveCount(0);
  await dialogo.getByRole('button', { name: '✓ Está correto — aprovar e justificar' }).click();
  await dialogo
    .getByPlaceholder('Ex.: chamado emergencial fora do horário / demanda do projeto X')
    .fill('Inventário do mês');
  await dialogo.getByRole('button', { name: 'Aprovar e enviar ao RH' }).click();
  await expect(portao).toContainText('1/2 auditadas');

  await linha('Lucas').getByRole('button', { name: 'Auditar' }).click();
  await dialogo.getByRole('button', { name: '⚠ Tem batida errada — pedir reajuste' }).click();
  await expect(dialogo.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await dialogo
    .getByPlaceholder('Ex.: a saída das 18:12 está errada — bateu o ponto já em casa')
    .fill('O almoço foi de uma hora');
  await dialogo.getByRole('button', { name: 'Pedir reajuste' }).click();

  await expect(portao).toHaveCount(0);
  await expect(page.locator('.layout')).not.toHaveAttribute('inert');
  await page
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: /^Solicitações/ })
    .click();
  await page
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Horas extras' })
    .click();
  // An entry sent back for correction is filed under "reprovada", with "em reajuste" shown in its
  // row.
  await page.getByRole('combobox', { name: /Situação/ }).selectOption('reprovada');
  await expect(page.locator('tbody tr').filter({ hasText: 'Lucas' })).toContainText('em reajuste');
  expect(errosConsole).toEqual([]);
});
