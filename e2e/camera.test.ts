/*
 * Exercises the camera dialog and the face functions behind it in a real browser, on a bench page.
 * Some tests open the dialog and follow the bench's event text, its photo and the count of live
 * camera tracks; others call window.__rosto directly and compare a descriptor computed in a worker
 * with one computed on the page. Anything that alters the browser, such as a removed global, a
 * route or a stubbed getUserMedia, is installed before the page opens, or the page would start
 * without it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { FOTO_AMOSTRA, QUADRO_CAMERA_FALSA } from './support/cameraFalsa';
import { registrarFluxos, trilhasAbertas } from './support/fluxosCamera';

const BANCADA = '/e2e/harness/index.html?h=camera';
const comoDataUrl = (arquivo: string) => `data:image/jpeg;base64,${readFileSync(arquivo).toString('base64')}`;

/** The bench page with the face functions on `window.__rosto`. */
async function abrirFuncoesDeRosto(page: Page) {
  await page.goto(BANCADA);
  await page.waitForFunction(() => !!window.__rosto);
}

async function abrirBancada(page: Page, extra = '') {
  // extra is appended to a URL that already has a query, so it must begin with an ampersand, as in
  // '&liveness=1'.
  await page.goto(BANCADA + extra);
  await page.getByRole('button', { name: 'Abrir câmera' }).click();
  return page.getByRole('dialog');
}

/** Mean pixel difference of two images on a 64×48 grid, straight and with `b` mirrored. */
function compararEspelho(page: Page, a: string, b: string) {
  // Runs inside the page, where the browser decodes both images. The first is drawn once and the
  // second twice, straight and flipped, so the smaller of the two results tells which way round
  // the second one matches.
  return page.evaluate(
    async ([ua, ub]) => {
      const pixels = async (u: string, espelhar: boolean) => {
        const img = new Image();
        img.src = u;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = 64;
        c.height = 48;
        const ctx = c.getContext('2d')!;
        // Maps x to 64 - x, so column 0 lands on the right edge and column 64 on the left; the
        // translation keeps the flipped image inside the canvas.
        if (espelhar) ctx.setTransform(-1, 0, 0, 1, 64, 0);
        ctx.drawImage(img, 0, 0, 64, 48);
        return ctx.getImageData(0, 0, 64, 48).data;
      };
      const diferenca = (x: Uint8ClampedArray, y: Uint8ClampedArray) => {
        let s = 0;
        // Sums over all four channel bytes, 64 × 48 × 4 = 12288 values. Alpha is 255 in both
        // opaque JPEGs and adds nothing, so it lowers the straight and the mirrored mean alike.
        for (let i = 0; i < x.length; i++) s += Math.abs(x[i] - y[i]);
        return s / x.length;
      };
      const pa = await pixels(ua, false);
      return {
        direta: diferenca(pa, await pixels(ub, false)),
        espelhada: diferenca(pa, await pixels(ub, true)),
      };
    },
    [a, b] as const,
  );
}

