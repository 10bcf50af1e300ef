/**
 * Benchmark (not a test): how long the HR punch list takes to draw 2,000 rows (500 employees,
 * one day) and to redraw them after the day filter changes, in headless Chromium; and, as the
 * yardstick, how long a plain table of the very same cell texts takes when built with bare DOM
 * calls on a blank bench page (same stylesheet, no React). Builds the test bench (VITE_HARNESS)
 * into dist-bench-marcacoes when it is missing (`--rebuild` builds it again); prints the figures.
 *
 *   npm run bench:marcacoes [-- --rodadas 7] [-- --rebuild]
 */
import { join } from 'node:path';
import { abrirChromium, construirBancada, mediana, raiz, servirBancada } from './bancada.mjs';

const pasta = join(raiz, 'dist-bench-marcacoes');
const args = process.argv.slice(2);
const rodadas = Number(args[args.indexOf('--rodadas') + 1]) || 5;
const LINHAS = 2000;

construirBancada(pasta, args.includes('--rebuild'));
const bancada = await servirBancada(pasta);
const navegador = await abrirChromium();

/** In the page: the table's columns and every row's cell texts, as the list drew them. */
function textosDaTabela(prefixo) {
  return {
    colunas: [...document.querySelectorAll('th, [role="columnheader"]')].map((c) => c.textContent),
    linhas: [...document.querySelectorAll(`[data-linha^="${prefixo}"]`)].map((l) =>
      [...l.children].map((c) => c.textContent),
    ),
  };
}

/** In the blank page: builds the plain table and resolves with its time to the painted frame. */
function tabelaSimples({ colunas, linhas }) {
  return new Promise((r) => {
    const t0 = performance.now();
    const cartao = document.createElement('div');
    cartao.className = 'card';
    const tabela = document.createElement('table');
    tabela.className = 'tbl';
    const cabeca = tabela.createTHead().insertRow();
    for (const c of colunas) {
      const th = document.createElement('th');
      th.textContent = c;
      cabeca.appendChild(th);
    }
    const corpo = tabela.createTBody();
    for (const celulas of linhas) {
      const tr = corpo.insertRow();
      for (const texto of celulas) tr.insertCell().textContent = texto;
    }
    cartao.appendChild(tabela);
    document.getElementById('root').appendChild(cartao);
    requestAnimationFrame(() => setTimeout(() => r(performance.now() - t0), 0));
  });
}

try {
  const desenho = [];
  const troca = [];
  const trocaPrimeiras = [];
  const simples = [];
  for (let i = 0; i < rodadas; i++) {
    const pagina = await navegador.newPage({ viewport: { width: 1280, height: 900 } });
    await pagina.goto(bancada.url('marcacoes-bench'), {
      waitUntil: 'commit',
    });
    // from the start of navigation to the first frame painted with the 2,000 rows
    // (includes fetching and running the bundle)
    const primeiro = await pagina.evaluate(
      (n) =>
        new Promise((r) => {
          const esperar = () => {
            if (document.querySelectorAll('[data-linha]').length === n) {
              requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0));
            } else requestAnimationFrame(esperar);
          };
          esperar();
        }),
      LINHAS,
    );
    desenho.push(primeiro);
    // click → first rows of the new day painted, and → all 2,000 painted
    const { primeiras, todas } = await pagina.evaluate(
      (n) =>
        new Promise((r) => {
          const t0 = performance.now();
          let primeiras = 0;
          document.querySelector('button[title="Próximo dia"]').click();
          const esperar = () => {
            const linhas = document.querySelectorAll('[data-linha^="2025-03-11"]');
            if (linhas.length > 0 && !primeiras) primeiras = performance.now() - t0;
            if (linhas.length === n)
              requestAnimationFrame(() =>
                setTimeout(() => r({ primeiras, todas: performance.now() - t0 }), 0),
              );
            else requestAnimationFrame(esperar);
          };
          esperar();
        }),
      LINHAS,
    );
    troca.push(todas);
    trocaPrimeiras.push(primeiras);
    const textos = await pagina.evaluate(textosDaTabela, '2025-03-11');
    await pagina.close();
    if (textos.linhas.length !== LINHAS || textos.colunas.length === 0)
      throw new Error(`a tabela tinha ${textos.linhas.length} linhas e ${textos.colunas.length} colunas`);

    const branca = await navegador.newPage({ viewport: { width: 1280, height: 900 } });
    await branca.goto(bancada.url('vazia'));
    await branca.getByTestId('bancada-ok').waitFor();
    const tempoSimples = await branca.evaluate(tabelaSimples, textos);
    simples.push(tempoSimples);
    await branca.close();
    console.log(
      `rodada ${i + 1}: primeiro desenho ${primeiro.toFixed(0)} ms · troca de dia: primeiras linhas ${primeiras.toFixed(0)} ms, todas ${todas.toFixed(0)} ms · tabela simples ${tempoSimples.toFixed(0)} ms`,
    );
  }
  const todasMed = mediana(troca);
  const simplesMed = mediana(simples);
  console.log(
    `\n${LINHAS} linhas (mediana de ${rodadas}) — da navegação ao primeiro desenho: ${mediana(desenho).toFixed(0)} ms; troca de dia: primeiras linhas ${mediana(trocaPrimeiras).toFixed(0)} ms, todas ${todasMed.toFixed(0)} ms`,
  );
  console.log(
    `tabela simples (DOM puro, mesmos textos): ${simplesMed.toFixed(0)} ms; razão troca de dia (todas) / tabela simples: ${(todasMed / simplesMed).toFixed(2)}×`,
  );
} finally {
  await navegador.close();
  bancada.fechar();
}
