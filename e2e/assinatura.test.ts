/*
 * Tests the signature dialog on a bench page, which displays the returned data URL and the number
 * of cancellations as text. The helpers draw a stroke with the mouse, count inked pixels on the
 * canvas and decode the resulting PNG, so the tests judge the actual image as well as the state of
 * the buttons. The first group uses a mouse; the second repeats the drawing with touch on a screen
 * of density 2, where the image must double in size and the page must not scroll.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

const BANCADA = '/e2e/harness/index.html?h=assinatura';

/**
 * Everything is searched inside the dialog, and the locators stay usable after it closes, which
 * lets a test assert that it is gone.
 */
function partes(page: Page) {
  const dialogo = page.getByRole('dialog', { name: 'Assine para confirmar' });
  return {
    dialogo,
    quadro: dialogo.getByLabel('Quadro de assinatura'),
    confirmar: dialogo.getByRole('button', { name: 'Confirmar assinatura' }),
    limpar: dialogo.getByRole('button', { name: 'Limpar' }),
  };
}

/**
 * Draws a V from (40, 60) down to (120, 150) and up to (220, 80), measured from the pad's top-left
 * corner. The steps send intermediate moves, as a real drag would. The pad must be visible, since
 * a hidden element has no bounding box.
 */
async function tracar(page: Page, quadro: Locator) {
  const b = (await quadro.boundingBox())!;
  await page.mouse.move(b.x + 40, b.y + 60);
  await page.mouse.down();
  await page.mouse.move(b.x + 120, b.y + 150, { steps: 6 });
  await page.mouse.move(b.x + 220, b.y + 80, { steps: 6 });
  await page.mouse.up();
}

/** Counts the non-white pixels of the pad's backing store. */
function pixelsComTinta(quadro: Locator) {
  return quadro.evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // Each pixel takes four bytes, in the order red, green, blue, alpha. One color channel under
    // 250 is enough to count it, so (249, 255, 255) is ink and (252, 252, 252) is not. Alpha is
    // ignored: a transparent black pixel would count as well, so a result of zero also means that
    // the blank pad is painted white.
    for (let i = 0; i < d.length; i += 4) if (d[i] < 250 || d[i + 1] < 250 || d[i + 2] < 250) n++;
    return n;
  });
}

/** Width, height and the alpha of the top-left pixel of the returned PNG. */
function lerPng(page: Page, url: string) {
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    // Natural width and height are only reliable once the image has been decoded.
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d')!;
    // A new canvas starts fully transparent, so an alpha of 255 after drawing must come from the
    // PNG itself.
    ctx.drawImage(img, 0, 0);
    return {
      largura: img.naturalWidth,
      altura: img.naturalHeight,
      alfa: ctx.getImageData(0, 0, 1, 1).data[3],
    };
  }, url);
}

