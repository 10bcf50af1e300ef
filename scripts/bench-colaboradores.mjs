/**
 * Benchmark (not a test): the employee registry's list with 2,000 employees in headless
 * Chromium: the first draw, each filter change, "Limpar filtros", "Mostrar inativos", the sort
 * alone and the slip document's build. Prints the figures.
 *
 *   npm run bench:colaboradores [-- --rodadas 7]
 */
import { join } from 'node:path';
import { abrirChromium, construirBancada, mediana, raiz, servirBancada } from './bancada.mjs';

/**
 * With no arguments `indexOf` gives -1, `args[0]` is undefined, and the NaN from `Number` falls
 * back to 5 rounds.
 */
const args = process.argv.slice(2);
const rodadas = Number(args[args.indexOf('--rodadas') + 1]) || 5;
const pasta = join(raiz, 'dist-bench-colaboradores');
construirBancada(pasta);
const bancada = await servirBancada(pasta);
const navegador = await abrirChromium();

/** In the page: runs `acao`, then waits until the rows drawn match `esperadas()`; resolves with the ms. */
function medirNaPagina(pagina, passo) {
  // `passo` crosses into the page as serialised data and the callback runs there, so it can't use
  // anything from this module; whatever a step needs has to travel inside `p`.
  return pagina.evaluate((p) => {
    const linhas = () => document.querySelectorAll('.col-linha').length;
    const contagem = () => {
      const m = /(\d+) de (\d+)/.exec(document.querySelector('.col-contagem')?.textContent ?? '');
      return m ? Number(m[1]) : null;
    };
    const selecionar = (rotulo, valor) => {
      const s = document.querySelector(`select[aria-label="${rotulo}"]`);
      s.value = valor;
      s.dispatchEvent(new Event('change', { bubbles: true }));
    };
    return new Promise((r) => {
      const t0 = performance.now();
      if (p.tipo === 'filtro') selecionar(p.rotulo, p.valor);
      else if (p.tipo === 'botao')
        [...document.querySelectorAll('button')].find((b) => b.textContent === p.texto).click();
      else document.querySelector('.col-inativos input').click();
      const esperar = () => {
        // A step with `esperadas` waits for that exact number of rows. The filters carry none, so
        // their target is the first number of the "N de M" counter, read again on every frame.
        const alvo = p.esperadas ?? contagem();
        if (alvo !== null && linhas() === alvo && (p.esperadas || contagem() === alvo))
          requestAnimationFrame(() => setTimeout(() => r(performance.now() - t0), 0));
        else requestAnimationFrame(esperar);
      };
      // The first look waits for a frame instead of following the action directly, when the old
      // rows could still agree with the old counter.
      requestAnimationFrame(esperar);
    });
  }, passo);
}

/**
 * The order matters: the filters pile up on one page, and "Limpar filtros" has to bring back the
 * 2,000 rows before "Mostrar inativos" can reach 2,050, the 50 extra being the inactive employees.
 */
const PASSOS = [
  ['filtro cargo', { tipo: 'filtro', rotulo: 'Cargo', valor: 'Caixa' }],
  ['filtro departamento', { tipo: 'filtro', rotulo: 'Departamento', valor: 'Loja' }],
  ['filtro filial', { tipo: 'filtro', rotulo: 'Filial', valor: 'fil0' }],
  ['filtro experiência', { tipo: 'filtro', rotulo: 'Experiência', valor: 'efetivado' }],
  ['Limpar filtros', { tipo: 'botao', texto: 'Limpar filtros', esperadas: 2000 }],
  ['Mostrar inativos', { tipo: 'inativos', esperadas: 2050 }],
];

try {
  // The keys' order here is the order of the printed figures. Each list must gain one value per
  // round, because the round's line reads `t.at(-1)`.
  const tempos = Object.fromEntries([
    ['primeiro desenho', []],
    ...PASSOS.map(([n]) => [n, []]),
    ['ordenação', []],
    ['folha de logins', []],
  ]);
  for (let i = 0; i < rodadas; i++) {
    const pagina = await navegador.newPage({ viewport: { width: 1280, height: 900 } });
    // `commit` returns as soon as the navigation is under way, so the wait below is installed
    // early. In the page `performance.now()` counts from the navigation, which makes its value the
    // whole time to the first draw.
    await pagina.goto(bancada.url('colaboradores-bench'), { waitUntil: 'commit' });
    tempos['primeiro desenho'].push(
      await pagina.evaluate(
        () =>
          new Promise((r) => {
            const esperar = () => {
              if (document.querySelectorAll('.col-linha').length === 2000)
                requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0));
              else requestAnimationFrame(esperar);
            };
            esperar();
          }),
      ),
    );
    for (const [nome, passo] of PASSOS) tempos[nome].push(await medirNaPagina(pagina, passo));
    tempos['ordenação'].push(await pagina.evaluate(() => window.__bancada.ordenar()));
    tempos['folha de logins'].push(await pagina.evaluate(() => window.__bancada.folha()));
    console.log(
      `rodada ${i + 1}: ` +
        Object.entries(tempos)
          .map(([n, t]) => `${n} ${t.at(-1).toFixed(0)} ms`)
          .join(' · '),
    );
    // A new page per round starts without the filters and the inactive rows left by the last one.
    await pagina.close();
  }
  console.log(`\n2000 colaboradores — medianas de ${rodadas} rodadas:`);
  for (const [nome, t] of Object.entries(tempos))
    console.log(`  ${nome.padEnd(22)} ${mediana(t).toFixed(0)} ms`);
} finally {
  await navegador.close();
  bancada.fechar();
}
