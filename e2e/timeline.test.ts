/*
 * Checks the overtime trail when it opens on top of another dialog, using a harness page. One test
 * serves a history from the server and expects its steps in the trail; the other makes that
 * request fail and expects the locally built steps to stay. Both install the route before
 * navigating, since the request may leave as soon as the trail opens. Both also close the trail
 * and require the page dialog beneath it to survive.
 */
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';

const HISTORICO = '**/api/v1/horas-extras/he1/timeline';

/**
 * The harness page shows the outer dialog by itself. The returned locator is lazy and proves
 * nothing yet, so callers assert its visibility.
 */
async function abrirTrilha(page: Page) {
  await page.goto('/e2e/harness/index.html?h=timeline');
  const pagina = page.getByRole('dialog', { name: 'Hora extra de Maria Souza' });
  await pagina.getByRole('button', { name: '🕓 Trilha' }).click();
  return page.getByRole('dialog', { name: 'Linha do tempo da hora extra' });
}

/** The element drawn on top at the centre of the trail card is inside it. */
async function trilhaPorCima(page: Page) {
  // A visibility assertion also passes for an element covered by another one. Asking the browser
  // what it paints at the card's centre is what exposes a wrong stacking order.
  return page.evaluate(() => {
    const cartao = [...document.querySelectorAll('[role="dialog"]')].find((d) =>
      d.textContent?.includes('Linha do tempo da hora extra'),
    )!;
    const r = cartao.getBoundingClientRect();
    const topo = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!topo && cartao.contains(topo);
  });
}

test('trilha aberta de dentro de um diálogo da página fica por cima e troca os passos pelos do servidor', async ({
  page,
  errosConsole,
}) => {
  await page.route(HISTORICO, (rota) =>
    rota.fulfill({
      json: {
        eventos: [
          { por_tipo: 'sistema', titulo: 'Sistema registrou a hora extra', quando: '2024-05-10T23:00:00Z' },
          {
            por_tipo: 'funcionario',
            por: 'Maria Souza',
            titulo: 'Justificou',
            detalhe: 'Inventário',
            quando: '2024-05-11T12:00:00Z',
          },
          { aberto: true, por_tipo: 'rh', titulo: 'Aguardando avaliação do RH' },
        ],
      },
    }),
  );
  const trilha = await abrirTrilha(page);
  await expect(trilha).toBeVisible();
  expect(await trilhaPorCima(page)).toBe(true);
  await expect(
    trilha.getByText('Maria Souza · mat. 0042 · 1h30 de hora extra · ref. 10/05/2024'),
  ).toBeVisible();
  await expect(trilha.getByText('Aguardando avaliação do RH', { exact: true }).first()).toBeVisible();
  const itens = trilha.getByRole('listitem');
  // The local trail has three steps as well, as the failure test shows, so the count alone cannot
  // tell the two apart; the contents below must.
  await expect(itens).toHaveCount(3);
  // The event is stamped 12:00 UTC and shown at 09:00, which is Brazilian time, three hours
  // behind.
  await expect(itens.nth(1)).toContainText('Maria Souza · 11/05, 09:00');
  await expect(itens.nth(1)).toContainText('“Inventário”');
  // The open step was sent without a quando, and "agora" takes the place of its time.
  await expect(itens.nth(2)).toContainText('agora');
  // the awaited step is hollow and amber
  const bolinha = itens.nth(2).locator('.tl-bolinha');
  await expect(bolinha).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(bolinha).toHaveCSS('border-top-color', 'rgb(245, 158, 11)');

  await trilha.getByRole('button', { name: 'Fechar' }).click();
  await expect(trilha).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Hora extra de Maria Souza' })).toBeVisible();
  expect(errosConsole).toEqual([]);
});

test('falha do histórico mantém a trilha local', async ({ page }) => {
  // The browser logs a failed load by itself when the answer is a 500, so this test makes no claim
  // about an empty console.
  await page.route(HISTORICO, (rota) => rota.fulfill({ status: 500, json: { detail: 'Erro interno' } }));
  const trilha = await abrirTrilha(page);
  await expect(trilha).toBeVisible();
  const itens = trilha.getByRole('listitem');
  await expect(itens).toHaveCount(3);
  await expect(itens.nth(0)).toContainText('1h30 de hora extra apurada no dia 10/05/2024.');
  await expect(itens.nth(2)).toContainText('Aguardando avaliação do RH');
  await expect(trilha.getByText('Aguardando avaliação do RH', { exact: true }).first()).toBeVisible();
  // a click on the backdrop closes the trail, not the page dialog under it
  await page.mouse.click(5, 5);
  await expect(trilha).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Hora extra de Maria Souza' })).toBeVisible();
});
