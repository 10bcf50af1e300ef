/*
 * Walks the roster screen as two profiles and compares what each may do there. The shared walk,
 * percorrer, goes through filter, month navigation and day card, and returns the card so the
 * caller can look for write buttons in it. HR only needs the walk to succeed; the manager must
 * reach the same data with no write buttons in the card or the list.
 */
import type { Page } from '@playwright/test';
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

/** Lista → a person → "Mês" → next month → back → the busy 10th's card; the same for both profiles. */
async function percorrer(page: Page) {
  await irPeloMenu(page, 'Ferramentas', 'Gera Escalas');
  await expect(page.getByRole('heading', { name: 'ESCALAS' })).toBeVisible();
  const pilula = page.getByText(/^\d+ turno\(s\)$/);
  // Waits for the shifts to load, because the next line reads the text once without retrying and
  // could otherwise record 0.
  await expect(pilula).not.toHaveText('0 turno(s)');
  // "37 turno(s)" splits at the space and gives 37, the unfiltered total that must come back when
  // the person filter is cleared.
  const total = Number((await pilula.textContent())!.split(' ')[0]);

  await page.getByLabel('Colaborador').selectOption({ label: 'Sofia Martins Rocha (1007)' });
  await expect(pilula).not.toHaveText(`${total} turno(s)`);
  await expect(page.locator('tbody tr td:nth-child(2)').first()).toHaveText('Sofia Martins Rocha');
  await page.getByLabel('Colaborador').selectOption('');
  await expect(pilula).toHaveText(`${total} turno(s)`);

  await page.getByRole('tab', { name: 'Mês' }).click();
  const titulo = page.locator('.cal-titulo');
  const mes = await titulo.textContent();
  // Six weeks of seven days: the grid keeps 42 cells whatever the month, with days of the
  // neighbouring months marked "fora".
  await expect(page.locator('.cal-grid > .cal-cell')).toHaveCount(42);
  await page.getByRole('button', { name: 'Próximo mês' }).click();
  await expect(titulo).not.toHaveText(mes!);
  await page.getByRole('button', { name: 'Mês anterior' }).click();
  await expect(titulo).toHaveText(mes!);

  // Leaving out the "fora" cells makes index 0 the 1st of the month, so index 9 is the 10th
  // whatever weekday the month starts on.
  const dez = page.locator('.cal-cell:not(.fora)').nth(9);
  await expect(dez.locator('.cal-ev')).toHaveCount(3);
  await expect(dez.locator('.cal-mais')).toHaveText(/^\+\d+ mais$/);
  await dez.click();
  const cartao = page.getByRole('region');
  await expect(cartao.locator('tbody tr').first()).toBeVisible();
  // count() reads once without waiting, so the visible first row above has to come first. The cell
  // shows three shifts and folds the rest into "+N mais"; the card must list at least five.
  expect(await cartao.locator('tbody tr').count()).toBeGreaterThanOrEqual(5);
  return cartao;
}

test('o RH filtra, vê o mês, passa de mês e abre um dia', async ({ page, errosConsole }) => {
  await entrarComo(page, 'demo-rh-ana');
  await percorrer(page);
  expect(errosConsole).toEqual([]);
});

test('o gerente vê o mesmo, sem botões de escrita', async ({ page, errosConsole }) => {
  await entrarComo(page, 'demo-rh-carlos');
  const cartao = await percorrer(page);
  // percorrer has already waited for rows in this card, so finding no buttons can't be the result
  // of an empty card.
  await expect(cartao.getByRole('button', { name: /Marcar acionado|Apagar/ })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Lista' }).click();
  await expect(
    page.getByRole('button', { name: /Nova escala|Inserir plantão|Link público|Apagar|Trocar/ }),
  ).toHaveCount(0);
  expect(errosConsole).toEqual([]);
});
