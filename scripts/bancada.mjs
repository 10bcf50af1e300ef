/**
 * What the benchmark scripts share: building the test bench (VITE_HARNESS) into a folder of
 * its own, serving that folder on a free local port, and Debian's Chromium.
 */
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';

export const raiz = resolve(import.meta.dirname, '..');

/** Builds the bench into `pasta` when it is missing (or always, with `refazer`). */
export function construirBancada(pasta, refazer = false) {
  if (refazer) rmSync(pasta, { recursive: true, force: true });
  if (existsSync(join(pasta, 'e2e/harness/index.html'))) return;
  console.log('Construindo a bancada (VITE_HARNESS=1)…');
  execSync(`npx vite build --outDir ${pasta} --logLevel warn`, {
    cwd: raiz,
    stdio: 'inherit',
    env: { ...process.env, VITE_HARNESS: '1' },
  });
}

const TIPOS = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/**
 * Serves `pasta` on 127.0.0.1; resolves with the bench page's address and a way to stop. With
 * `api`, requests under /api/v1/ go to it (a fake server of the bench's own).
 */
export async function servirBancada(pasta, api) {
  const servidor = createServer((req, res) => {
    if (api && req.url.startsWith('/api/v1/')) return void api(req, res);
    const caminho = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const arquivo = join(pasta, caminho);
    if (!arquivo.startsWith(pasta) || !existsSync(arquivo) || !statSync(arquivo).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TIPOS[extname(arquivo)] ?? 'application/octet-stream' });
    createReadStream(arquivo).pipe(res);
  });
  await new Promise((r) => servidor.listen(0, '127.0.0.1', r));
  const url = (tela, busca = '') =>
    `http://127.0.0.1:${servidor.address().port}/e2e/harness/index.html?h=${tela}${busca}`;
  return { url, fechar: () => servidor.close() };
}

export function abrirChromium() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-quic'],
  });
}

export const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** In the page: resolves with performance.now() at the first painted frame where `pronto()` holds. */
function quandoPintado(pronto) {
  return new Promise((r) => {
    const esperar = () => {
      if (pronto()) requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0));
      else requestAnimationFrame(esperar);
    };
    esperar();
  });
}

/**
 * Opens bench page `tela` in a fresh tab per round and runs `medir(pintado)` in it: a function
 * run in the page that resolves with named figures in ms, `pintado` being `quandoPintado`. Prints
 * the medians. Reads `--rodadas N` (5) and `--rebuild` from the command line.
 */
export async function medirBancada({ pasta, tela, medir, titulo }) {
  const args = process.argv.slice(2);
  const rodadas = Number(args[args.indexOf('--rodadas') + 1]) || 5;
  construirBancada(pasta, args.includes('--rebuild'));
  const bancada = await servirBancada(pasta);
  const navegador = await abrirChromium();
  try {
    const medidas = {};
    for (let i = 0; i < rodadas; i++) {
      const pagina = await navegador.newPage({ viewport: { width: 1280, height: 900 } });
      await pagina.goto(bancada.url(tela), { waitUntil: 'commit' });
      await pagina.waitForFunction(() => window.__bancada);
      const figuras = await pagina.evaluate(`(${medir})(${quandoPintado})`);
      for (const [k, v] of Object.entries(figuras)) (medidas[k] ??= []).push(v);
      await pagina.close();
    }
    console.log(`\n${titulo} (mediana de ${rodadas} rodadas):`);
    for (const [k, vs] of Object.entries(medidas)) console.log(`  ${k}: ${mediana(vs).toFixed(0)} ms`);
  } finally {
    await navegador.close();
    bancada.fechar();
  }
}
