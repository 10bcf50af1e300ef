/*
 * Covers the two ways a roster leaves the HR panel: on paper and through a public link. The print
 * half replaces window.print, checks the print layout and a generated PDF, then ends the print
 * state by hand so the page is back on screen for the second half. The link half switches the
 * existing link off, creates one, hands it to abrirERenovarLink for the visitor's side, and
 * switches it off again.
 */
import { test, expect, entrarComo } from './support/fixtures';
import { abrirERenovarLink } from './support/linkPublico';
import { irPeloMenu } from './support/menuRh';

test('o RH imprime o mês (em PDF) e publica, renova e desativa o link da escala', async ({
  page,
  browser,
  errosConsole,
}) => {
  await entrarComo(page, 'demo-rh-ana');
  await irPeloMenu(page, 'Ferramentas', 'Gera Escalas');
  await expect(page.getByRole('heading', { name: 'ESCALAS' })).toBeVisible();
  // the browser's print window would hold the test: note the call and let the page go on
  await page.evaluate(() => {
    // Must be in place before the dialog's print button is clicked. It belongs to the current
    // document only, so a reload or navigation between here and the click would bring the real
    // print back.
    window.print = () => {
      (window as unknown as { __impresso: boolean }).__impresso = true;
    };
  });

  await page.getByRole('button', { name: 'Imprimir escala' }).click();
  const impressao = page.getByRole('dialog', { name: 'Imprimir escala' });
  await impressao.getByRole('button', { name: 'Imprimir' }).click();
  await expect(impressao).toBeHidden();
  // Polls the flag, so it doesn't matter whether the page calls print at once or after rendering.
  // The replaced print sends no afterprint, which leaves the page in its printing state for the
  // checks below.
  await page.waitForFunction(() => (window as unknown as { __impresso?: boolean }).__impresso === true);
  await expect(page.locator('body')).toHaveClass(/printing-escala/);
  // Switches the page to its print styles, so visibility is judged as on paper: the roster block
  // shows and the panel's heading doesn't.
  await page.emulateMedia({ media: 'print' });
  const bloco = page.locator('body > .print-escala');
  await expect(bloco).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ESCALAS' })).toBeHidden();
  await expect(
    bloco.locator('.print-dia h3.destaque').filter({ hasText: 'FERIADO: Padroeira da cidade' }),
  ).toBeVisible();
  const pdf = await page.pdf({ format: 'A4' });
  // A PDF file starts with these four characters, so this proves a document was produced without
  // depending on its contents.
  expect(pdf.subarray(0, 4).toString()).toBe('%PDF');
  // Stands in for the end of a real print, on which the page is expected to drop its
  // printing-escala class.
  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  await page.emulateMedia({ media: 'screen' });
  await expect(page.locator('body')).not.toHaveClass(/printing-escala/);

  await page.getByRole('button', { name: 'Link público' }).click();
  const dialogo = page.getByRole('dialog', { name: 'Link público da escala' });
  const endereco = dialogo.getByLabel('Link', { exact: true });
  // the demo company's link exists: switch it off first, then create one anew
  await dialogo.getByRole('button', { name: 'Desativar' }).click();
  // Both dialogs have a button named "Desativar", so the click is scoped to the confirmation by
  // the dialog's name.
  await page
    .getByRole('dialog', { name: 'Desativar link' })
    .getByRole('button', { name: 'Desativar' })
    .click();
  await dialogo.getByRole('button', { name: 'Gerar link público' }).click();
  // Only the fixed start of the address is checked, since the rest is generated.
  await expect(endereco).toHaveValue(/\/escala\/esc-/);
  await expect(dialogo.locator('code')).toContainText('<iframe src=');
  // Needs the active link created above. It also replaces that link, so the next step switches off
  // the renewed address and not the one just generated.
  await abrirERenovarLink(browser, dialogo, 'Ipê Amarelo');

  await dialogo.getByRole('button', { name: 'Desativar' }).click();
  await page
    .getByRole('dialog', { name: 'Desativar link' })
    .getByRole('button', { name: 'Desativar' })
    .click();
  await expect(dialogo.getByRole('button', { name: 'Gerar link público' })).toBeVisible();
  expect(errosConsole).toEqual([]);
});
