/*
 * Walks the HR dashboard in one session: tile states first, then three ways out of it, with a
 * reload in between to bring the tiles back. The order matters because opening the suspicious
 * punches or the delay chart takes the tiles off the page. The console check comes last so that it
 * covers the whole walk.
 */
import { test, expect, entrarComo } from './support/fixtures';

test('RH entra nos blocos do resumo, abre as suspeitas, os aniversariantes e o painel de atrasos', async ({
  page,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await entrarComo(page, 'demo-rh-ana');
  // The pattern is anchored at both ends, so a tile matches on its whole label and not on a longer
  // one containing it. The label goes in unescaped and must hold no regex metacharacters.
  const bloco = (rotulo: string) =>
    page
      .locator('.db-tile')
      .filter({ has: page.locator('.db-rotulo', { hasText: new RegExp(`^${rotulo}$`) }) });
  await expect(bloco('Marcações suspeitas')).toHaveClass(/urgente/);
  await expect(bloco('Ajustes de ponto pendentes')).toHaveClass(/urgente/);
  await page.screenshot({ path: 'test-results/painel-resumo-1280.png' });

  await bloco('Marcações suspeitas').click();
  // the suspicious-punch review itself belongs to another screen: here it is enough that it opened
  await expect(page.locator('.db-tile')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Marcações suspeitas' })).toBeVisible();

  // a new load of the panel opens on the dashboard again
  await page.reload();
  await expect(bloco('Aniversariantes').locator('.db-valor')).toHaveText('2');
  await bloco('Aniversariantes').click();
  const dialogo = page.getByRole('dialog');
  await expect(dialogo.getByText('Beatriz Costa Ribeiro')).toBeVisible();
  await expect(dialogo.getByText('hoje')).toBeVisible();
  await dialogo.getByRole('button', { name: 'Fechar' }).click();

  await page.locator('.db-pizza.clicavel', { hasText: 'Top atrasos (mês corrente)' }).click();
  await expect(page.getByRole('combobox', { name: 'Dashboards' })).toHaveValue('atrasos');
  await expect(page.locator('.db-tile')).toHaveCount(0);
  expect(errosConsole).toEqual([]);
});
