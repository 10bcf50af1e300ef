// Face benchmark: median milliseconds per descriptor (detection + 68 landmarks + descriptor,
// as `descritorFacial` computes it for a selfie) in headless Chromium: in the face worker, on
// the page's own engine with the same backend, and on tfjs' plain 'cpu' backend, over
// face-api's sample photos. It prints figures; it asserts nothing.
//
//   npm run bench:face [-- --rodadas 3 --rodadas-cpu 1 --rebuild]
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const raiz = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
/**
 * The default applies only when the flag is absent, so an explicit 0 stays 0.
 */
const opcao = (nome, padrao) => {
  const i = args.indexOf(nome);
  return i >= 0 ? Number(args[i + 1]) : padrao;
};
const RODADAS = opcao('--rodadas', 3);
const RODADAS_CPU = opcao('--rodadas-cpu', 1);
const pasta = join(raiz, '.e2e-tmp/bench-face-dist');
const amostras = join(raiz, 'node_modules/@vladmandic/face-api/demo');

// The bench page (the camera test bench) exposes the app's own face functions on window.
// Rebuilt when missing or older than the face code it measures.
const paginaBench = join(pasta, 'e2e/harness/index.html');
/**
 * Takes the newest modification time in the tree, entries of subfolders included, since a
 * recursive `readdirSync` returns paths relative to `dir`.
 */
const maisNovo = (dir) =>
  Math.max(...readdirSync(dir, { recursive: true }).map((f) => statSync(join(dir, f)).mtimeMs));
/**
 * The existence test comes first because `statSync` throws on a missing file. Only the face folder
 * and the lock file are compared; after a change elsewhere, `--rebuild` is needed.
 */
const desatualizado = () =>
  !existsSync(paginaBench) ||
  statSync(paginaBench).mtimeMs <
    Math.max(maisNovo(join(raiz, 'src/portal/face')), statSync(join(raiz, 'package-lock.json')).mtimeMs);
