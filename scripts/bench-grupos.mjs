/**
 * Benchmark (not a test): the group editor with 500 employees in headless Chromium: one tick of
 * an employee (the count and the summary line redrawn) and one department ticked (the list
 * narrowed to its 50). Builds the test bench (VITE_HARNESS) into dist-bench-grupos when it is
 * missing; prints the figures.
 *
 *   npm run bench:grupos [-- --rodadas 7]
 */
import { join } from 'node:path';
import { abrirChromium, construirBancada, mediana, raiz, servirBancada } from './bancada.mjs';

const pasta = join(raiz, 'dist-bench-grupos');
const args = process.argv.slice(2);
const rodadas = Number(args[args.indexOf('--rodadas') + 1]) || 5;

construirBancada(pasta, args.includes('--refazer'));
const bancada = await servirBancada(pasta);
const navegador = await abrirChromium();

/** In the page: clicks the nth checkbox of `seletor`, resolves with the ms until `pronto()` holds and a frame painted. */
const medir = (pagina, seletor, n, pronto) =>
  pagina.evaluate(
    ([s, i, p]) =>
      new Promise((r) => {
        const t0 = performance.now();
        document.querySelectorAll(s)[i].click();
        const esperar = () => {
          if (new Function(`return (${p})`)())
            requestAnimationFrame(() => setTimeout(() => r(performance.now() - t0), 0));
          else requestAnimationFrame(esperar);
        };
        esperar();
      }),
    [seletor, n, pronto],
  );

const marcacao = [];
const departamento = [];
try {
  for (let i = 0; i < rodadas; i++) {
    const pagina = await navegador.newPage({ viewport: { width: 1280, height: 900 } });
    await pagina.goto(bancada.url('grupos-bench'));
    await pagina.waitForFunction(() => document.querySelectorAll('.gru-lista input').length === 500);
    marcacao.push(
      await medir(pagina, '.gru-lista input', 100, `document.body.textContent.includes('(41 selecionados)')`),
    );
    departamento.push(
      await medir(
        pagina,
        '.gru-deps input',
        3,
        `document.querySelectorAll('.gru-lista input').length === 50`,
      ),
    );
    console.log(
      `rodada ${i + 1}: marcar um colaborador ${marcacao[i].toFixed(0)} ms · marcar um departamento ${departamento[i].toFixed(0)} ms`,
    );
    await pagina.close();
  }
  console.log(
    `\n500 colaboradores, mediana de ${rodadas}: marcar um colaborador ${mediana(marcacao).toFixed(0)} ms; marcar um departamento ${mediana(departamento).toFixed(0)} ms`,
  );
} finally {
  await navegador.close();
  bancada.fechar();
}
