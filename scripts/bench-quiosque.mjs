/**
 * Benchmark (not a test): the kiosk's face identification in headless Chromium with the fake
 * camera. Prints the median ms from three delivered frames to the identification request leaving
 * (the first scan after mount, and warm), then runs 300 visits (scan, identification, punch,
 * reset) and prints the JS heap, the live face-api tensors and the live camera tracks every 100.
 * A still camera cannot blink, so the bench drives the kiosk's operations, not its liveness check.
 *
 *   npm run bench:quiosque [-- --rodadas 9 --visitas 300 --rebuild]
 */
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { construirBancada, mediana, raiz, servirBancada } from './bancada.mjs';

const args = process.argv.slice(2);
const opcao = (nome, padrao) => {
  const i = args.indexOf(nome);
  return i >= 0 ? Number(args[i + 1]) : padrao;
};
const RODADAS = opcao('--rodadas', 9);
const VISITAS = opcao('--visitas', 300);
const pasta = join(raiz, 'dist-bench-quiosque');

construirBancada(pasta, args.includes('--rebuild'));
// The same fake camera as the browser tests: a looping video of a sample face.
const video = execSync(
  `npx tsx -e "import('./e2e/support/cameraFalsa.ts').then((m) => console.log(m.prepararCameraFalsa()))"`,
  { cwd: raiz, encoding: 'utf8' },
)
  .trim()
  .split('\n')
  .pop();

const bancada = await servirBancada(pasta);
const navegador = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-quic',
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
    '--enable-precise-memory-info',
  ],
});
try {
  const pagina = await navegador.newPage();
  await pagina.goto(bancada.url('quiosque-bench'));
  await pagina.waitForFunction(() => !!window.__bancada, null, { timeout: 60_000 });
  const ms = (v) => `${v.toFixed(0)} ms`;

  const primeira = await pagina.evaluate(() => window.__bancada.primeira());
  console.log(`primeira leitura após montar (modelos ainda carregando): ${ms(primeira)}`);
  const quentes = await pagina.evaluate((n) => window.__bancada.quente(n), RODADAS);
  console.log(
    `três quadros → POST /terminal/identificar, aquecido: mediana ${ms(mediana(quentes))} (${RODADAS} leituras)`,
  );

  const inicio = await pagina.evaluate(() => window.__bancada.memoria());
  const linha = (n, m) =>
    `visitas ${String(n).padStart(3)}: heap ${m.heapMb.toFixed(1)} MB · tensores ${m.tensores} · trilhas de câmera vivas ${m.trilhasVivas}`;
  console.log(linha(0, inicio));
  for (let i = 1; i <= VISITAS; i++) {
    await pagina.evaluate(() => window.__bancada.visita());
    if (i % 100 === 0 || i === VISITAS) {
      // A collection first, when the browser allows it, so the heap shows what stays.
      const cdp = await pagina.context().newCDPSession(pagina);
      await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
      await cdp.detach();
      console.log(linha(i, await pagina.evaluate(() => window.__bancada.memoria())));
    }
  }
} finally {
  await navegador.close();
  bancada.fechar();
}