test.describe('quadro de assinatura', () => {
  test('um traço habilita a confirmação e devolve um PNG opaco', async ({ page, errosConsole }) => {
    await page.goto(BANCADA);
    const { dialogo, quadro, confirmar } = partes(page);
    await expect(dialogo).toBeVisible();
    await expect(dialogo.getByText('Assine com o dedo dentro do quadro abaixo.')).toBeVisible();
    await expect(confirmar).toBeDisabled();
    await tracar(page, quadro);
    await expect(confirmar).toBeEnabled();
    // The width is read before confirming because the dialog, and the pad with it, disappears
    // afterwards.
    const largura = await quadro.evaluate((c) => c.clientWidth);
    await confirmar.click();
    const url = (await page.getByTestId('resultado').textContent())!;
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    expect(await lerPng(page, url)).toEqual({ largura, altura: 220, alfa: 255 });
    await expect(dialogo).toHaveCount(0);
    expect(errosConsole).toEqual([]);
  });

  test('um toque sem movimento não deixa tinta; "Limpar" desfaz o traço', async ({ page }) => {
    await page.goto(BANCADA);
    const { quadro, confirmar, limpar } = partes(page);
    // A press and release on the same spot is not a signature: it must leave no ink and keep
    // confirmation disabled.
    await quadro.click({ position: { x: 60, y: 60 } });
    await expect(confirmar).toBeDisabled();
    expect(await pixelsComTinta(quadro)).toBe(0);

    await tracar(page, quadro);
    await expect(confirmar).toBeEnabled();
    expect(await pixelsComTinta(quadro)).toBeGreaterThan(0);
    await limpar.click();
    await expect(confirmar).toBeDisabled();
    expect(await pixelsComTinta(quadro)).toBe(0);
  });

  test('soltar o botão fora do quadro encerra o traço', async ({ page }) => {
    await page.goto(BANCADA);
    const { quadro, confirmar, limpar } = partes(page);
    await tracar(page, quadro);
    await limpar.click();
    const b = (await quadro.boundingBox())!;
    await page.mouse.move(b.x + 30, b.y + 30);
    await page.mouse.down();
    // The stroke leaves through the top edge and the button is released 40 pixels above the pad,
    // where the pad itself is no longer under the pointer.
    await page.mouse.move(b.x + 30, b.y - 40, { steps: 3 });
    await page.mouse.up();
    // Clearing the ink of that stroke means confirmation can only become enabled again if
    // something new is drawn.
    await limpar.click();
    // Back in with the button pressed elsewhere: nothing is drawn until a new press.
    await page.mouse.move(b.x + 30, b.y - 40);
    await page.mouse.down();
    // The drag enters the pad with the button already down. Had the earlier stroke remained open,
    // this movement would draw and enable confirmation.
    await page.mouse.move(b.x + 100, b.y + 100, { steps: 5 });
    await page.mouse.up();
    await expect(confirmar).toBeDisabled();
  });

  test('"Fechar" cancela; o fundo não fecha', async ({ page }) => {
    await page.goto(BANCADA);
    const { dialogo } = partes(page);
    // This point lies in the page's corner, over the backdrop and outside the dialog's content.
    await page.mouse.click(5, 5);
    await expect(dialogo).toBeVisible();
    await dialogo.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialogo).toHaveCount(0);
    // Closing must report one cancellation and deliver no image.
    await expect(page.getByTestId('cancelado')).toHaveText('1');
    await expect(page.getByTestId('resultado')).toHaveText('');
  });
});

test.describe('quadro de assinatura em tela de densidade 2 com toque', () => {
  test.use({ deviceScaleFactor: 2, hasTouch: true, isMobile: true, viewport: { width: 390, height: 700 } });

  test('arrastar o dedo desenha sem rolar a página e o PNG tem o dobro da resolução', async ({ page }) => {
    await page.goto(BANCADA);
    const { quadro, confirmar } = partes(page);
    const b = (await quadro.boundingBox())!;
    // Touches are sent through the Chrome DevTools Protocol, because `page.mouse` would produce
    // mouse input and could not show whether a finger drag scrolls the page. This ties the test to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Coordinates are relative to the pad. The end event carries an empty list, since no finger is
    // left on the screen.
    const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: b.x + x, y: b.y + y }],
      });
    // A tap alone leaves no ink.
    await toque('touchStart', 50, 50);
    await toque('touchEnd', 50, 50);
    await expect(confirmar).toBeDisabled();

    const rolagem = () => page.evaluate(() => [window.scrollX, window.scrollY]);
    // A scroll the gesture caused lands within a couple of frames.
    const assentar = () =>
      page.evaluate(
        () =>
          new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))),
      );
    // One stroke down and one up, each checked, so the page could scroll whichever way it has room.
    for (const [y0, passo] of [
      [20, 19],
      [210, -19],
    ]) {
      const antes = await rolagem();
      await toque('touchStart', 40, y0);
      // Ten moves take x from 40 to 240, while y goes from 20 to 210 in the first stroke and from
      // 210 back to 20 in the second, staying within a pad 220 pixels high.
      for (let i = 1; i <= 10; i++) await toque('touchMove', 40 + i * 20, y0 + i * passo);
      await toque('touchEnd', 240, y0 + 10 * passo);
      await assentar();
      expect(await rolagem()).toEqual(antes);
    }
    await expect(confirmar).toBeEnabled();

    const largura = await quadro.evaluate((c) => c.clientWidth);
    await confirmar.click();
    const url = (await page.getByTestId('resultado').textContent())!;
    const png = await lerPng(page, url);
    // At density 2, each CSS pixel becomes two image pixels per side, so the height of 220 gives
    // 440.
    expect(png).toMatchObject({ largura: largura * 2, altura: 440 });
  });
});