test.describe('câmera com verificação de rosto', () => {
  test('encontra o rosto, captura sozinha e entrega um JPEG ≤ 640 px sem espelhar', async ({
    page,
    errosConsole,
  }) => {
    // Called before the page opens, as the track counts read at the end depend on it.
    await registrarFluxos(page);
    const dialogo = await abrirBancada(page);
    await expect(dialogo.getByRole('heading', { name: 'Selfie pra bater ponto' })).toBeVisible();
    await expect(dialogo.getByRole('status')).toHaveText('Perfeito! Segure assim…', { timeout: 30_000 });

    // No button is clicked between the hint and this event, which is what proves that the capture
    // is automatic.
    await expect(page.getByTestId('evento')).toHaveText('capturou', { timeout: 15_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const foto = (await page.getByTestId('foto').getAttribute('src'))!;
    expect(foto.startsWith('data:image/jpeg;base64,')).toBe(true);
    const tamanho = await page.getByTestId('foto').evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { w: img.naturalWidth, h: img.naturalHeight };
    });
    expect(Math.max(tamanho.w, tamanho.h)).toBeLessThanOrEqual(640);
    expect(tamanho.w).toBeGreaterThan(tamanho.h);
    expect((await trilhasAbertas(page)).vivas).toBe(0);

    const { direta, espelhada } = await compararEspelho(page, foto, comoDataUrl(QUADRO_CAMERA_FALSA));
    // Half leaves a margin for JPEG loss and rescaling: with a mirrored difference of 40, the
    // straight one must stay below 20.
    expect(direta).toBeLessThan(espelhada / 2);

    const descritor = await page.evaluate((u) => window.__rosto!.descritorFacial(u), foto);
    expect(descritor).toHaveLength(128);
    expect(errosConsole).toEqual([]);
  });

  test('com prova de vida, um rosto que não pisca nem sorri não é capturado', async ({
    page,
    errosConsole,
  }) => {
    const dialogo = await abrirBancada(page, '&liveness=1');
    // the hint replaces the automatic capture once the good frames would have sufficed
    await expect(dialogo.getByRole('status')).toHaveText('Pisque ou sorria para confirmar', {
      timeout: 30_000,
    });
    await expect(dialogo.getByRole('button', { name: 'Pisque ou sorria' })).toBeDisabled();
    // Checked after the hint has appeared, so the empty event and the missing photo cover the
    // moment when a capture would otherwise have happened.
    await expect(page.getByTestId('evento')).toHaveText('');
    await expect(page.getByTestId('foto')).toHaveCount(0);
    expect(errosConsole).toEqual([]);
  });

  test('descritorFacial: 128 números da foto, nada sem rosto, "Imagem inválida" fora de imagem', async ({
    page,
    errosConsole,
  }) => {
    await abrirFuncoesDeRosto(page);
    const r = await page.evaluate(async (amostra) => {
      const f = window.__rosto!;
      const desc = await f.descritorFacial(amostra);
      // A flat grey picture is a valid image with no face, which separates the null answer from
      // the rejection tested next.
      const branco = document.createElement('canvas');
      branco.width = 320;
      branco.height = 240;
      const ctx = branco.getContext('2d')!;
      ctx.fillStyle = '#888';
      ctx.fillRect(0, 0, 320, 240);
      const semRosto = await f.descritorFacial(branco.toDataURL('image/jpeg'));
      // Both handlers turn the outcome into a string, so an unexpected success shows up as
      // 'resolveu' in the comparison below.
      const invalida = await f.descritorFacial('data:image/jpeg;base64,bm9wZQ==').then(
        () => 'resolveu',
        (e: Error) => e.message,
      );
      return {
        plano: Array.isArray(desc) && desc.every((n) => typeof n === 'number' && Number.isFinite(n)),
        n: desc?.length,
        semRosto,
        invalida,
      };
    }, comoDataUrl(FOTO_AMOSTRA));
    expect(r).toEqual({ plano: true, n: 128, semRosto: null, invalida: 'Imagem inválida' });
    expect(errosConsole).toEqual([]);
  });

  test('o descritor calculado no trabalhador é o da própria página, dentro de 1e-5', async ({
    page,
    errosConsole,
  }) => {
    await abrirFuncoesDeRosto(page);
    const r = await page.evaluate(async (amostra) => {
      const f = window.__rosto!;
      const noTrabalhador = await f.descritorFacial(amostra);
      // Counts, by URL pattern, the resources the page itself has fetched so far; a worker's own
      // fetches are not in the page's timeline.
      const recursos = (padrao: RegExp) =>
        performance.getEntriesByType('resource').filter((e) => padrao.test(e.name)).length;
      // the page itself has not even fetched the library while the worker did the work
      const bibliotecaNaPagina = recursos(/\/assets\/face-api-[\w-]+\.js$/);
      // Brings the library into the page, so it must come after the count above, which would
      // otherwise no longer be zero.
      const principal = await f.principal();
      const naPagina = await principal.descrever(amostra);
      return {
        backends: [f.backendFacial(), principal.backend()],
        n: noTrabalhador?.length,
        diferenca: Math.max(...noTrabalhador!.map((v, i) => Math.abs(v - naPagina![i]))),
        bibliotecaNaPagina,
        trabalhadores: recursos(/\/assets\/trabalhador-[\w-]+\.js$/),
      };
    }, comoDataUrl(FOTO_AMOSTRA));
    expect(r.n).toBe(128);
    expect(r.backends[0]).toBe(r.backends[1]);
    expect(r.diferenca).toBeLessThan(1e-5);
    expect([r.bibliotecaNaPagina, r.trabalhadores]).toEqual([0, 1]);
    expect(errosConsole).toEqual([]);
  });

  test.describe('sem trabalhador', () => {
    for (const [caso, tirar] of [
      ['navegador sem Worker', 'Worker'],
      ['navegador sem OffscreenCanvas', 'OffscreenCanvas'],
    ] as const) {
      test(`${caso}: a própria página carrega os modelos e calcula o descritor`, async ({
        page,
        errosConsole,
      }) => {
        // Init scripts run before the page's own scripts, so the application already finds the
        // global gone when it starts.
        await page.addInitScript((nome) => {
          delete (window as unknown as Record<string, unknown>)[nome];
        }, tirar);
        await abrirFuncoesDeRosto(page);
        const r = await page.evaluate(async (amostra) => {
          const f = window.__rosto!;
          const d = await f.descritorFacial(amostra);
          return { n: d?.length, pronto: f.modelosFaciaisProntos(), backend: f.backendFacial() };
        }, comoDataUrl(FOTO_AMOSTRA));
        expect(r).toEqual({ n: 128, pronto: true, backend: 'wasm' });
        expect(errosConsole).toEqual([]);
      });
    }

    test('um trabalhador que não inicia passa o trabalho para a página', async ({ page, errosConsole }) => {
      // The worker script loads but throws at once, so a Worker can be constructed and fails only
      // afterwards, unlike in a browser that lacks the API.
      await page.route(/\/assets\/trabalhador-[\w-]+\.js$/, (rota) =>
        rota.fulfill({ contentType: 'text/javascript', body: 'throw new Error("quebrado")' }),
      );
      await abrirFuncoesDeRosto(page);
      const n = await page.evaluate(
        async (amostra) => (await window.__rosto!.descritorFacial(amostra))?.length,
        comoDataUrl(FOTO_AMOSTRA),
      );
      expect(n).toBe(128);
      expect(errosConsole).toEqual([]);
    });
  });

  test('permissão negada mostra o motivo e deixa só os botões de saída', async ({ page }) => {
    await page.addInitScript(() => {
      // Rejects with the error name a browser gives when the user refuses, so the dialog takes its
      // denied-permission path without a real prompt.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    const dialogo = await abrirBancada(page);
    await expect(dialogo.getByRole('alert')).toHaveText('Permissão de câmera negada');
    await expect(page.getByTestId('evento')).toHaveText('sem-camera: Permissão de câmera negada');
    await expect(dialogo.getByRole('button', { name: 'Tirar foto' })).toBeDisabled();
    await dialogo.getByRole('button', { name: 'Sem foto' }).click();
    await expect(page.getByTestId('evento')).toHaveText('sem-foto');
  });

  test('câmera traseira: sem guia, foto só pelo botão, e a câmera é liberada ao fechar', async ({ page }) => {
    await registrarFluxos(page);
    const dialogo = await abrirBancada(page, '&facing=environment');
    await expect(dialogo.getByRole('heading', { name: 'Foto do documento' })).toBeVisible();
    await expect(dialogo.getByText('Enquadre o documento e toque em “Tirar foto”.')).toBeVisible();
    await expect(dialogo.locator('canvas')).toHaveCount(0);
    // videoWidth stays 0 until the stream's metadata has arrived; before that there is no frame to
    // photograph.
    await expect
      .poll(() => dialogo.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0);
    await dialogo.getByRole('button', { name: 'Tirar foto' }).click();
    await expect(page.getByTestId('evento')).toHaveText('capturou');
    const trilhas = await trilhasAbertas(page);
    // Without this check, zero live tracks would also be true if the camera had never been opened.
    expect(trilhas.obtidas).toBeGreaterThan(0);
    expect(trilhas.vivas).toBe(0);
  });
});
