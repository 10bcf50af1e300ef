/*
 * Takes HR through the actions on the on-call list: deleting a fulfilled turn, marking one as
 * called out, swapping, inserting by hand and deleting a month's slice of one group. The steps
 * share one list and its filters, and each leaves them changed for the next, so their order
 * counts. The count line tells when the list has loaded or shrunk.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

test('o RH insere, troca, aciona, apaga um turno cumprido e um recorte do mês seguinte', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Ferramentas', 'Gera Escalas');
  await expect(page.getByRole('heading', { name: 'ESCALAS' })).toBeVisible();
  const pilula = page.getByText(/^\d+ turno\(s\)$/);
  const sucesso = page.locator('.comprovante');
  const linhas = page.locator('tbody tr');
  // from the start of the seeds (last week of the previous month: always served)
  await page.getByLabel('De', { exact: true }).fill('');
  await expect(pilula).not.toHaveText('0 turno(s)');

  // textContent reads once, without waiting for a given value. The non-zero check above must come
  // first, or an early zero could be stored and the comparison after the deletion would prove
  // nothing.
  const antes = await pilula.textContent();
  await linhas.first().getByRole('button', { name: 'Apagar' }).click();
  await page
    .getByRole('dialog', { name: '⚠️ Apagar sobreaviso JÁ CUMPRIDO' })
    .getByRole('button', { name: 'Excluir' })
    .click();
  await expect(pilula).not.toHaveText(antes!);

  const livre = linhas.filter({ has: page.getByRole('button', { name: 'Marcar acionado' }) }).first();
  // The id is kept because the locator is resolved again at each use: should the row lose its
  // button after the click, it would point to another row.
  const id = await livre.getAttribute('data-turno');
  await livre.getByRole('button', { name: 'Marcar acionado' }).click();
  // nth counts from 0, so this is the fifth column.
  await expect(page.locator(`tr[data-turno="${id}"] td`).nth(4)).toHaveText('sim');

  const a = linhas.filter({ has: page.getByRole('button', { name: 'Trocar' }) }).first();
  const donoA = await a.locator('td').nth(1).textContent();
  // Owner and id are read before the swap, so that the same row can be found afterwards and must
  // show another name.
  const idA = await a.getAttribute('data-turno');
  await a.getByRole('button', { name: 'Trocar' }).click();
  const troca = page.getByRole('dialog', { name: 'Trocar turno (acordo)' });
  await troca.getByLabel('Trocar com (turno do colega)').selectOption({ index: 1 });
  await troca.getByRole('button', { name: 'Confirmar troca' }).click();
  await expect(sucesso).toHaveText('Turnos trocados por acordo. Os dois colaboradores foram avisados.');
  await expect(page.locator(`tr[data-turno="${idA}"] td`).nth(1)).not.toHaveText(donoA!);

  await page.getByRole('button', { name: 'Inserir plantão' }).click();
  const form = page.getByRole('dialog', { name: 'Inserir plantão (manual)' });
  await form.getByRole('combobox', { name: /^Colaborador/ }).selectOption({ label: 'Beatriz Costa Ribeiro' });
  // Date and times are typed as bare digits: 15062099 is listed as 15/06/2099.
  await form.getByLabel('Data').fill('15062099');
  await form.getByLabel('Início (24h)').fill('2200');
  await form.getByLabel('Fim (24h)').fill('0600');
  await form.getByRole('button', { name: 'Inserir plantão' }).click();
  await expect(sucesso).toHaveText('Plantão inserido. O colaborador foi avisado.');
  // Clearing the end of the range is needed to list a turn as far ahead as 2099.
  await page.getByLabel('Até', { exact: true }).fill('');
  const inserido = linhas.filter({ hasText: '15/06/2099' });
  // From 22:00 to 06:00 the turn crosses midnight, so its end falls on the 16th. The hour is left
  // open in the pattern.
  await expect(inserido.locator('td').nth(3)).toHaveText(/^16\/06\/2099 \d\d:00:00$/);
  await expect(inserido.locator('td').nth(1)).toHaveText('Beatriz Costa Ribeiro');

  // next month's slice of the shop group: its weekend turns go, the others stay
  await page.getByRole('tab', { name: 'Mês' }).click();
  await page.getByRole('button', { name: 'Próximo mês' }).click();
  await page.getByRole('tab', { name: 'Lista' }).click();
  await page
    .locator('.esc-filtros')
    .getByRole('combobox', { name: /^Grupo/ })
    .selectOption({ label: 'PLANTÃO LOJA' });
  // Proves that the slice holds turns before it is deleted; without this the final zero would also
  // pass on a month that was empty from the start.
  await expect(pilula).not.toHaveText('0 turno(s)');
  await page.getByRole('button', { name: 'Apagar deste período' }).click();
  const recorte = page.getByRole('dialog', { name: 'Apagar escala do período' });
  await recorte.getByRole('combobox', { name: /^Grupo/ }).selectOption({ label: 'PLANTÃO LOJA' });
  await recorte.getByRole('button', { name: 'Excluir recorte' }).click();
  const pergunta = page.getByRole('dialog', { name: 'Excluir escala (de depois de amanhã)' });
  // The question must repeat the scope about to be deleted: the chosen group, and all branches
  // since none was picked.
  await expect(pergunta).toContainText('"PLANTÃO LOJA" / "TODAS as filiais"');
  await pergunta.getByRole('button', { name: 'Excluir' }).click();
  await expect(sucesso).toHaveText(/^\d+ turno\(s\) excluído\(s\) do recorte\./);
  await expect(pilula).toHaveText('0 turno(s)');
  expect(errosConsole).toEqual([]);
});
