/*
 * Walks the overtime screen in one long test, where later steps rely on what earlier ones changed.
 * It arrives from a punch row, judges that record with a reservation, and then uses the filters to
 * show that the record left the pending ones. Two other records serve for asking for a
 * justification and for looking at the punches behind the overtime. Locators are resolved at each
 * use, so the same constants follow the list as it redraws.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';
import type { Page } from '@playwright/test';

/**
 * The text must single out one row, since a click on a locator that matches several fails.
 */
const linha = (page: Page, texto: RegExp | string) =>
  page.locator('.he-bloco [role=row]').filter({ hasText: texto });

test('RH vem da linha de HE das marcações, audita com ressalva, cobra, vê o ponto e os registros do dia', async ({
  page,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Vuzav', 'Marcações');
  await page
    .getByRole('row')
    .filter({ hasText: 'Maria das Graças Oliveira' })
    .getByRole('button', { name: 'Ver HE' })
    .click();

  await expect(page.getByRole('heading', { name: 'HORAS EXTRAS A AVALIAR' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: /Situação/ })).toHaveValue('todas');
  // Coming from Maria's row leaves the list narrowed to her one record, in any situation.
  await expect(page.locator('.he-bloco [role=row]')).toHaveCount(1);
  const maria = linha(page, 'Fechamento do caixa');
  await maria.getByRole('button', { name: 'Auditar' }).click();
  // Not tied to one record: the same locator serves the second audit further down.
  const dialogo = page.getByRole('dialog');
  await expect(dialogo.getByText('⚠️ intervalo curto')).toBeVisible();
  await dialogo.getByText('Com ressalva').click();
  await dialogo
    .getByPlaceholder('Recado pro colaborador sobre a ressalva (obrigatório)')
    .fill('Avise antes da próxima');
  await dialogo.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(maria.locator('.st')).toHaveText('Com ressalva');

  // The list is still narrowed to Maria, whose only record has just been judged, so no pending one
  // is left.
  await page.getByRole('combobox', { name: /Situação/ }).selectOption('pendente');
  await expect(page.getByText('Nada por aqui.')).toBeVisible();
  await page.getByRole('button', { name: 'Limpar' }).click();
  // Waits for a row first; on a list still empty, the zero count below would pass without proving
  // anything.
  await expect(page.locator('.he-bloco [role=row]').first()).toBeVisible();
  await expect(linha(page, 'Fechamento do caixa')).toHaveCount(0);

  const semJustificativa = linha(page, 'Beatriz Costa Ribeiro');
  await semJustificativa.getByRole('button', { name: 'Cobrar justificativa' }).click();
  await expect(semJustificativa.getByText('Cobrança enviada')).toBeVisible();

  await linha(page, 'Carga do caminhão').getByRole('button', { name: 'Auditar' }).click();
  await expect(dialogo.getByText('Lançado pelo RH — sem selfie/GPS')).toBeVisible();
  await dialogo.getByRole('button', { name: '📍 Ver ponto' }).first().click();
  // Told apart from the audit dialog by its selfie region, as both have the dialog role.
  const viewer = page.getByRole('dialog').filter({ has: page.getByRole('region', { name: 'Selfie' }) });
  await expect(viewer).toBeVisible();
  // Clicks near the corner of the viewer's parent, outside its content. This must close the viewer
  // alone, because the audit dialog is still needed for "Cancelar".
  await viewer.locator('..').click({ position: { x: 5, y: 5 } });
  await expect(viewer).toHaveCount(0);
  await dialogo.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await linha(page, 'Carga do caminhão').getByRole('cell').first().dblclick();
  const registros = page.getByRole('dialog');
  await expect(registros.getByText('Registros do dia')).toBeVisible();
  await expect(registros.getByText('12:06 — entrada')).toBeVisible();
  await page.screenshot({ path: 'test-results/horas-extras-1280.png' });
  expect(errosConsole).toEqual([]);
});
