/*
 * Checks the question service when it is called from inside a page's own dialog: a confirmation, a
 * text prompt and a choice come up in turn above that dialog, and their answers are shown at the
 * end.
 */
import { test, expect } from './support/fixtures';

test('perguntas feitas de dentro de um diálogo da página aparecem por cima, uma de cada vez', async ({
  page,
  errosConsole,
}) => {
  await page.goto('/e2e/harness/index.html?h=dialogo');
  await page.getByRole('button', { name: 'Perguntar' }).click();

  // The last overlay in the document is taken as the service's, above the page dialog's.
  const servico = page.locator('.dlg-overlay').last();
  await expect(servico.getByText('Primeira?')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Diálogo da página' })).toBeVisible();
  // The service's card is the one the pointer reaches at the centre of the screen.
  const noCentro = await page.evaluate(() => {
    const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return el?.closest('.dlg-card')?.textContent ?? '';
  });
  expect(noCentro).toContain('Primeira?');

  // The backdrop answers nothing.
  await page.mouse.click(5, 5);
  await expect(servico.getByText('Primeira?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar' }).click();

  const campo = page.getByRole('textbox');
  await expect(campo).toBeFocused();
  await expect(campo).toHaveValue('abc');
  // Submitting an emptied field is a real answer: it is reported below as an empty string.
  await campo.fill('');
  await campo.press('Enter');

  await expect(page.getByText('a dica')).toBeVisible();
  // Escape must not dismiss the choice, which goes on waiting for one of its options.
  await page.keyboard.press('Escape');
  await expect(page.getByText('a dica')).toBeVisible();
  await page.getByRole('button', { name: /Opção X/ }).click();

  await expect(page.getByTestId('respostas')).toHaveText('true | "" | "x"');
  await expect(page.locator('.dlg-overlay')).toHaveCount(1);
  expect(errosConsole).toEqual([]);
});
