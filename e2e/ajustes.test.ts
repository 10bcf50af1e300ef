/*
 * Covers the HR queue of time-clock adjustment requests, first with a user who decides on them and
 * then with one who can only look. The first test is a single chain: each decision changes the
 * pending count in the heading, and later steps act on the request that earlier ones returned.
 * `abrirAjustes` expects exactly three pending requests, so it must run before any decision is
 * taken.
 */
import { test, expect, entrarComo } from './support/fixtures';
import type { Page } from '@playwright/test';

async function abrirAjustes(page: Page) {
  const menu = page.getByRole('navigation', { name: 'Menu principal' });
  await menu.getByRole('button', { name: /^Solicitações/ }).click();
  await menu.getByRole('button', { name: 'Ajustes/Reajuste' }).click();
  await expect(page.getByRole('heading', { level: 2 }).first()).toContainText(
    'AJUSTES / REAJUSTE — 3 pendentes',
  );
}

/**
 * Locators are looked up again at each use, so the same card can be checked before a decision and
 * then shown to be gone after it.
 */
const cartao = (page: Page, nome: string) => page.getByRole('region', { name: nome });

test('RH aprova um pedido, devolve outro, reverte a devolução e abre a trilha', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await abrirAjustes(page);
  const titulo = page.getByRole('heading', { level: 2 }).first();
  await expect(titulo).toContainText('· 2 aguardando colaborador');

  const maria = cartao(page, 'Maria das Graças Oliveira');
  await expect(maria).toContainText('⚠ RH sugeriu 08:05, mas o colaborador escolheu 08:10');
  await expect(maria).toContainText('CORRIGIR');
  await maria.getByRole('button', { name: 'Aprovar' }).click();
  await expect(titulo).toContainText('AJUSTES / REAJUSTE — 2 pendentes');
  await expect(maria).toHaveCount(0);

  const joao = cartao(page, 'João Pedro Santos');
  // The row is picked by the employee's reason, which keeps the click on this request even if the
  // card lists others.
  const inclusao = joao.locator('li', { hasText: 'Esqueci de bater a saída' });
  await inclusao.getByRole('button', { name: 'Reprovar' }).click();
  await page.getByRole('button', { name: /Solicitar ajuste novamente/ }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('Confira o horário da saída');
  await page.getByRole('button', { name: 'Devolver' }).click();
  // Approving took the count from 3 to 2, and returning this request takes it to 1.
  await expect(titulo).toContainText('AJUSTES / REAJUSTE — 1 pendente');

  // A returned request is no longer pending, so the filter must change before its row can be
  // found.
  await page.getByLabel('Situação').selectOption('rejeitado');
  const devolvido = page.locator('li', { hasText: 'Esqueci de bater a saída' });
  await expect(devolvido).toContainText('RH: Confira o horário da saída');
  await devolvido.getByRole('button', { name: '↺ Reverter' }).click();
  // The search is limited to the dialog because the name matches by substring, and the row's "↺
  // Reverter" button would match too.
  await page.getByRole('dialog').getByRole('button', { name: 'Reverter' }).click();
  await expect(titulo).toContainText('AJUSTES / REAJUSTE — 2 pendentes');

  // Reverting made the request pending again, so it is looked for under the first filter.
  await page.getByLabel('Situação').selectOption('pendente');
  await page
    .locator('li', { hasText: 'Esqueci de bater a saída' })
    .getByRole('button', { name: '🕓 Trilha' })
    .click();
  const trilha = page.getByRole('dialog');
  await expect(trilha).toContainText('Como chegamos aqui');
  await expect(trilha).toContainText('João Pedro Santos · INCLUIR saida');
  // The trail keeps both the return and its reversal; undoing a decision does not erase it.
  await expect(trilha).toContainText('RH devolveu ao colaborador');
  await expect(trilha).toContainText('RH reabriu o pedido');
  await trilha.getByRole('button', { name: 'Fechar' }).click();
  expect(errosConsole).toEqual([]);
});

test('o gestor vê os pedidos e a trilha, sem botão que decide', async ({ page, errosConsole }) => {
  await entrarComo(page, 'demo-rh-carlos');
  await abrirAjustes(page);
  await page.getByLabel('Situação').selectOption('todas');
  // Waiting for the nine trail buttons shows that the list has loaded. Without it, the zero counts
  // below would also pass on a page that is still empty.
  await expect(page.getByRole('button', { name: '🕓 Trilha' })).toHaveCount(9);
  for (const nome of ['Aprovar', 'Reprovar', '↺ Reverter']) {
    await expect(page.getByRole('button', { name: nome })).toHaveCount(0);
  }
  expect(errosConsole).toEqual([]);
});
