/**
 * Benchmark (not a test): how long the HR punch list takes to draw 2,000 rows (500 employees,
 * one day) and to redraw them after the day filter changes, in headless Chromium. Builds the
 * test bench (VITE_HARNESS) into dist-bench-marcacoes when it is missing; prints the figures.
 *
 *   npm run bench:marcacoes [-- --rodadas 7]
 */
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const raiz = resolve(import.meta.dirname, '..');
const pasta = join(raiz, 'dist-bench-marcacoes');
const args = process.argv.slice(2);
const rodadas = Number(args[args.indexOf('--rodadas') + 1]) || 5;

if (!existsSync(join(pasta, 'e2e/harness/index.html'))) {
  console.log('Construindo a bancada (VITE_HARNESS=1)…');
  execSync(`npx vite build --outDir ${pasta} --logLevel warn`, {
    cwd: raiz,
    stdio: 'inherit',
    env: { ...process.env, VITE_HARNESS: '1' },
  });
}

const TIPOS = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };
const servidor = createServer((req, res) => {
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
const porta = servidor.address().port;

const navegador = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-quic'],
});

const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

try {
  const desenho = [];
  const troca = [];
  const trocaPrimeiras = [];
  for (let i = 0; i < rodadas; i++) {
    const pagina = await navegador.newPage({ viewport: { width: 1280, height: 900 } });
    await pagina.goto(`http://127.0.0.1:${porta}/e2e/harness/index.html?h=marcacoes-bench`, {
      waitUntil: 'commit',
    });
    // from the start of navigation to the first frame painted with the 2,000 rows
    // (includes fetching and running the bundle)
    const primeiro = await pagina.evaluate(
      () =>
        new Promise((r) => {
          const esperar = () => {
            if (document.querySelectorAll('tbody tr[data-linha]').length === 2000) {
              requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0));
            } else requestAnimationFrame(esperar);
          };
          esperar();
        }),
    );
    desenho.push(primeiro);
    // click → first rows of the new day painted, and → all 2,000 painted (the table draws in slices)
    const { primeiras, todas } = await pagina.evaluate(
      () =>
        new Promise((r) => {
          const t0 = performance.now();
          let primeiras = 0;
          document.querySelector('button[title="Próximo dia"]').click();
          const esperar = () => {
            const linhas = document.querySelectorAll('tbody tr[data-linha^="2025-03-11"]');
            if (linhas.length > 0 && !primeiras) primeiras = performance.now() - t0;
            if (linhas.length === 2000)
              requestAnimationFrame(() =>
                setTimeout(() => r({ primeiras, todas: performance.now() - t0 }), 0),
              );
            else requestAnimationFrame(esperar);
          };
          esperar();
        }),
    );
    troca.push(todas);
    trocaPrimeiras.push(primeiras);
    console.log(
      `rodada ${i + 1}: primeiro desenho ${primeiro.toFixed(0)} ms · troca de dia: primeiras linhas ${primeiras.toFixed(0)} ms, todas ${todas.toFixed(0)} ms`,
    );
    await pagina.close();
  }
  console.log(
    `\n2000 linhas — da navegação ao primeiro desenho (mediana de ${rodadas}): ${mediana(desenho).toFixed(0)} ms; troca de dia: primeiras linhas ${mediana(trocaPrimeiras).toFixed(0)} ms, todas ${mediana(troca).toFixed(0)} ms`,
  );
} finally {
  await navegador.close();
  servidor.close();
}
