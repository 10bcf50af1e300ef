/*
 * Opens the public schedule page through its link, once on a paired kiosk and once with an unknown
 * link. The first test records the page's schedule requests to check both the months asked for and
 * the absence of a token.
 */
import { test, expect, entrarComo } from './support/fixtures';

test.describe('escala pública', () => {
  test('abre num quiosque pareado sem enviar o token; de janeiro, "‹" pede dezembro', async ({
    page,
    errosConsole,
  }) => {
    // A fixed day in January makes the step back cross the year boundary.
    await page.clock.setFixedTime(new Date('2026-01-15T12:00:00-03:00'));
    const pedidos: Array<{ url: string; auth: string | undefined }> = [];
    page.on('request', (r) => {
      if (r.url().includes('/publico/escala/'))
        pedidos.push({ url: r.url(), auth: r.headers()['authorization'] });
    });
    await entrarComo(page, 'demo-terminal-loja', '/escala/escala-demo-ipe/');
    await expect(page.getByRole('heading', { name: 'Ipê Amarelo' })).toBeVisible();
    await expect(page.getByText('Janeiro de 2026')).toBeVisible();
    await page.getByRole('button', { name: 'Mês anterior' }).click();
    await expect(page.getByText('Dezembro de 2025')).toBeVisible();
    await expect(page.getByText('31/12')).toBeVisible();
    await page.getByRole('button', { name: 'Calendário' }).click();
    await expect(page.getByText('Dom', { exact: true })).toBeVisible();
    // Months count from 1, so going back from 2026/1 gives 2025/12. Two entries also show that the
    // calendar view asked for nothing more.
    expect(pedidos.map((p) => new URL(p.url).search)).toEqual(['?ano=2026&mes=1', '?ano=2025&mes=12']);
    expect(pedidos.every((p) => p.auth === undefined)).toBe(true);
    expect(errosConsole).toEqual([]);
  });

  test('link desconhecido', async ({ page, errosConsole }) => {
    await page.goto('/escala/nao-existe');
    await expect(page.getByRole('alert')).toHaveText('Link inválido ou desativado pelo RH.');
    // The browser itself logs a failed load for the refused link; only other errors count.
    expect(errosConsole.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
