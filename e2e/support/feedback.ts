/*
 * Fills in and sends the feedback form for a test that needs a report to exist. It returns once
 * the "Meus feedbacks" dialog has opened, and leaves that dialog open for the caller.
 */
import { expect, type Page } from '@playwright/test';

/** Sends a bug report through the right-click menu, with `print` as the screenshot. */
export async function enviarBugPeloMenu(page: Page, titulo: string, descricao: string, print: Buffer) {
  await page.locator('main').click({ button: 'right', position: { x: 40, y: 40 } });
  await page.getByRole('menuitem', { name: 'Enviar feedback' }).click();
  const envio = page.getByRole('dialog', { name: 'Enviar feedback' });
  await envio.getByLabel('Tipo').selectOption('bug');
  await envio.getByLabel('Título *').fill(titulo);
  await envio.getByLabel('Descrição *').fill(descricao);
  // The image is passed from memory, so no file is needed on disk. It is declared as a PNG
  // whatever the buffer holds, so callers should pass PNG bytes.
  await envio.getByLabel('Imagem * (print do que você está pedindo)').setInputFiles({
    name: 'print.png',
    mimeType: 'image/png',
    buffer: print,
  });
  // Waits until the form has taken in the image before sending, as the field is marked as
  // required.
  await expect(envio.getByAltText('Prévia da imagem')).toBeVisible();
  await envio.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByRole('dialog', { name: 'Meus feedbacks' })).toBeVisible();
}
