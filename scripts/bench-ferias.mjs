/**
 * Benchmark (not a test): the vacations page with 500 forecast rows and 1,500 entered vacations
 * in headless Chromium: the first draw of both cards and one keystroke in the forecast filter.
 * Prints the figures.
 *
 *   npm run bench:ferias [-- --rodadas 7]
 */
import { join } from 'node:path';
import { abrirChromium, construirBancada, mediana, raiz, servirBancada } from './bancada.mjs';

const args = process.argv.slice(2);
/**
 * `--rodadas 7` yields 7; with no arguments Number(undefined) is NaN, and NaN or 0 falls back to
 * 5.
 */
const rodadas = Number(args[args.indexOf('--rodadas') + 1]) || 5;
const pasta = join(raiz, 'dist-bench-ferias');
construirBancada(pasta);
const bancada = await servirBancada(pasta);
const navegador = await abrirChromium();

try {
  const desenho = [];
  const tecla = [];
  for (let i = 0; i < rodadas; i++) {
    // browser.newPage opens its own context, so no round starts with the previous one's cache.
    const pagina = await navegador.newPage({ viewport: { width: 1280, height: 900 } });
    // Returning at 'commit' lets the polling below start before the rows exist; waiting for the
    // load event could inflate the figure.
    await pagina.goto(bancada.url('ferias-bench'), { waitUntil: 'commit' });
    desenho.push(
      await pagina.evaluate(
        () =>
          new Promise((r) => {
            const esperar = () => {
              const linhas = document.querySelectorAll('tbody tr').length;
              const ferias = document.querySelectorAll('.fer-linha').length;
              // performance.now() counts from the start of navigation, so the bundle's loading is
              // included. A frame callback runs before its paint; the timeout inside it fires
              // after.
              if (linhas === 500 && ferias === 1500)
                requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0));
              else requestAnimationFrame(esperar);
            };
            esperar();
          }),
      ),
    );
    const campo = pagina.getByLabel('Filtrar colaborador');
    await campo.focus();
    // Both readings use the page's clock. Focusing comes earlier and stays out of the figure,
    // while the key press's round trip from Node is in it.
    const t0 = await pagina.evaluate(() => performance.now());
    await campo.press('7');
    tecla.push(
      (await pagina.evaluate(
        () =>
          new Promise((r) => {
            // rows whose name holds a 7: 7, 17, …, 70–79, 170–179 …
            const esperar = () => {
              // The first draw left exactly 500 rows, so fewer means the filter has taken effect.
              if (document.querySelectorAll('tbody tr').length < 500)
                requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0));
              else requestAnimationFrame(esperar);
            };
            esperar();
          }),
      )) - t0,
    );
    console.log(
      `rodada ${i + 1}: primeiro desenho ${desenho.at(-1).toFixed(0)} ms · tecla no filtro ${tecla.at(-1).toFixed(0)} ms`,
    );
    await pagina.close();
  }
  console.log(
    `\n500 linhas de previsão / 1.500 férias — medianas de ${rodadas}: primeiro desenho ${mediana(desenho).toFixed(0)} ms; uma tecla no filtro ${mediana(tecla).toFixed(0)} ms`,
  );
} finally {
  // Runs even when a round throws, so browser and server are still closed.
  await navegador.close();
  bancada.fechar();
}
