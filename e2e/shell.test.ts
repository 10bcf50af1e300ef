/*
 * Checks the ground the screens stand on: served addresses, install manifest, static files, the
 * component bench and the HTTP client. Tests that need only a reply use the request fixture and
 * open no page. The last one runs the client inside the browser against faked routes and compares
 * all results as one object.
 */
import { test, expect } from './support/fixtures';

test.describe('endereços servidos', () => {
  // Declares one test per address, so a failure names its path. A deep path and one with a query
  // string must bring up the same page as the root.
  for (const caminho of ['/', '/sistema/', '/escala/abc', '/resetar-senha?token=x']) {
    test(`a página abre em ${caminho}`, async ({ page, errosConsole }) => {
      await page.goto(caminho);
      await expect(page).toHaveTitle('Quintara VUZAV');
      // A non-empty root shows that something was rendered, which the title can't prove, as it may
      // come straight from the HTML.
      await expect(page.locator('#root')).not.toBeEmpty();
      expect(errosConsole).toEqual([]);
    });
  }

  test('manifesto com os membros da instalação', async ({ request }) => {
    const r = await request.get('/manifest.webmanifest');
    expect(r.ok()).toBe(true);
    const m = await r.json();
    expect(m).toMatchObject({
      name: 'Quintara VUZAV',
      short_name: 'VUZAV',
      start_url: '/sistema/',
      scope: '/sistema/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#061631',
      theme_color: '#061631',
      lang: 'en',
      description: 'Sistema de registro de ponto eletrônico (REP-A)',
    });
    for (const icone of m.icons) {
      // The type is checked because a server that answers unknown addresses with the page would
      // return HTML for a missing icon.
      const arq = await request.get(icone.src);
      expect(arq.headers()['content-type']).toContain('image/png');
    }
  });

  test('arquivos estáticos e a API de demonstração', async ({ request }) => {
    for (const caminho of [
      '/logo.png',
      '/favicon.ico',
      '/face-models/tiny_face_detector_model-weights_manifest.json',
      '/face-models/face_recognition_model.bin',
    ]) {
      // The path doubles as the failure message, telling which file of the loop it was.
      expect((await request.get(caminho)).status(), caminho).toBe(200);
    }
    expect(await (await request.get('/api/v1/version')).json()).toMatchObject({ version: '3.13.0' });
  });
});

test('a bancada de componentes abre', async ({ page, errosConsole }) => {
  await page.goto('/e2e/harness/index.html?h=vazia');
  await expect(page.getByTestId('bancada-ok')).toBeVisible();
  expect(errosConsole).toEqual([]);
});

test('cliente HTTP no navegador: limite de tempo por chamada, arquivo binário e envio multipart', async ({
  page,
  errosConsole,
}) => {
  await page.route('**/api/v1/lento', async (rota) => {
    // Waits 1500 ms, well past the 200 ms limit used below. By then the client has given up on the
    // first call, so a failure to fulfil it is swallowed.
    await new Promise((ok) => setTimeout(ok, 1500));
    await rota.fulfill({ json: { ok: true } }).catch(() => undefined);
  });
  await page.route('**/api/v1/arquivo', (rota) =>
    rota.fulfill({
      body: Buffer.from('%PDF'),
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="a.pdf"' },
    }),
  );
  await page.route('**/api/v1/upload', (rota) => {
    const corpo = rota.request().postDataBuffer()?.toString('latin1') ?? '';
    const tipo = rota.request().headers()['content-type'] ?? '';
    return rota.fulfill({
      json: {
        multipart: tipo.startsWith('multipart/form-data; boundary='),
        parte: /name="arquivo"; filename="holerite.pdf"/.test(corpo),
      },
    });
  });
  await page.goto('/e2e/harness/index.html?h=nucleo');
  await expect(page.getByTestId('nucleo-ok')).toBeVisible();

  // This function runs in the page: it can't use the test's variables, and its result must be
  // serialisable, so the Blob is turned into text before returning.
  const r = await page.evaluate(async () => {
    const api = (window as unknown as { __api: import('axios').AxiosInstance }).__api;
    // Both outcomes become a string, so the timeout is returned as a value and doesn't reject the
    // whole evaluate.
    const limite = await api.get('/lento', { timeout: 200 }).then(
      () => 'respondeu',
      (e: { code?: string; response?: unknown }) => `${e.code}:${e.response ? 'com' : 'sem'} resposta`,
    );
    // The same route without a limit waits the full 1500 ms and succeeds, which shows that the
    // timeout applied to the earlier call alone.
    const semLimite = (await api.get('/lento')).data;
    const arquivo = await api.get('/arquivo', { responseType: 'blob' });
    const form = new FormData();
    form.append('arquivo', new File(['x'], 'holerite.pdf', { type: 'application/pdf' }));
    const envio = (await api.post('/upload', form)).data;
    return {
      limite,
      semLimite,
      blob: arquivo.data instanceof Blob ? await (arquivo.data as Blob).text() : null,
      disposicao: arquivo.headers['content-disposition'],
      envio,
    };
  });
  expect(r).toEqual({
    limite: 'ECONNABORTED:sem resposta',
    semLimite: { ok: true },
    blob: '%PDF',
    disposicao: 'attachment; filename="a.pdf"',
    envio: { multipart: true, parte: true },
  });
  expect(errosConsole).toEqual([]);
});
