/*
 * Checks over plain HTTP how the server delivers files: compression by what the client accepts,
 * and a cache rule for each kind of file. The script to test is found by reading the page, so no
 * file name is fixed here.
 */
import { test, expect } from './support/fixtures';

test('o servidor entrega os arquivos comprimidos e com a política de cache de cada um', async ({
  request,
}) => {
  const pagina = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(pagina.headers()['cache-control']).toBe('no-cache');
  // the largest script the page loads first (a tiny entry may import the rest)
  const scripts = [...(await pagina.text()).matchAll(/"(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  let entrada = '';
  let maior = 0;
  for (const s of scripts) {
    // identity asks for an uncompressed body, so the real sizes are compared.
    const tamanho = (await (await request.get(s, { headers: { 'Accept-Encoding': 'identity' } })).body())
      .length;
    if (tamanho > maior) [entrada, maior] = [s, tamanho];
  }
  // This also fails when no script was found, because maior then stays 0.
  expect(maior).toBeGreaterThan(10_000);

  // With both encodings accepted br must win; with identity the header must be absent.
  for (const [aceita, codificacao] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    const r = await request.get(entrada, { headers: { 'Accept-Encoding': aceita } });
    expect(r.status()).toBe(200);
    expect(r.headers()['content-encoding']).toBe(codificacao);
    expect(r.headers()['content-type']).toMatch(/javascript/);
    expect(r.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    // Vary stops a shared cache from giving a compressed copy to a client that did not accept it.
    expect(r.headers()['vary']).toMatch(/Accept-Encoding/);
    // the body arrives decoded, whatever travelled
    expect(await r.text()).toMatch(/\S/);
  }

  const modelo = await request.head('/face-models/face_recognition_model.bin');
  expect(modelo.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  // no-cache allows storing but demands a check with the server before reuse, so changes to these
  // files are noticed.
  for (const fixo of ['/sw.js', '/manifest.webmanifest']) {
    expect((await request.head(fixo)).headers()['cache-control']).toBe('no-cache');
  }
});
