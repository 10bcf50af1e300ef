/*
 * Exercises the viewer of a clock-in: its photo, its map with the original and adjusted positions,
 * and the ways to close it. The harness page opens the dialog on load, and the photo route is
 * intercepted before that, so the first request is already under the test's control. The first
 * test counts the photo requests across reopenings, and the second feeds a fixed sequence of
 * failures to the retry button.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { QUADRO_CAMERA_FALSA } from './support/cameraFalsa';

const FOTO = '**/api/v1/marcacoes/m-bancada/foto';
const TITULO = 'Marcação NSR 4182';

async function abrirBancada(page: Page) {
  await page.goto('/e2e/harness/index.html?h=visualizador');
  return page.getByRole('dialog', { name: TITULO });
}

test('mostra a foto, o mapa com as duas posições e a linha tracejada, e fecha pelo botão e pelo fundo', async ({
  page,
  errosConsole,
}) => {
  let pedidos = 0;
  await page.route(FOTO, (rota) => {
    pedidos += 1;
    return rota.fulfill({ body: readFileSync(QUADRO_CAMERA_FALSA), contentType: 'image/jpeg' });
  });
  const dialogo = await abrirBancada(page);
  await expect(dialogo).toBeVisible();

  const foto = dialogo.getByRole('img', { name: 'Selfie da marcação' });
  await expect(foto).toBeVisible();
  await expect(foto).toHaveAttribute('src', /^blob:/);
  // A broken image also counts as complete but has a naturalWidth of 0, so a positive width is the
  // proof that the photo was decoded.
  expect(await foto.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(dialogo.getByText('Rosto NÃO bateu com o cadastro · distância 0.500')).toHaveCSS(
    'color',
    'rgb(198, 40, 40)',
  );

  const mapa = dialogo.getByTestId('mapa-marcacao');
  await expect(mapa.locator('path.leaflet-interactive')).toHaveCount(3); // two markers and the line
  await expect(mapa.locator('path[stroke-dasharray="6 6"]')).toHaveCount(1);
  await expect(mapa.locator('.leaflet-tooltip', { hasText: 'Original' })).toBeVisible();
  await expect(mapa.locator('.leaflet-tooltip', { hasText: 'Ajustada' })).toBeVisible();
  await expect(mapa.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(mapa).toHaveCSS('height', '300px');
  // both markers inside the map's box
  const caixa = (await mapa.boundingBox())!;
  const centros: { x: number; y: number }[] = [];
  // Leaflet draws the markers and the line alike as interactive paths; leaving out the dashed one
  // keeps the two markers.
  for (const marcador of await mapa.locator('path.leaflet-interactive:not([stroke-dasharray])').all()) {
    const b = (await marcador.boundingBox())!;
    expect(b.x).toBeGreaterThan(caixa.x);
    expect(b.x + b.width).toBeLessThan(caixa.x + caixa.width);
    expect(b.y).toBeGreaterThan(caixa.y);
    expect(b.y + b.height).toBeLessThan(caixa.y + caixa.height);
    centros.push({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  }
  // The points' box grown by 45 % on each side fills the map at the deepest whole zoom that
  // holds it, so the two points span between about a quarter and a half of the map's box.
  const [a, b] = centros;
  // The larger share of the two axes is used because the tighter axis decides how far the map can
  // zoom in.
  const vao = Math.max(Math.abs(a.x - b.x) / caixa.width, Math.abs(a.y - b.y) / caixa.height);
  expect(vao).toBeGreaterThan(0.25);
  // With 45 % added on both sides a span s takes up 1.9 s, so it fits while s is at most 1/1.9,
  // about 0.526. One zoom level deeper doubles the span, so the deepest that fits leaves it above
  // about 0.263. The 0.01 absorbs pixel rounding.
  expect(vao).toBeLessThanOrEqual(1 / 1.9 + 0.01);
  await expect(dialogo.getByRole('link', { name: 'Ver as duas no Maps' })).toHaveAttribute(
    'href',
    'https://www.google.com/maps?saddr=-23.561414%2C-46.655881&daddr=-23.56235%2C-46.65425',
  );
  const painel = dialogo.getByRole('region', { name: 'Integridade de captura' });
  await expect(painel.getByText('Desvio do relógio:')).toBeVisible();
  await expect(painel.getByText('3 min')).toBeVisible();

  await dialogo.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialogo).toBeHidden();
  // The map container has to leave the page, so that reopening builds a new map with again three
  // paths.
  await expect(page.locator('.leaflet-container')).toHaveCount(0);

  await page.getByRole('button', { name: '📍 Ver ponto' }).click();
  await expect(dialogo.getByRole('img', { name: 'Selfie da marcação' })).toBeVisible();
  await expect(dialogo.locator('path.leaflet-interactive')).toHaveCount(3);
  // a click inside the card keeps it open; one on the backdrop closes it
  await dialogo.getByText('Localização', { exact: true }).click();
  await expect(dialogo).toBeVisible();
  // The point lies in the corner of the window, outside the centred card, so the click falls on
  // the backdrop.
  await page.mouse.click(5, 5);
  await expect(dialogo).toBeHidden();

  // Escape closes it as "Fechar" does, and the keyboard is back on the button that opened it
  const verPonto = page.getByRole('button', { name: '📍 Ver ponto' });
  await verPonto.click();
  await expect(dialogo.getByRole('img', { name: 'Selfie da marcação' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialogo).toBeHidden();
  await expect(verPonto).toBeFocused();

  // The dialog was opened three times, by the harness and twice by the button, and each opening
  // fetched the photo exactly once.
  expect(pedidos).toBe(3);
  expect(errosConsole).toEqual([]);
});

test('foto que falha mostra o texto de cada falha e "↻ Tentar de novo" carrega de novo', async ({
  page,
  errosConsole,
}) => {
  // One answer per attempt, in order: a dropped connection, a JSON error, a plain-text error, then
  // the photo. They match the texts expected below: a fixed message when there is no response, the
  // detail field, and the raw body.
  const respostas = [
    (rota: Route) => rota.abort('connectionreset'),
    (rota: Route) => rota.fulfill({ status: 404, json: { detail: 'Foto não encontrada no armazenamento' } }),
    (rota: Route) =>
      rota.fulfill({ status: 502, contentType: 'text/plain', body: 'Armazenamento fora do ar' }),
    (rota: Route) => rota.fulfill({ body: readFileSync(QUADRO_CAMERA_FALSA), contentType: 'image/jpeg' }),
  ];
  // Each request takes the next answer off the list, so a request beyond the fourth would find it
  // empty and throw.
  await page.route(FOTO, (rota) => respostas.shift()!(rota));
  const dialogo = await abrirBancada(page);
  const tentar = dialogo.getByRole('button', { name: '↻ Tentar de novo' });
  for (const texto of [
    'Sem resposta do servidor — pode ter sido instabilidade. Tente de novo.',
    'Foto não encontrada no armazenamento',
    'Armazenamento fora do ar',
  ]) {
    // Waiting for the text before each retry keeps clicks and answers in step, since a click uses
    // up the next answer.
    await expect(dialogo.getByText(texto)).toBeVisible();
    await tentar.click();
  }
  await expect(dialogo.getByRole('img', { name: 'Selfie da marcação' })).toBeVisible();
  await expect(tentar).toHaveCount(0);
  // the browser itself reports the failed loads; nothing else may reach the console
  expect(errosConsole.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});
