/*
 * Runs one work-place scenario twice, with the mouse at 1366 px and by touch at 390 px: an HR
 * admin creates a place through the map dialog, renames it and removes it. The steps form a chain:
 * the coordinates read in the picker must reappear in the form and then in the table row, and
 * later steps find that row by the name just typed. The heading count goes from 3 to 4 and back,
 * so each run must start with three places.
 */
import type { Page } from '@playwright/test';
import { test, expect, entrarComo } from './support/fixtures';
import { irPeloMenu } from './support/menuRh';

/** One drag of the map, by mouse or by finger (DevTools touch events, as a phone sends). */
async function arrastar(page: Page, toque: boolean, dx: number, dy: number) {
  // The drag starts at the middle of the map, which must already be visible: boundingBox gives
  // null for a hidden element.
  const caixa = (await page.getByTestId('mapa-picker').boundingBox())!;
  const x = caixa.x + caixa.width / 2;
  const y = caixa.y + caixa.height / 2;
  if (!toque) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight small moves instead of one jump, so the map gets a gradual drag: with dx = -120 each
    // move covers 15 px to the left.
    await page.mouse.move(x + dx, y + dy, { steps: 8 });
    await page.mouse.up();
    return;
  }
  // DevTools sessions exist only in Chromium, so the touch variant cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants no touch points on touchEnd, so the coordinates passed with that type are
  // not sent.
  const enviar = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }],
    });
  await enviar('touchStart', x, y);
  for (let i = 1; i <= 8; i++) await enviar('touchMove', x + (dx * i) / 8, y + (dy * i) / 8);
  await enviar('touchEnd', x + dx, y + dy);
}

for (const [nome, tela, toque] of [
  ['computador', { width: 1366, height: 768 }, false],
  ['celular', { width: 390, height: 844 }, true],
] as const) {
  test.describe(nome, () => {
    test.use({ viewport: tela, hasTouch: toque, isMobile: toque });

    test('o RH cria um local arrastando o mapa, com raio 300, edita e remove', async ({
      page,
      errosConsole,
    }) => {
      await entrarComo(page, 'demo-rh-ana');
      await irPeloMenu(page, 'Gestão de pessoas', 'Cadastros', 'Locais de trabalho');
      await expect(page.getByRole('heading', { name: 'LOCAIS DE TRABALHO (3)' })).toBeVisible();
      // tap() throws in a context without hasTouch, so the choice follows the same flag that
      // configures the context.
      const clicar = (alvo: ReturnType<Page['getByRole']>) => (toque ? alvo.tap() : alvo.click());

      await clicar(page.getByRole('button', { name: 'Novo local' }));
      const form = page.getByRole('dialog', { name: 'Novo local' });
      await form.getByLabel('Nome *').fill('Galpão Leste');
      await clicar(form.getByRole('button', { name: 'Escolher no mapa' }));
      const picker = page.getByRole('dialog', { name: 'Ajuste a localização' });
      await expect(picker.locator('img.leaflet-tile-loaded').first()).toBeVisible();
      await arrastar(page, toque, -120, 60);
      // the map may glide on after the release: read the point once it has come to rest
      const coords = picker.locator('.mp-coords');
      let ponto = '';
      await expect
        .poll(
          async () => {
            // Each poll compares the text with the one read 300 ms before; two equal readings in a
            // row end the wait, and ponto then holds the resting point.
            const antes = ponto;
            ponto = (await coords.textContent())!;
            return ponto === antes;
          },
          { intervals: [300] },
        )
        .toBe(true);
      // This is the centre the picker shows when it opens without a point, so a different text
      // proves that the drag moved the map.
      expect(ponto).not.toBe('-25.54860, -54.54940');
      await page.screenshot({ path: `/tmp/locais/${nome}-picker.png` });
      await clicar(picker.getByRole('button', { name: 'Salvar local' }));
      await expect(form.getByTestId('ponto-form')).toHaveText(ponto);
      await form.getByLabel('Raio (metros)').fill('300');
      await page.screenshot({ path: `/tmp/locais/${nome}-form.png` });
      await clicar(form.getByRole('button', { name: 'Cadastrar' }));
      await expect(form).toHaveCount(0);

      const linha = page.getByRole('row', { name: /Galpão Leste/ });
      await expect(linha.getByRole('link', { name: ponto })).toBeVisible();
      await expect(linha.getByRole('cell', { name: '300 m' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'LOCAIS DE TRABALHO (4)' })).toBeVisible();
      await page.screenshot({ path: `/tmp/locais/${nome}-lista.png`, fullPage: true });
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(tela.width);

      await clicar(linha.getByRole('button', { name: 'Editar' }));
      const edicao = page.getByRole('dialog', { name: 'Editar local' });
      await expect(edicao.getByLabel('Raio (metros)')).toHaveValue('300');
      await edicao.getByLabel('Nome *').fill('Galpão Leste 2');
      await clicar(edicao.getByRole('button', { name: 'Salvar' }));
      await expect(edicao).toHaveCount(0);

      // A new locator is needed: /Galpão Leste/ matches the row before and after the rename, while
      // this one matches only once the list shows the new name.
      const editada = page.getByRole('row', { name: /Galpão Leste 2/ });
      await clicar(editada.getByRole('button', { name: 'Remover' }));
      await clicar(
        page
          .getByRole('dialog', { name: 'Remover o local "Galpão Leste 2"?' })
          .getByRole('button', { name: 'Confirmar' }),
      );
      await expect(editada).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'LOCAIS DE TRABALHO (3)' })).toBeVisible();
      expect(errosConsole).toEqual([]);
    });
  });
}
