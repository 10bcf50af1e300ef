/*
 * Exercises the map dialog on a harness page, with no sign-in, on a desktop and on a phone screen.
 * A test opens the dialog with or without a starting point, moves the map by drag or GPS, and
 * compares the coordinates on screen, which follow the centre of the map. After "Salvar local" the
 * harness page shows the delivered point under 'confirmado'. Both drag checks rely on the dialog
 * having been opened at the Rio point.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

/**
 * Searched in the whole page, so it counts on a single open picker: two matches would make reading
 * the text fail.
 */
const coords = (page: Page) => page.locator('.mp-coords');
/**
 * Latitude comes first: the text '-22.90685, -43.17290' becomes [-22.90685, -43.1729].
 */
const ler = async (page: Page) => (await coords(page).textContent())!.split(', ').map(Number);

async function abrir(page: Page, botao: 'Abrir no Rio' | 'Abrir sem ponto') {
  await page.getByRole('button', { name: botao }).click();
  const dialogo = page.getByRole('dialog', { name: 'Ajuste a localização' });
  // One loaded tile shows that the map is drawn; measuring or dragging it earlier could hit a
  // dialog still being built.
  await expect(dialogo.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  return dialogo;
}

/** A one-finger drag through the DevTools protocol: what a phone's touch screen sends. */
async function arrastarComDedo(page: Page, de: { x: number; y: number }, dx: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await toque('touchStart', de.x, de.y);
  // The moves are awaited one by one to keep their order, and the last one (i = 8) lands exactly
  // on the end point. A drag of (-120, 60) advances by (-15, 7.5) each time.
  for (let i = 1; i <= 8; i++) await toque('touchMove', de.x + (dx * i) / 8, de.y + (dy * i) / 8);
  await toque('touchEnd', de.x + dx, de.y + dy);
}

test.describe('no computador', () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test('abre no ponto, segue o arraste, "Usar GPS" vai ao aparelho e "Salvar local" entrega o centro', async ({
    page,
    context,
    errosConsole,
  }) => {
    // Permission and position are set before the page loads, so the GPS button gets an answer
    // without a prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -23.55052, longitude: -46.633308 });
    await page.goto('/e2e/harness/index.html?h=mapa-picker');
    const dialogo = await abrir(page, 'Abrir no Rio');
    await expect(coords(page)).toHaveText('-22.90685, -43.17290');

    const mapa = (await dialogo.getByTestId('mapa-picker').boundingBox())!;
    const meio = { x: mapa.x + mapa.width / 2, y: mapa.y + mapa.height / 2 };
    // the pin over the centre does not take the drag: the map does
    await page.mouse.move(meio.x, meio.y);
    await page.mouse.down();
    await page.mouse.move(meio.x - 150, meio.y + 80, { steps: 8 });
    await page.mouse.up();
    const [lat, lon] = await ler(page);
    // Pulling the map left brings the east to the centre, and pulling it down brings the north, so
    // both numbers must grow: in these negative coordinates, they move towards zero.
    expect(lon).toBeGreaterThan(-43.1729);
    expect(lat).toBeGreaterThan(-22.90685);
    await page.screenshot({ path: '/tmp/mapa-picker/desktop.png' });

    await dialogo.getByRole('button', { name: 'Usar GPS' }).click();
    await expect(coords(page)).toHaveText('-23.55052, -46.63331');
    await dialogo.getByRole('button', { name: 'Salvar local' }).click();
    await expect(dialogo).toHaveCount(0);
    const [cLat, cLon] = (await page.getByTestId('confirmado').textContent())!.split(',').map(Number);
    // Five digits accept a difference below 0.000005, so the longitude passes both as -46.633308
    // and in the rounded form shown on screen, -46.63331, which is 0.000002 away.
    expect(cLat).toBeCloseTo(-23.55052, 5);
    expect(cLon).toBeCloseTo(-46.633308, 5);

    // opened again without a point: the default centre
    await abrir(page, 'Abrir sem ponto');
    await expect(coords(page)).toHaveText('-25.54860, -54.54940');
    expect(errosConsole).toEqual([]);
  });

  test('GPS negado não muda nada; um ponto atrasado além de fechar e reabrir é ignorado', async ({
    page,
    context,
    errosConsole,
  }) => {
    // Fixes arrive 800 ms late, so one can outlive the opening that asked for it.
    await page.addInitScript(() => {
      // The bind is required because the browser method throws when called without its geolocation
      // object. Only the success callback is delayed; a refusal goes straight to the page.
      const original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (ok, falha, opcoes) =>
        original((p) => setTimeout(() => ok(p), 800), falha, opcoes);
    });
    await page.goto('/e2e/harness/index.html?h=mapa-picker');
    const dialogo = await abrir(page, 'Abrir no Rio');
    // No permission has been granted yet, so this request is refused. The whole text of the dialog
    // is kept to prove that no message or number changes.
    const texto = await dialogo.textContent();
    await dialogo.getByRole('button', { name: 'Usar GPS' }).click();
    await page.waitForTimeout(1200);
    await expect(coords(page)).toHaveText('-22.90685, -43.17290');
    expect(await dialogo.textContent()).toBe(texto);

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -3.7319, longitude: -38.5267 });
    await dialogo.getByRole('button', { name: 'Usar GPS' }).click();
    // Closing right after asking leaves the fix pending: it comes 800 ms later, with the second
    // opening already on screen. The 1200 ms wait outlasts it, so the default centre must still be
    // there afterwards.
    await dialogo.getByRole('button', { name: 'Fechar' }).click();
    await abrir(page, 'Abrir sem ponto');
    await page.waitForTimeout(1200);
    await expect(coords(page)).toHaveText('-25.54860, -54.54940');
    expect(errosConsole).toEqual([]);
  });
});

