/*
 * Checks the daily list of punches for two accounts: the HR admin, who changes day, rejects a
 * punch and follows the resulting request, and the manager, who sees the list without the writing
 * actions. Both enter through abrirMarcacoes and find rows by their text with linha. The day in
 * the heading comes from diaBr, with 0 for today and -1 for yesterday, so the expected texts move
 * with the date of the run.
 */
import { test, expect, entrarComo } from './support/fixtures';
import type { Page } from '@playwright/test';
import { diaBr } from './support/dias';

async function abrirMarcacoes(page: Page) {
  const menu = page.getByRole('navigation', { name: 'Menu principal' });
  await menu.getByRole('button', { name: /^Vuzav/ }).click();
  await menu.getByRole('button', { name: 'Marcações' }).click();
  // Waiting for the heading makes sure the list has opened before a test looks for rows.
  await expect(page.getByRole('heading', { level: 2 })).toContainText(`MARCAÇÕES · `);
}

/**
 * Several rows may hold the same name, so callers narrow the result further or check the count.
 */
const linha = (page: Page, texto: RegExp | string) => page.getByRole('row').filter({ hasText: texto });

test('RH troca o dia, audita uma batida com a hora sugerida e vê a trilha', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await abrirMarcacoes(page);
  const titulo = page.getByRole('heading', { level: 2 });
  await expect(titulo).toContainText(diaBr(0));
  await expect(page.getByRole('note')).toContainText('Maria das Graças Oliveira (intervalo de 5 min)');
  // the registry's four recent hires have not punched today
  await expect(page.getByText('SEM BATIDA HOJE (4)')).toBeVisible();

  await page.getByRole('button', { name: 'Dia anterior' }).click();
  await expect(titulo).toHaveText(`MARCAÇÕES · 4 batidas · 1 HE pendente · ${diaBr(-1)}`);
  await expect(linha(page, 'João Pedro Santos')).toContainText('FALTA');
  await expect(linha(page, 'Beatriz Costa Ribeiro')).toContainText('DESCANSO SEMANAL');
  // The list of people without a punch belongs to the view of today, so it must be gone on the
  // previous day.
  await expect(page.getByText(/SEM BATIDA HOJE/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Próximo dia' }).click();
  await expect(titulo).toContainText(diaBr(0));
  // The fragment ':04:40' singles out one punch among the rows of this employee. The locator is
  // evaluated again at each use, so the same constant later finds the row in its rejected state.
  const curta = linha(page, 'Maria das Graças Oliveira').filter({ hasText: ':04:40' });
  await curta.getByRole('button', { name: 'Auditar' }).click();

  const dlg = page.getByRole('dialog');
  await expect(dlg).toContainText(/Auditar marcação NSR \d+ — solicitar reajuste/);
  // The field opens with 12:04, the time of the punch without its seconds; the test replaces it
  // with 13:00, the time suggested to the employee.
  await expect(dlg.getByPlaceholder('hh:mm (24h)')).toHaveValue('12:04');
  await dlg.getByPlaceholder('hh:mm (24h)').fill('13:00');
  await dlg.getByLabel('Motivo').fill('Voltou do almoço às 13h; a batida das 12:04 foi engano.');
  await dlg.getByRole('button', { name: 'Reprovar e enviar sugestão ao colaborador' }).click();
  await expect(dlg).toHaveCount(0);

  await expect(curta).toContainText('REPROVADA');
  // The note reported a 5-minute interval; with the punch rejected that interval no longer exists
  // and the note goes away.
  await expect(page.getByRole('note')).toHaveCount(0);
  // The rejection creates a separate row for the request. Both texts are needed, as other
  // employees may also have requests waiting.
  const pedido = linha(page, 'aguardando colaborador').filter({ hasText: 'Maria das Graças Oliveira' });
  await expect(pedido).toHaveCount(1);
  await pedido.getByRole('button', { name: '🕓 Trilha' }).click();
  const trilha = page.getByRole('dialog');
  await expect(trilha).toContainText('Pedido de ajuste');
  await expect(trilha).toContainText('RH auditou a marcação');
  await expect(trilha).toContainText('Aguardando o colaborador confirmar');
  await expect(trilha.getByRole('button', { name: 'Cancelar pedido' })).toBeVisible();
  await trilha.getByRole('button', { name: 'Fechar' }).click();
  expect(errosConsole).toEqual([]);
});

test('o gestor vê a mesma lista, sem as ações que escrevem', async ({ page, errosConsole }) => {
  await entrarComo(page, 'demo-rh-carlos');
  await abrirMarcacoes(page);
  // the panel's first fill and the list's own load of the same day agree, rows and counts
  const titulo = `MARCAÇÕES · 9 batidas · 3 pedidos · 1 HE pendente · 1 HE autorizada · ${diaBr(0)}`;
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(titulo);
  await expect(page.locator('[data-linha]')).toHaveCount(15);
  // Leaving and returning replaces the rows of the first fill with a fresh load, which must give
  // the same heading and 15 rows.
  await page.getByRole('button', { name: 'Dia anterior' }).click();
  await page.getByRole('button', { name: 'Próximo dia' }).click();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(titulo);
  await expect(page.locator('[data-linha]')).toHaveCount(15);
  for (const nome of ['Solicitar inclusão', 'Cancelar', 'Invalidar']) {
    // The exact match matters: without it 'Cancelar' would also match longer names such as
    // 'Cancelar pedido'.
    await expect(page.getByRole('button', { name: nome, exact: true })).toHaveCount(0);
  }
  // "Auditar" stays only on the overtime rows (a day view that decides nothing)
  await expect(page.getByRole('button', { name: 'Auditar' })).toHaveCount(2);
  await expect(page.getByRole('button', { name: '🕓 Trilha' })).toHaveCount(3);
  await linha(page, 'aguardando colaborador').getByRole('button', { name: '🕓 Trilha' }).click();
  await expect(page.getByRole('dialog')).toContainText('Aguardando o colaborador confirmar');
  // The array form requires exactly this one button, so the 'Cancelar pedido' that the admin gets
  // in the same dialog cannot be present.
  await expect(page.getByRole('dialog').getByRole('button')).toHaveText(['Fechar']);
  expect(errosConsole).toEqual([]);
});
