/**
 * Benchmark (not a test): the on-call roster with a year of turns (20,000, 500 employees) in
 * headless Chromium: the first draw of a month's list (about 1,700 rows), an employee filter
 * change, the switch to "Mês", a month step and the opening of the swap dialog (its list of
 * every other employee's turn, sorted); in the wizard, a tick with 500 employees in each list
 * and the unfolding of a 1,000-turn preview. Builds the test bench (VITE_HARNESS) into
 * dist-bench-sobreaviso when it is missing; prints the figures.
 *
 *   npm run bench:sobreaviso [-- --rodadas 7]
 */
import { join } from 'node:path';
import { abrirChromium, construirBancada, mediana, raiz, servirBancada } from './bancada.mjs';

const pasta = join(raiz, 'dist-bench-sobreaviso');
const args = process.argv.slice(2);
const rodadas = Number(args[args.indexOf('--rodadas') + 1]) || 5;

construirBancada(pasta, args.includes('--refazer'));
const bancada = await servirBancada(pasta);
const navegador = await abrirChromium();

/** In the page: runs `acao`, then resolves with the ms until `pronto()` holds and a frame painted. */
const medir = (pagina, acao, pronto) =>
  pagina.evaluate(
    ([a, p]) =>
      new Promise((r) => {
        const t0 = performance.now();
        new Function(a)();
        const esperar = () => {
          if (new Function(`return (${p})`)())
            requestAnimationFrame(() => setTimeout(() => r(performance.now() - t0), 0));
          else requestAnimationFrame(esperar);
        };
        esperar();
      }),
    [acao, pronto],
  );

const figuras = { desenho: [], filtro: [], mes: [], passo: [], troca: [], marcar: [], previa: [] };
try {
  for (let i = 0; i < rodadas; i++) {
    const pagina = await navegador.newPage({ viewport: { width: 1280, height: 900 } });
    await pagina.goto(bancada.url('sobreaviso-bench'), { waitUntil: 'commit' });
    // from the start of navigation to the month's rows painted (bundle and 20,000 turns included)
    const desenho = await pagina.evaluate(
      () =>
        new Promise((r) => {
          const esperar = () => {
            const b = window.__bancada;
            if (b && document.querySelectorAll('tbody tr[data-turno]').length === b.linhasMes)
              requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0));
            else requestAnimationFrame(esperar);
          };
          esperar();
        }),
    );
    await pagina.selectOption('label:has-text("Colaborador") select', 'f7');
    await pagina.selectOption('label:has-text("Colaborador") select', '');
    const filtro = await medir(
      pagina,
      `const s = [...document.querySelectorAll('label')].find((l) => l.textContent.startsWith('Colaborador')).querySelector('select');
       s.value = 'f7'; s.dispatchEvent(new Event('change', { bubbles: true }));`,
      `document.querySelectorAll('tbody tr[data-turno]').length === window.__bancada.linhasF7`,
    );
    await pagina.selectOption('label:has-text("Colaborador") select', '');
    const mes = await medir(
      pagina,
      `[...document.querySelectorAll('[role=tab]')].find((b) => b.textContent === 'Mês').click();`,
      `document.querySelectorAll('.cal-grid .cal-ev').length > 0`,
    );
    const titulo = await pagina.locator('.cal-titulo').textContent();
    const passo = await medir(
      pagina,
      `document.querySelector('[aria-label="Mês anterior"]').click();`,
      `document.querySelector('.cal-titulo').textContent !== ${JSON.stringify(titulo)}`,
    );
    await pagina.getByRole('tab', { name: 'Lista' }).click();
    const troca = await medir(
      pagina,
      `document.querySelector('tbody button[title^="Trocar"]').click();`,
      `(document.querySelector('[role=dialog] select')?.options.length ?? 0) > 1`,
    );
    await pagina.getByRole('button', { name: 'Cancelar' }).click();
    await pagina.getByRole('button', { name: 'Nova escala' }).click();
    const marcar = await medir(
      pagina,
      `document.querySelectorAll('[data-lista="pool"] input')[250].click();`,
      `document.querySelectorAll('[data-lista="pool"] input')[250].checked`,
    );
    await pagina.getByRole('button', { name: 'Pré-visualizar' }).click();
    await pagina.getByText('Ver os 1000 turnos').waitFor();
    const previa = await medir(
      pagina,
      `document.querySelector('.esc-previa summary').click();`,
      `document.querySelectorAll('tr[data-previa]').length === 1000`,
    );
    figuras.marcar.push(marcar);
    figuras.previa.push(previa);
    figuras.desenho.push(desenho);
    figuras.troca.push(troca);
    figuras.filtro.push(filtro);
    figuras.mes.push(mes);
    figuras.passo.push(passo);
    console.log(
      `rodada ${i + 1}: primeiro desenho ${desenho.toFixed(0)} ms · filtro de colaborador ${filtro.toFixed(0)} ms · "Mês" ${mes.toFixed(0)} ms · mês anterior ${passo.toFixed(0)} ms · abrir "Trocar" ${troca.toFixed(0)} ms · marcar no assistente ${marcar.toFixed(0)} ms · abrir 1000 turnos da prévia ${previa.toFixed(0)} ms`,
    );
    await pagina.close();
  }
  const m = (xs) => mediana(xs).toFixed(0);
  console.log(
    `\n20.000 turnos, mediana de ${rodadas}: da navegação ao primeiro desenho do mês ${m(figuras.desenho)} ms; filtro de colaborador ${m(figuras.filtro)} ms; troca para "Mês" ${m(figuras.mes)} ms; passo de mês ${m(figuras.passo)} ms; abrir "Trocar" ${m(figuras.troca)} ms; marcar no assistente (500 + 500) ${m(figuras.marcar)} ms; abrir 1000 turnos da prévia ${m(figuras.previa)} ms`,
  );
} finally {
  await navegador.close();
  bancada.fechar();
}
