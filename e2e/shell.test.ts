import { test, expect } from './support/fixtures';

test.describe('endereços servidos', () => {
  for (const caminho of ['/', '/sistema/', '/escala/abc', '/resetar-senha?token=x']) {
    test(`a página abre em ${caminho}`, async ({ page, errosConsole }) => {
      await page.goto(caminho);
      await expect(page).toHaveTitle('Quintara VUZAV');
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
