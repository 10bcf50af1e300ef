/**
 * Benchmark (not a test): the employee's day browser with five years of punches (about 5,000)
 * and a pendency a week, in headless Chromium with the CPU slowed four times (a mid-range
 * phone). Prints the time from navigation to the tab drawn with its data, and of each step
 * back through a month of days. Builds the test bench (VITE_HARNESS) into dist-bench-espelho-func
 * when it is missing.
 *
 *   node scripts/preparar.mjs --chromium && node scripts/bench-espelho-func.mjs [--rodadas 5]
 */
import { join } from 'node:path';
import { abrirChromium, construirBancada, mediana, raiz, servirBancada } from './bancada.mjs';

const pasta = join(raiz, 'dist-bench-espelho-func');
const args = process.argv.slice(2);
const rodadas = Number(args[args.indexOf('--rodadas') + 1]) || 3;
const PASSOS = 22;

construirBancada(pasta);
const bancada = await servirBancada(pasta);
const navegador = await abrirChromium();

try {
  const desenhos = [];
  const passos = [];
  for (let i = 0; i < rodadas; i++) {
    const pagina = await navegador.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await pagina.context().newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await pagina.goto(bancada.url('espelho-func-bench'), { waitUntil: 'commit' });
    // navigation → the tab painted with the loaded punches
    const desenho = await pagina.evaluate(
      () =>
        new Promise((r) => {
          const esperar = () => {
            const pronto =
              Number(document.querySelector('[data-marcacoes]')?.getAttribute('data-marcacoes')) > 0 &&
              document.querySelector('.esp-marcacao');
            if (pronto) requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0));
            else requestAnimationFrame(esperar);
          };
          esperar();
        }),
    );
    desenhos.push(desenho);
    // each "‹": click → the previous day painted
    const tempos = await pagina.evaluate(
      (n) =>
        new Promise((r) => {
          const tempos = [];
          const passo = () => {
            if (tempos.length === n) return r(tempos);
            const antes = document.querySelector('.esp-dia').textContent;
            const t0 = performance.now();
            document.querySelector('.esp-navegador button').click();
            const esperar = () => {
              if (document.querySelector('.esp-dia').textContent !== antes)
                requestAnimationFrame(() =>
                  setTimeout(() => {
                    tempos.push(performance.now() - t0);
                    passo();
                  }, 0),
                );
              else requestAnimationFrame(esperar);
            };
            esperar();
          };
          passo();
        }),
      PASSOS,
    );
    passos.push(...tempos);
    console.log(
      `rodada ${i + 1}: aba desenhada em ${desenho.toFixed(0)} ms · ${PASSOS} passos ‹: mediana ${mediana(tempos).toFixed(0)} ms, pior ${Math.max(...tempos).toFixed(0)} ms`,
    );
    await pagina.close();
  }
  console.log(
    `\n~5.000 marcações, CPU ×4 — aba desenhada (mediana de ${rodadas}): ${mediana(desenhos).toFixed(0)} ms; passo ‹ de dia: mediana ${mediana(passos).toFixed(0)} ms, pior ${Math.max(...passos).toFixed(0)} ms`,
  );
} finally {
  await navegador.close();
  bancada.fechar();
}
