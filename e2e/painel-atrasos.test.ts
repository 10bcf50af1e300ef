/*
 * Opens the lateness dashboard as HR admin and goes from its summaries to the details: the late
 * days of the repeat offender, then the suspicious punches of one employee. The second path stacks
 * two dialogs, so the order of opening and closing matters.
 */
import { test, expect, entrarComo } from './support/fixtures';

test('RH abre "Atrasos / reincidência", vê os dias do reincidente e as batidas suspeitas de alguém', async ({
  page,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await entrarComo(page, 'demo-rh-ana');
  await page.getByRole('combobox', { name: 'Dashboards' }).selectOption({ label: 'Atrasos / reincidência' });

  const reincidente = page.locator('.db-atraso.reincidente');
  await expect(reincidente).toContainText('João Pedro Santos');
  await expect(reincidente.locator('.db-preenche')).toHaveCSS('background-color', 'rgb(252, 228, 228)');
  await expect(reincidente.locator('.db-atraso-total')).toHaveCSS('color', 'rgb(198, 40, 40)');
  // The first entry must carry the class, so the repeat offender heads the list; the table below
  // must agree with 'SIM'.
  await expect(page.locator('.db-atraso').first()).toHaveClass(/reincidente/);
  await expect(page.locator('tbody tr').filter({ hasText: 'João Pedro Santos' }).locator('.st')).toHaveText(
    'SIM',
  );

  await reincidente.click();
  const detalhe = page.getByRole('dialog');
  await expect(detalhe.getByRole('heading')).toHaveText('Atrasos — João Pedro Santos');
  await expect(detalhe).toContainText('dia(s) com atraso (1ª marcação após 08:00).');
  await detalhe.getByRole('button', { name: 'Fechar' }).click();

  await page.locator('.db-pizza.clicavel', { hasText: 'Marcações suspeitas (mês)' }).click();
  const ranking = page.getByRole('dialog');
  await ranking.getByRole('button', { name: /Maria das Graças Oliveira/ }).click();
  // The ranking stays open underneath, so the new dialog is the second in the document.
  const batidas = page.getByRole('dialog').nth(1);
  await expect(batidas.getByRole('heading')).toHaveText('Batidas suspeitas — Maria das Graças Oliveira');
  await expect(batidas.getByText('Selfie sem rosto detectável').first()).toBeVisible();
  await batidas.getByRole('button', { name: 'Fechar' }).click();
  // Closing the inner dialog must remove only that one and leave the ranking in place.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('Marcações suspeitas (mês)');
  await page.screenshot({ path: 'test-results/painel-atrasos-1280.png' });
  expect(errosConsole).toEqual([]);
});
