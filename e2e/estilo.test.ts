/*
 * Opens a harness page of styles at three widths and measures it in the browser: no sideways
 * scroll, no element past the right edge, the right pill colours and font. It then opens the
 * sample dialog, checks that its card fits the width, and cancels it. Two pictures are saved on
 * the way, with the width in their names so that one run does not overwrite another's.
 */
import { test, expect } from './support/fixtures';

// Pictures for a person to look at; E2E_FOTOS keeps them out of a folder other runs clear.
const fotos = process.env.E2E_FOTOS || 'test-results';

for (const largura of [1280, 760, 375]) {
  test(`página de classes a ${largura} px: nada transborda, pílula desconhecida é neutra`, async ({
    page,
    errosConsole,
  }) => {
    await page.setViewportSize({ width: largura, height: 900 });
    await page.goto('/e2e/harness/index.html?h=estilo');
    await expect(page.getByTestId('pilulas')).toBeVisible();

    const medidas = await page.evaluate(() => {
      const fundo = (sel: string) => getComputedStyle(document.querySelector(sel)!).backgroundColor;
      // Wide tables scroll inside themselves; nothing else may widen the page.
      const largos = [...document.querySelectorAll<HTMLElement>('.container *')]
        .filter(
          (el) =>
            !el.closest('.tbl') &&
            el.getBoundingClientRect().right > document.documentElement.clientWidth + 0.5,
        )
        .map((el) => el.className || el.tagName);
      // All values are read in one evaluate call, so they describe the same layout. rolagem is the
      // hidden width in pixels, 0 when the content fits.
      return {
        rolagem: document.documentElement.scrollWidth - document.documentElement.clientWidth,
        largos,
        desconhecida: fundo('[data-codigo="codigo_desconhecido"]'),
        pendente: fundo('[data-codigo="pendente"]'),
        fonte: getComputedStyle(document.body).fontFamily,
      };
    });
    expect(medidas.rolagem).toBe(0);
    expect(medidas.largos).toEqual([]);
    // This is how a browser reports a transparent background: an unknown code gets no colour of
    // its own. The opposite check on 'pendente' shows that known codes do get one.
    expect(medidas.desconhecida).toBe('rgba(0, 0, 0, 0)');
    expect(medidas.pendente).not.toBe('rgba(0, 0, 0, 0)');
    expect(medidas.fonte).toContain('IBM Plex Sans');

    // Applies at 760 and 375 but not at 1280. The smallest height is compared, so one button under
    // 44 px is enough to fail.
    if (largura <= 760) {
      const alturas = await page
        .locator('.btn.small')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
      expect(Math.min(...alturas)).toBeGreaterThanOrEqual(44);
    }
    await page.screenshot({ path: `${fotos}/estilo-${largura}.png`, fullPage: true });

    await page.getByRole('button', { name: 'Abrir diálogo' }).click();
    const caixa = page.getByRole('dialog', { name: 'Invalidar marcação' });
    await expect(caixa).toBeVisible();
    await expect(caixa.getByRole('button', { name: 'Invalidar' })).toHaveClass(/danger/);
    await page.waitForTimeout(200); // let the fade end before the picture
    await page.screenshot({ path: `${fotos}/estilo-${largura}-dialogo.png` });
    // boundingBox gives null for an element that isn't visible; the dialog was awaited above,
    // which is what the non-null marks below rely on.
    const cartao = await page.locator('.dlg-card').boundingBox();
    expect(cartao!.x).toBeGreaterThanOrEqual(0);
    expect(cartao!.x + cartao!.width).toBeLessThanOrEqual(largura);
    await caixa.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText('Resposta: cancelado')).toBeVisible();
    expect(errosConsole).toEqual([]);
  });
}
