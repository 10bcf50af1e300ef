/*
 * Punches in with a fixed position and then corrects that position on a map, once with everything
 * working and once with the map's script blocked. Both tests start from the same helper, which
 * signs in, punches and hands back the receipt holding the adjust button. The first goes on to a
 * second browser session, where HR must find the same punch by the number read from the receipt.
 * The second checks that the failure is announced, that the area stays usable, and that a new try
 * opens the map.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, entrarComo } from './support/fixtures';

/**
 * The map must show these same two coordinates, written to five decimals, before the pin is moved.
 */
const LOCAL = { latitude: -23.55052, longitude: -46.63331, accuracy: 12 };

/**
 * Permission and position are set before signing in, so the page has them from its first request
 * for a location. The caller gets a locator for the receipt, not proof that it is already on
 * screen.
 */
async function baterEntrada(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LOCAL);
  await page.setViewportSize({ width: 390, height: 844 });
  // The wait is registered before signing in, which is when the model file may start to load.
  const modelos = page.waitForResponse((r) => r.url().includes('/face-models/face_recognition_model.bin'));
  await entrarComo(page, 'demo-func-maria');
  await expect(page.getByText('Sugerido agora: ENTRADA — toque no que for.')).toBeVisible();
  // The response is reported when its headers arrive; finished() waits for the body, so the punch
  // does not start with the model half loaded.
  await (await modelos).finished();
  await page.getByRole('button', { name: 'ENTRADA', exact: true }).click();
  // Nothing is clicked in the selfie dialog: it has to close by itself, within 20 seconds.
  await expect(page.getByRole('dialog', { name: 'Selfie pra bater ponto' })).toBeHidden({ timeout: 20_000 });
  return page.getByRole('region', { name: 'COMPROVANTE DE MARCAÇÃO' });
}

test('ajusta no mapa a posição de uma batida, vê "Pronto" e o RH vê as duas posições', async ({
  page,
  context,
  browser,
  errosConsole,
}) => {
  const externos: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.hostname !== '127.0.0.1')
      externos.push(r.url());
  });
  const recibo = await baterEntrada(page, context);
  // Keeps the digits alone, so 'NSR 123' becomes '123', to find this same punch in the HR table
  // later.
  const nsr = ((await recibo.getByText(/^NSR \d+$/).textContent()) ?? '').replace('NSR ', '');
  await recibo.getByRole('button', { name: 'Ajustar local' }).click();
  const mapa = page.getByRole('dialog', { name: 'Ajuste a localização' });
  await expect(mapa.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(mapa.locator('.mp-coords')).toHaveText('-23.55052, -46.63331');
  const area = (await mapa.getByTestId('mapa-picker').boundingBox())!;
  const meio = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  await page.mouse.move(meio.x, meio.y);
  await page.mouse.down();
  // Drags 120 px left and 60 px down from the middle. The eight steps produce intermediate mouse
  // moves, which a map needs to treat the gesture as a drag.
  await page.mouse.move(meio.x - 120, meio.y + 60, { steps: 8 });
  await page.mouse.up();
  await expect(mapa.locator('.mp-coords')).not.toHaveText('-23.55052, -46.63331');
  await page.screenshot({ path: 'test-results/ajustar-local-390.png' });
  await mapa.getByRole('button', { name: 'Salvar local' }).click();
  const pronto = page.getByRole('dialog', { name: 'Pronto' });
  await expect(pronto).toContainText('Localização ajustada. A original fica gravada e o RH vai revisar.');
  await pronto.getByRole('button', { name: 'OK' }).click();
  await expect(mapa).toHaveCount(0);

  // HR, on another device
  const outro = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  // A separate context has its own storage, so signing in as HR does not replace Maria's session.
  const rh = await outro.newPage();
  await entrarComo(rh, 'demo-rh-ana');
  const menu = rh.getByRole('navigation', { name: 'Menu principal' });
  await menu.getByRole('button', { name: /^Vuzav/ }).click();
  await menu.getByRole('button', { name: 'Marcações' }).click();
  // Name and number together pick out the punch made above, as Maria may have other rows.
  const linha = rh.getByRole('row').filter({ hasText: 'Maria das Graças Oliveira' }).filter({ hasText: nsr });
  await linha.getByRole('button', { name: /Ver ponto/ }).click();
  await expect(rh.getByRole('link', { name: 'Ver as duas no Maps' })).toBeVisible();
  await outro.close();
  expect(externos).toEqual([]);
  expect(errosConsole).toEqual([]);
});

test('sem o pedaço do mapa a área avisa e segue usável; com a rede de volta o mapa abre', async ({
  page,
  context,
  errosConsole,
}) => {
  const recibo = await baterEntrada(page, context);
  // Blocked after the punch and before the click that asks for the map. The pattern leaves the
  // middle of the file name open, since that part may change from build to build.
  await page.route(/\/assets\/MapPicker-[^/]*\.js$/, (r) => r.abort());
  await recibo.getByRole('button', { name: 'Ajustar local' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Não foi possível abrir o mapa. Verifique a conexão e tente de novo.',
  );
  await expect(page.getByRole('heading', { name: 'BATER VUZAV' })).toBeVisible();
  // The same pattern is given again so that the block is lifted; the next click must then fetch
  // the script anew.
  await page.unroute(/\/assets\/MapPicker-[^/]*\.js$/);
  await recibo.getByRole('button', { name: 'Ajustar local' }).click();
  await expect(page.getByRole('dialog', { name: 'Ajuste a localização' })).toBeVisible();
  // The aborted script leaves its own messages in the console, so those are filtered out and
  // anything else still fails.
  expect(errosConsole.filter((e) => !/Failed to load resource|MapPicker/.test(e))).toEqual([]);
});
