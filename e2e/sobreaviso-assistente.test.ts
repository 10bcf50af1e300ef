/*
 * Drives the new-roster dialog from the date range to the saved shifts, creating the group it
 * needs on the way. The shift count read from the preview heading is the thread: the expanded
 * preview rows, the receipt and the filtered list must all agree with it. Asking for errosConsole
 * also matters at the start, because that fixture resets the test double before signing in.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

test('o RH monta a escala de fim de semana de um grupo novo, pré-visualiza e grava', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Ferramentas', 'Gera Escalas');
  await expect(page.getByRole('heading', { name: 'ESCALAS' })).toBeVisible();
  await page.getByRole('button', { name: 'Nova escala' }).click();
  const assistente = page.getByRole('dialog', { name: /^Nova escala/ });
  // the whole of next month: always ahead of today
  const hoje = new Date();
  // Using day 1 keeps the month step from overflowing: on 31 January 2025 this gives 1 February
  // 2025. From December, month index 12 rolls over to January of the next year.
  const prox = new Date(hoje.getFullYear(), hoje.getMonth() + 1, 1);
  // Day 0 of a month is the last day of the one before it, so a prox of 1 February 2025 gives 28
  // February, with no table of month lengths.
  const ultimo = new Date(prox.getFullYear(), prox.getMonth() + 1, 0);
  const br = (d: Date) =>
    `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  await assistente.getByLabel('Data final').fill(br(ultimo));
  await assistente.getByLabel('Data inicial').fill(br(prox));

  await assistente.getByRole('button', { name: 'Novo grupo' }).click();
  // Looked up from the page rather than inside assistente, since the group editor is a dialog with
  // its own name.
  const editor = page.getByRole('dialog', { name: 'Novo grupo' });
  await editor.getByLabel('Nome *').fill('Fds loja');
  await editor.getByRole('checkbox', { name: /^Maria das Graças/ }).check();
  await editor.getByRole('checkbox', { name: /^João Pedro/ }).check();
  await editor.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(editor).toBeHidden();
  // The test never picks the group here: a non-empty value shows that the wizard selected the
  // newly created one. The value itself isn't known in advance, hence the loose pattern.
  await expect(assistente.getByRole('combobox', { name: /^Grupo/ })).toHaveValue(/.+/);
  const pool = assistente.locator('[data-lista="pool"]');
  // Exactly the two people ticked in the group editor may be offered, which ties the pool to the
  // new group.
  await expect(pool.getByRole('checkbox')).toHaveCount(2);
  await pool.getByRole('checkbox', { name: /^Maria das Graças/ }).check();
  await pool.getByRole('checkbox', { name: /^João Pedro/ }).check();

  await assistente.getByRole('button', { name: 'Pré-visualizar' }).click();
  const titulo = assistente.getByRole('heading', { name: /^Pré-visualização \(\d+ turnos\)$/ });
  await expect(titulo).toBeVisible();
  // The heading "Pré-visualização (8 turnos)" would give "8". It stays a string for building the
  // expected texts and becomes a number only for the row count. The visibility check above has
  // already matched the digits, so the match can't be null.
  const n = (await titulo.textContent())!.match(/\d+/)![0];
  await assistente.getByText(`Ver os ${n} turnos`).click();
  await expect(assistente.locator('tr[data-previa]')).toHaveCount(Number(n));
  await assistente.getByRole('button', { name: 'Confirmar e gravar' }).click();
  await expect(assistente).toBeHidden();
  await expect(page.locator('.comprovante')).toHaveText(`${n} turno(s) criados`);

  await page.getByRole('tab', { name: 'Mês' }).click();
  // The shifts were created in next month, so the calendar moves there first and the list then
  // shows that same month.
  await page.getByRole('button', { name: 'Próximo mês' }).click();
  await page.getByRole('tab', { name: 'Lista' }).click();
  await page
    .locator('.esc-filtros')
    .getByRole('combobox', { name: /^Grupo/ })
    .selectOption({ label: 'Fds loja' });
  // The group filter leaves out shifts of other groups, so the total can equal n. A string given
  // to toHaveText must match the whole text: "18 turno(s)" doesn't pass for "8 turno(s)".
  await expect(page.getByText(/^\d+ turno\(s\)$/)).toHaveText(`${n} turno(s)`);
  expect(errosConsole).toEqual([]);
});
