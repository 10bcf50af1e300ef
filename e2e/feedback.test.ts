/*
 * Tests image reduction on its own and then the feedback flow that uses it. The first group calls
 * the function a harness page puts on window, feeding it PNGs drawn in the browser and decoding
 * what comes back. The flow test sends a large screenshot, inspects the request body that left the
 * page, and carries on the conversation from the user's own list. Two sessions share that tab, HR
 * first and an employee after, and a last test checks that the super-admin console has no such
 * menu.
 */
import type { Page } from '@playwright/test';
import { abrirConsole } from './support/console';
import { enviarBugPeloMenu } from './support/feedback';
import { test, expect, entrarComo } from './support/fixtures';

/** A PNG of the given size drawn in the page, as the bytes a file chooser would hand over. */
async function pngGerado(page: Page, largura: number, altura: number): Promise<Buffer> {
  // Only serializable values cross between page and test, so the picture travels as base64 and
  // becomes a Buffer on this side.
  const base64 = await page.evaluate(
    ([l, a]) => {
      const c = document.createElement('canvas');
      c.width = l;
      c.height = a;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#1565c0';
      ctx.fillRect(0, 0, l, a);
      ctx.fillStyle = '#fff';
      // Scatters 60 white squares at fixed, repeatable places, so the picture has edges for JPEG
      // quality to act on. On 800×600, i = 10 lands at 970 % 800 = 170 and 610 % 600 = 10.
      for (let i = 0; i < 60; i++) ctx.fillRect((i * 97) % l, (i * 61) % a, 40, 40);
      return c.toDataURL('image/png').split(',')[1];
    },
    [largura, altura],
  );
  return Buffer.from(base64, 'base64');
}

/** The size of the JPEG a data URL holds, decoded in the page. */
const tamanhoDe = (page: Page, dataUrl: string) =>
  page.evaluate(async (u) => {
    const img = new Image();
    img.src = u;
    // The natural size is known once decoding is done; data that is no image rejects here and
    // fails the test.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, dataUrl);

test.describe('reduzirImagem', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/e2e/harness/index.html?h=reduzir-imagem');
    await expect(page.getByTestId('bancada-ok')).toBeVisible();
  });

  // Columns are input width and height, then expected output. The longer side is capped at 1280:
  // 4000×3000 scales by 0.32 to 1280×960, and 1000×3000 by 1280/3000, where 426.67 rounds to 427.
  // 800×600 is under the cap and is not enlarged.
  for (const [l, a, lr, ar] of [
    [4000, 3000, 1280, 960],
    [1000, 3000, 427, 1280],
    [800, 600, 800, 600],
  ]) {
    test(`${l}×${a} → JPEG ${lr}×${ar}`, async ({ page }) => {
      const bytes = await pngGerado(page, l, a);
      const url = await page.evaluate(
        (b64) =>
          (window as unknown as { __reduzirImagem: (f: Blob) => Promise<string> }).__reduzirImagem(
            new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' }),
          ),
        bytes.toString('base64'),
      );
      expect(url.startsWith('data:image/jpeg;base64,')).toBe(true);
      expect(await tamanhoDe(page, url)).toEqual([lr, ar]);
    });
  }

  test('a qualidade pedida vale; um texto é "Imagem inválida"', async ({ page }) => {
    // At 900×700 the picture is under the 1280 limit, so the two results differ by quality alone
    // and their lengths can be compared.
    const bytes = (await pngGerado(page, 900, 700)).toString('base64');
    const [baixa, alta, erro] = await page.evaluate(async (b64) => {
      const reduzir = (
        window as unknown as { __reduzirImagem: (f: Blob, l?: number, q?: number) => Promise<string> }
      ).__reduzirImagem;
      const png = new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' });
      // The rejection is turned into its message so it can be returned from the page; if the call
      // succeeded, a data URL would come back instead and the comparison would fail.
      const texto = await reduzir(new Blob(['só texto'], { type: 'text/plain' })).catch(
        (e: Error) => e.message,
      );
      return [(await reduzir(png, 1280, 0.2)).length, (await reduzir(png, 1280, 0.95)).length, texto];
    }, bytes);
    expect(alta).toBeGreaterThan(baixa);
    expect(erro).toBe('Imagem inválida');
  });
});

test('feedback: o RH envia um bug com print, acha em "Meus feedbacks", responde; o funcionário também tem o menu', async ({
  page,
  errosConsole,
}) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  const corpos: { imagem_base64: string; tipo: string }[] = [];
  // Registered before the feedback is sent, because requests made earlier than the listener are
  // not seen.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/feedback')) corpos.push(r.postDataJSON());
  });
  await entrarComo(page, 'demo-rh-ana');
  const nav = page.getByRole('navigation', { name: 'Menu principal' });
  await expect(nav).toBeVisible();
  const print = await pngGerado(page, 4000, 3000);

  await enviarBugPeloMenu(page, 'Botão Salvar some no celular', 'Na tela de jornada o botão some.', print);

  const meus = page.getByRole('dialog', { name: 'Meus feedbacks' });
  // Read without retrying: the post must have gone out by the time the helper returns, and exactly
  // once.
  expect(corpos).toHaveLength(1);
  // The 4000×3000 screenshot must leave the page already reduced, with the same numbers as in the
  // first case of the table.
  expect(await tamanhoDe(page, corpos[0].imagem_base64)).toEqual([1280, 960]);
  expect(corpos[0].imagem_base64.startsWith('data:image/jpeg;base64,')).toBe(true);

  await meus.getByRole('button', { name: /\[BUG\] Botão Salvar some no celular/ }).click();
  const conversa = page.getByRole('dialog', { name: '[BUG] Botão Salvar some no celular' });
  await expect(conversa.getByAltText('Imagem do feedback')).toBeVisible();
  await conversa.getByPlaceholder('Escreva uma mensagem…').fill('Acontece no Android também.');
  await conversa.getByRole('button', { name: 'Enviar' }).click();
  await expect(conversa.getByText('Acontece no Android também.')).toBeVisible();
  await conversa.getByRole('button', { name: 'Fechar' }).click();
  await meus.getByRole('button', { name: 'Fechar' }).click();
  await expect(meus).toHaveCount(0);

  // the employee area has the menu too
  // another session in the same tab: the sign-in helper runs once per tab
  await page.evaluate(() => {
    localStorage.setItem('vuzav_token', 'demo-func-maria');
    localStorage.setItem('vuzav_tipo', 'func');
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'BATER VUZAV' })).toBeVisible();
  await page.locator('main').click({ button: 'right', position: { x: 20, y: 20 } });
  await expect(page.getByRole('menu', { name: 'Feedback' })).toBeVisible();
  expect(errosConsole).toEqual([]);
});

test('o console do super-admin não tem o menu de feedback', async ({ page, errosConsole }) => {
  await abrirConsole(page, 'Empresas-clientes');
  await page.locator('main').click({ button: 'right', position: { x: 30, y: 30 } });
  await expect(page.getByRole('menu', { name: 'Feedback' })).toHaveCount(0);
  expect(errosConsole).toEqual([]);
});