test.describe('no celular', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

  test('o cartão ocupa a tela visível, com o mapa de 360 px ou mais, e o dedo arrasta o mapa', async ({
    page,
    errosConsole,
  }) => {
    await page.goto('/e2e/harness/index.html?h=mapa-picker');
    const dialogo = await abrir(page, 'Abrir no Rio');
    // The dialog covers the 360 by 640 viewport exactly, from the top left corner and with no
    // margin.
    expect(await dialogo.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 640 });
    const mapa = (await dialogo.getByTestId('mapa-picker').boundingBox())!;
    expect(mapa.height).toBeGreaterThanOrEqual(360);
    for (const alvo of [
      dialogo.getByText('Arraste o mapa pra posicionar o pin azul'),
      coords(page),
      dialogo.getByRole('button', { name: 'Usar GPS' }),
      dialogo.getByRole('button', { name: 'Salvar local' }),
    ]) {
      // A ratio of 1 demands the whole element on screen, so a button cut by the edge fails.
      await expect(alvo).toBeInViewport({ ratio: 1 });
    }
    expect(await dialogo.evaluate((c) => c.scrollHeight <= c.clientHeight)).toBe(true);
    await page.screenshot({ path: '/tmp/mapa-picker/celular.png' });

    await arrastarComDedo(page, { x: mapa.x + mapa.width / 2, y: mapa.y + mapa.height / 2 }, -120, 60);
    const [lat, lon] = await ler(page);
    expect(lon).toBeGreaterThan(-43.1729);
    expect(lat).toBeGreaterThan(-22.90685);
    await dialogo.getByRole('button', { name: 'Salvar local' }).tap();
    await expect(page.getByTestId('confirmado')).not.toHaveText('nenhum');

    // landscape: the map keeps its 360 px and the card itself scrolls
    await page.setViewportSize({ width: 640, height: 360 });
    const deitado = await abrir(page, 'Abrir sem ponto');
    expect((await deitado.getByTestId('mapa-picker').boundingBox())!.height).toBeGreaterThanOrEqual(360);
    expect(await deitado.evaluate((c) => c.scrollHeight > c.clientHeight)).toBe(true);
    // With 360 px of screen height the map alone fills the view, so the save button has to be
    // reached by scrolling the card to its end.
    await deitado.evaluate((c) => c.scrollTo(0, c.scrollHeight));
    await expect(deitado.getByRole('button', { name: 'Salvar local' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: '/tmp/mapa-picker/deitado.png' });
    expect(errosConsole).toEqual([]);
  });
});
