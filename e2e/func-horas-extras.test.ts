/*
 * Covers two answers to overtime: justifying a pending entry, and asking to invalidate a punch on
 * a rejected day. The second carries data across screens, since the punch picked in the dialog
 * must reappear in the prefilled reason of the request form.
 */
import { test, expect } from './support/fixtures';
import { abrirAbaNoComputador } from './support/areaFunc';

test('justifica uma hora extra pendente e, no dia reprovado, pede a invalidação de uma batida', async ({
  page,
  errosConsole,
}) => {
  await abrirAbaNoComputador(page, 'Horas / Jornada', 'Minhas horas extras');
  await expect(page.getByRole('heading', { name: 'MINHAS HORAS EXTRAS' })).toBeVisible();

  await page.getByRole('button', { name: 'Informar justificativa' }).click();
  const justificar = page.getByRole('dialog', { name: 'Justificar hora extra' });
  await justificar.getByRole('textbox').fill('Fechamento do caixa do mês');
  await justificar.getByRole('button', { name: 'Enviar' }).click();
  await expect(justificar).toBeHidden();
  await expect(page.getByRole('cell', { name: 'Fechamento do caixa do mês' })).toBeVisible();
  // The count of zero shows that this was the only entry waiting for a justification.
  await expect(page.getByRole('button', { name: 'Informar justificativa' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Corrigir o dia' }).click();
  const dia = page.getByRole('dialog', { name: /^Corrigir o dia — / });
  await expect(dia).toContainText(
    'Hora extra reprovada: A saída foi batida depois do horário sem autorização',
  );
  // The punch at fault is expected last in the list, at 17:03, and that time is expected again in
  // the reason below.
  const ultima = dia.getByRole('listitem').last();
  await expect(ultima).toContainText('17:03 Saída · 👈 o RH apontou esta');
  await page.screenshot({ path: 'test-results/horas-extras-dia-1280.png' });
  await ultima.getByRole('button', { name: 'Invalidar' }).click();
  await expect(dia).toBeHidden();
  await expect(page.getByRole('heading', { name: /^PEDIDO DE INVALIDAÇÃO — NSR \d+$/ })).toBeVisible();
  // The NSR may be any number, but the anchors fix the rest of the text. The parentheses and the
  // final dot are escaped to match literally.
  await expect(page.getByLabel('Motivo')).toHaveValue(
    /^Invalidar a batida NSR \d+ \(17:03\) — batida errada\/toque duplo \(hora extra reprovada\)\.$/,
  );
  await page.getByRole('button', { name: 'Solicitar invalidação' }).click();
  await expect(page.getByRole('heading', { name: /^SOLICITAÇÕES DE AJUSTE/ })).toBeVisible();
  expect(errosConsole).toEqual([]);
});
