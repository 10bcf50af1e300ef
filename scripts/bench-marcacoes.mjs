/**
 * Benchmark (not a test): how long the HR punch list takes to draw 2,000 rows (500 employees,
 * one day) and to redraw them after the day filter changes, in headless Chromium. Builds the
 * test bench (VITE_HARNESS) into dist-bench-marcacoes when it is missing; prints the figures.
 *
 *   npm run bench:marcacoes [-- --rodadas 7]
 */
import { join } from 'node:path';
import { abrirChromium, construirBancada, mediana, raiz, servirBancada } from './bancada.mjs';

const pasta = join(raiz, 'dist-bench-marcacoes');
const args = process.argv.slice(2);
const rodadas = Number(args[args.indexOf('--rodadas') + 1]) || 5;

construirBancada(pasta);
const bancada = await servirBancada(pasta);
const navegador = await abrirChromium();

try {
  const desenho = [];
  const troca = [];
  const trocaPrimeiras = [];
  for (let i = 0; i < rodadas; i++) {
    const pagina = await navegador.newPage({ viewport: { width: 1280, height: 900 } });
    await pagina.goto(bancada.url('marcacoes-bench'), {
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
  bancada.fechar();
}