if (args.includes('--rebuild') || desatualizado()) {
  console.log('Gerando build de medição…');
  // Blocks until the build ends, so nothing below can serve a half-written folder.
  const r = spawnSync(
    join(raiz, 'node_modules/.bin/vite'),
    ['build', '--outDir', pasta, '--logLevel', 'warn'],
    {
      cwd: raiz,
      stdio: 'inherit',
      env: { ...process.env, VITE_HARNESS: '1' },
    },
  );
  // `status` is null when the build was killed by a signal or could not start; that exits with 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.bin': 'application/octet-stream',
};
const servidor = createServer((req, res) => {
  const caminho = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  // Serves two folders: `/__amostras/sample1.jpg` comes from face-api's demo folder, anything else
  // from the build.
  const [base, rel] = caminho.startsWith('/__amostras/')
    ? [amostras, caminho.slice('/__amostras/'.length)]
    : [pasta, caminho.slice(1)];
  const arquivo = normalize(join(base, rel));
  if (!arquivo.startsWith(base) || !existsSync(arquivo) || !statSync(arquivo).isFile()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': TIPOS[extname(arquivo)] ?? 'application/octet-stream' });
  createReadStream(arquivo).pipe(res);
});
// Port 0 lets the system choose a free one, so its number can only be read once the server is
// listening.
await new Promise((ok) => servidor.listen(0, '127.0.0.1', ok));
const porta = servidor.address().port;

/**
 * The order is by text, so `sample10.jpg` would come before `sample2.jpg`. What matters is that it
 * is the same for every engine, as descriptors are later paired by index.
 */
const fotos = readdirSync(amostras)
  .filter((f) => /^sample\d+\.jpg$/.test(f))
  .sort();
const navegador = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const pagina = await navegador.newPage();
  await pagina.goto(`http://127.0.0.1:${porta}/e2e/harness/index.html?h=camera`);
  // The page sets `window.__rosto` itself, after loading its scripts; the navigation ending
  // doesn't guarantee it is there.
  await pagina.waitForFunction(() => !!window.__rosto, null, { timeout: 60_000 });

  const resultado = await pagina.evaluate(
    async ({ fotos, RODADAS, RODADAS_CPU }) => {
      const rosto = window.__rosto;
      // The photos become data URLs before any timing, so fetching them from the server stays out
      // of the figures.
      const paraDataUrl = async (nome) => {
        const blob = await (await fetch(`/__amostras/${nome}`)).blob();
        return new Promise((ok) => {
          const r = new FileReader();
          r.onload = () => ok(r.result);
          r.readAsDataURL(blob);
        });
      };
      const urls = await Promise.all(fotos.map(paraDataUrl));
      // Defined in here because page code can't reach this module. With an even count it averages
      // the middle pair: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives 2.5.
      const mediana = (v) => {
        const s = [...v].sort((a, b) => a - b);
        const m = s.length >> 1;
        return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
      };
      // Runs all photos once per round, one at a time, so runs never compete with each other. Only
      // the first round's descriptors are kept, one per photo in the order of `urls`, which is
      // what `maiorDiferenca` relies on.
      const medir = async (descrever, rodadas) => {
        await descrever(urls[0]); // warm-up: kernel compilation, buffer allocation
        const tempos = [];
        const descritores = [];
        for (let r = 0; r < rodadas; r++)
          for (const u of urls) {
            const t0 = performance.now();
            descritores.push(await descrever(u));
            tempos.push(performance.now() - t0);
          }
        return { mediana: mediana(tempos), n: tempos.length, descritores: descritores.slice(0, urls.length) };
      };
      // The largest absolute gap between two matching components over all photos. A photo for
      // which either side found no face is skipped, so 0 also comes out when no pair could be
      // compared.
      const maiorDiferenca = (a, b) => {
        let d = 0;
        a.descritores.forEach((x, i) => {
          const y = b.descritores[i];
          if (x && y) x.forEach((v, j) => (d = Math.max(d, Math.abs(v - y[j]))));
        });
        return d;
      };

      // the app's engine: the worker where the browser offers one
      const t0 = performance.now();
      await rosto.carregarModelosFaciais();
      const cargaMs = performance.now() - t0;
      const escolhido = rosto.backendFacial();
      const app = await medir(rosto.descritorFacial, RODADAS);
      // the page's own engine (the fallback), on the same backend and then on plain 'cpu'
      const principal = await rosto.principal();
      // Has to run before `setBackend('cpu')`, which switches this same engine; afterwards
      // `principal.descrever` measures the plain backend.
      const pagina = await medir(principal.descrever, RODADAS);
      await principal.faceapi.tf.setBackend('cpu');
      // Waits for the new backend to be initialised, so its start-up doesn't fall into the
      // measurements.
      await principal.faceapi.tf.ready();
      const cpu = await medir(principal.descrever, RODADAS_CPU);
      // A throwaway canvas tells which renderer WebGL uses, as a software one explains slow
      // figures. Without the debug extension the general `RENDERER` name is reported, and without
      // WebGL a fixed text.
      const gl = document.createElement('canvas').getContext('webgl');
      const info = gl?.getExtension('WEBGL_debug_renderer_info');
      const renderer = gl ? gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) : 'sem WebGL';
      // Only figures and short texts go back to Node; the descriptors themselves stay in the page.
      return {
        escolhido,
        renderer,
        cargaMs,
        app: { mediana: app.mediana, n: app.n },
        pagina: { mediana: pagina.mediana, n: pagina.n },
        cpu: { mediana: cpu.mediana, n: cpu.n },
        comRosto: app.descritores.filter(Boolean).length,
        diferencaPagina: maiorDiferenca(app, pagina),
        diferenca: maiorDiferenca(pagina, cpu),
      };
    },
    { fotos, RODADAS, RODADAS_CPU },
  );

  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log(`WebGL do navegador: ${resultado.renderer}`);
  console.log(`Carga dos modelos (com aquecimento): ${ms(resultado.cargaMs)}`);
  console.log(`Fotos: ${fotos.length} (${resultado.comRosto} com rosto)`);
  console.log(
    `trabalhador (${resultado.escolhido}): mediana ${ms(resultado.app.mediana)} por descritor (${resultado.app.n} medições)`,
  );
  console.log(
    `página (${resultado.escolhido}): mediana ${ms(resultado.pagina.mediana)} por descritor (${resultado.pagina.n} medições)`,
  );
  console.log(
    `página, backend 'cpu': mediana ${ms(resultado.cpu.mediana)} por descritor (${resultado.cpu.n} medições)`,
  );
  // Both medians come from the page's own engine, so the ratio compares backends alone, without
  // the worker: 900 ms against 300 ms would print 3.0×.
  console.log(
    `razão cpu / ${resultado.escolhido}: ${(resultado.cpu.mediana / resultado.pagina.mediana).toFixed(1)}×`,
  );
  console.log(
    `maior diferença entre descritores do trabalhador e da página: ${resultado.diferencaPagina.toExponential(1)}`,
  );
  console.log(`maior diferença entre descritores dos dois backends: ${resultado.diferenca.toExponential(1)}`);
} finally {
  // Runs after a failure too; a browser or server left open would keep the process alive.
  await navegador.close();
  servidor.close();
}
