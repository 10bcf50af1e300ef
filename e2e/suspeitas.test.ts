/*
 * Follows suspicious clock-ins through the audit screen: HR settles them in different ways, while
 * the manager can only look. Rows are found by person through linhas and linha, whose locators are
 * looked up again at each use, so one constant can show a row present, changed and finally gone.
 * The HR steps share one seeded list and run in order, each working on a different person.
 */
import { test, expect, entrarComo } from './support/fixtures';
import type { Page } from '@playwright/test';

/**
 * The group button is clicked without checking its state, so this expects the "Auditoria" group to
 * be folded, as after a fresh sign-in. The heading check makes sure the page has changed before
 * the caller looks for rows.
 */
async function abrirSuspeitas(page: Page) {
  const menu = page.getByRole('navigation', { name: 'Menu principal' });
  await menu.getByRole('button', { name: 'Auditoria' }).click();
  await menu.getByRole('button', { name: 'Marcações suspeitas' }).click();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('MARCAÇÕES SUSPEITAS');
}

// the rows as assistive technology finds them: inside the one table, under its column headers
const linhas = (page: Page) =>
  page
    .getByRole('table', { name: 'Marcações suspeitas' })
    .getByRole('row')
    .filter({ has: page.getByRole('cell') });
/**
 * The text may match anywhere in the row, so it has to be specific enough to leave one row for the
 * actions that follow.
 */
const linha = (page: Page, texto: string) => linhas(page).filter({ hasText: texto });

test('o RH vê a batida, revalida a foto, pede nova selfie e aceita outra com ressalva', async ({
  page,
  errosConsole,
}) => {
  // Recognising the face may take up to 60 seconds by itself, so the whole test gets twice that.
  test.setTimeout(120_000);
  await entrarComo(page, 'demo-rh-ana');
  await abrirSuspeitas(page);
  await expect(page.getByText('3 item(s)')).toBeVisible();

  const maria = linha(page, 'Maria das Graças Oliveira');
  await expect(maria).toContainText('Rosto não reconhecido');
  await maria.getByRole('button', { name: '📍 Ver ponto' }).click();
  const visor = page.getByRole('dialog');
  await expect(visor).toContainText('Marcação NSR 1180');
  await expect(visor.getByAltText('Selfie da marcação')).toBeVisible();
  await page.keyboard.press('Escape');
  // Later steps find their dialog by role alone, so this one must be gone before another opens.
  await expect(visor).toHaveCount(0);

  // the stored photo is the face library's sample portrait: the face is found, the server resolves
  await maria.getByRole('button', { name: 'Revalidar' }).click();
  await expect(page.getByRole('status')).toHaveText('Rosto reconhecido: suspeita resolvida.', {
    timeout: 60_000,
  });
  // A resolved suspicion leaves the list, which by default shows only those still open.
  await expect(maria).toHaveCount(0);

  const joao = linha(page, 'João Pedro Santos');
  await expect(joao).toContainText('Identificado por matrícula');
  await joao.getByRole('button', { name: 'Pedir nova selfie' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'Pedido enviado a João Pedro Santos — ele vai ver no app.',
  );
  // Unlike the other two actions, asking for a selfie settles nothing: the row stays and only
  // gains this label.
  await expect(joao).toContainText('Selfie solicitada');

  const beatriz = linha(page, 'Beatriz Costa Ribeiro');
  // The link carries both positions, one as the start and the other as the destination, so the map
  // shows them together. %2C is the encoded comma between latitude and longitude.
  await expect(beatriz.getByRole('link', { name: 'ver as duas no mapa' })).toHaveAttribute(
    'href',
    'https://maps.google.com/maps?saddr=-23.5614%2C-46.6559&daddr=-23.56192%2C-46.65501',
  );
  await beatriz.getByRole('button', { name: 'Revisar' }).click();
  const dlg = page.getByRole('dialog');
  await dlg.getByLabel(/Aceitar com ressalva/).check();
  await dlg.getByRole('textbox').fill('Posição conferida com a loja');
  await dlg.getByRole('button', { name: 'Confirmar revisão' }).click();
  await expect(page.getByRole('status')).toHaveText('Marcação revisada (ressalva)');
  await expect(beatriz).toHaveCount(0);

  // The dialog is closed by now, leaving a single checkbox on the page. Unticking it brings
  // reviewed rows back, so Beatriz's returns with the remark typed above.
  await page.getByRole('checkbox').uncheck();
  await expect(linha(page, 'Beatriz Costa Ribeiro')).toContainText('Posição conferida com a loja');
  expect(errosConsole).toEqual([]);
});

test('o gestor vê a tabela sem "Revisar", "Revalidar" nem "Pedir nova selfie"', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-carlos');
  await abrirSuspeitas(page);
  // Waiting for the three rows first gives the checks below their meaning: on a table still
  // loading, the buttons would be absent for anyone.
  await expect(linhas(page)).toHaveCount(3);
  for (const nome of ['Revisar', 'Revalidar', 'Pedir nova selfie']) {
    await expect(page.getByRole('button', { name: nome })).toHaveCount(0);
  }
  // Reading the history stays open to the manager, even though the buttons that change a suspicion
  // are hidden.
  await linha(page, 'Maria das Graças Oliveira').getByRole('button', { name: '🕓 Trilha' }).click();
  await expect(page.getByRole('dialog')).toContainText('Sistema sinalizou a marcação');
  expect(errosConsole).toEqual([]);
});
