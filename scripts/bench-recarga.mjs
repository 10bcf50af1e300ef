/**
 * Benchmark (not a test): the meal-voucher top-up with 500 lines and 500 eligible employees in
 * headless Chromium: the table's first draw, opening a line's deduction days, and "Marcar todos"
 * in the generate dialog. Prints the figures.
 *
 *   npm run bench:recarga [-- --rodadas 7]
 */
import { join } from 'node:path';
import { abrirChromium, construirBancada, mediana, raiz, servirBancada } from './bancada.mjs';

const args = process.argv.slice(2);
const rodadas = Number(args[args.indexOf('--rodadas') + 1]) || 5;
const pasta = join(raiz, 'dist-bench-recarga');
construirBancada(pasta);
const bancada = await servirBancada(pasta);
const navegador = await abrirChromium();

/** In the page: runs the step, then resolves with the ms until `pronto()` holds after a frame. */
const medir = (pagina, passo) =>
  pagina.evaluate(
    (p) =>
      new Promise((r) => {
        const t0 = performance.now();
        const pronto = () =>
          p === 'linha'
            ? document.querySelectorAll('.rva-dias').length > 0
            : /^480 de 500/.test(document.querySelector('.rva-botoes span')?.textContent ?? '');
        if (p === 'linha') document.querySelector('.rva-linha-acerto').click();
        else {
          const botao = (t) => [...document.querySelectorAll('button')].find((b) => b.textContent === t);
          botao('Desmarcar').click();
          botao('Marcar todos').click();
        }
        const esperar = () => {
          if (pronto()) requestAnimationFrame(() => setTimeout(() => r(performance.now() - t0), 0));
          else requestAnimationFrame(esperar);
        };
        esperar();
      }),
    passo,
  );

try {
  const tempos = { 'primeiro desenho': [], 'abrir os dias de uma linha': [], 'Marcar todos': [] };
  for (let i = 0; i < rodadas; i++) {
    const pagina = await navegador.newPage({ viewport: { width: 1280, height: 900 } });
    await pagina.goto(bancada.url('recarga-bench'), { waitUntil: 'commit' });
    tempos['primeiro desenho'].push(
      await pagina.evaluate(
        () =>
          new Promise((r) => {
            const esperar = () => {
              if (document.querySelectorAll('.rva-tabela tbody tr').length === 500)
                requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0));
              else requestAnimationFrame(esperar);
            };
            esperar();
          }),
      ),
    );
    await pagina.waitForSelector('.rva-elegiveis');
    tempos['abrir os dias de uma linha'].push(await medir(pagina, 'linha'));
    tempos['Marcar todos'].push(await medir(pagina, 'todos'));
    console.log(
      `rodada ${i + 1}: ` +
        Object.entries(tempos)
          .map(([n, t]) => `${n} ${t.at(-1).toFixed(0)} ms`)
          .join(' · '),
    );
    await pagina.close();
  }
  console.log(`\n500 linhas / 500 elegíveis — medianas de ${rodadas} rodadas:`);
  for (const [nome, t] of Object.entries(tempos))
    console.log(`  ${nome.padEnd(28)} ${mediana(t).toFixed(0)} ms`);
} finally {
  await navegador.close();
  bancada.fechar();
}
