/**
 * Benchmarks (not tests) of the HR audit pages under load, in headless Chromium: each case
 * opens a page of the test bench (VITE_HARNESS) fed from memory and prints how long it takes
 * to draw, and to redraw after a change. Builds the bench into dist-bench-auditoria when it is
 * missing; `--rebuild` builds it again.
 *
 *   npm run bench:auditoria [-- --rodadas 5] [-- --caso ajustes|espelho|pendencias|suspeitas]
 */
import { join } from 'node:path';
import { abrirChromium, construirBancada, mediana, raiz, servirBancada } from './bancada.mjs';

const pasta = join(raiz, 'dist-bench-auditoria');
const args = process.argv.slice(2);
/**
 * The `includes` test matters: for a missing option `indexOf` gives -1, and -1 + 1 would read the
 * first argument as its value.
 */
const opcao = (nome) => (args.includes(nome) ? args[args.indexOf(nome) + 1] : undefined);
/**
 * A missing or non-numeric value becomes NaN and falls back to 5, and so does 0.
 */
const rodadas = Number(opcao('--rodadas')) || 5;
/**
 * Left undefined, it lets the loop below run every case; otherwise it must equal a key of `CASOS`.
 */
const soCaso = opcao('--caso');

/** In the page: resolves with performance.now() at the first painted frame where `pronto()` holds. */
function quandoPintado(pronto) {
  // This function is sent to the page as source text, so it may use only its argument and browser
  // globals. `pronto` is tried at once and then on every frame. When it holds, one more frame plus
  // a zero timeout put the timestamp after the painting. There is no time limit here: a condition
  // that never holds keeps the promise pending.
  return new Promise((r) => {
    const esperar = () => {
      if (pronto()) requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0));
      else requestAnimationFrame(esperar);
    };
    esperar();
  });
}

/**
 * The cases: the bench page and what to time in it, in the page's own clock (from the start of
 * navigation, bundle included, for the first drawing).
 */
const CASOS = {
  ajustes: {
    pagina: 'ajustes-bench',
    // The scripts sent to the page are strings: `${cartoes}` pastes the function's source and
    // `${total}` its number. A pasted function can't see variables of this module.
    async medir(pagina) {
      const cartoes = () => document.querySelectorAll('section[aria-label]').length;
      const { cartoes: total } = await pagina.evaluate(() => window.__bancada);
      // No start time is subtracted, because `performance.now()` already counts from the start of
      // navigation.
      const primeiro = await pagina.evaluate(`(${quandoPintado})(() => (${cartoes})() > 0)`);
      const ultimo = await pagina.evaluate(`(${quandoPintado})(() => (${cartoes})() === ${total})`);
      const troca = await pagina.evaluate(
        `(async () => {
          const cartoes = ${cartoes};
          const { cartoesPendentes } = window.__bancada;
          const select = document.querySelector('select');
          const t0 = performance.now();
          Object.getOwnPropertyDescriptor(HTMLSelectElement.prototype, 'value').set.call(select, 'pendente');
          select.dispatchEvent(new Event('change', { bubbles: true }));
          const primeiros = (await (${quandoPintado})(() => cartoes() !== ${total})) - t0;
          const todos = (await (${quandoPintado})(() => cartoes() === cartoesPendentes)) - t0;
          return { primeiros, todos };
        })()`,
      );
      return {
        'primeiro cartão': primeiro,
        [`último cartão (${total})`]: ultimo,
        'troca p/ Pendentes: primeiros': troca.primeiros,
        'troca p/ Pendentes: todos': troca.todos,
      };
    },
  },
  'horas-extras': {
    pagina: 'horas-extras-bench',
    async medir(pagina) {
      const linhas = () => document.querySelectorAll('.he-bloco [role=row]').length;
      // `ordenacao` is a figure the bench page has already worked out; it is passed on to the
      // report without being timed here.
      const { pendentes, todas, ordenacao } = await pagina.evaluate(() => window.__bancada);
      const primeiro = await pagina.evaluate(`(${quandoPintado})(() => (${linhas})() > 0)`);
      // The page is expected to open on the pending rows, so the first drawing is complete at
      // exactly that count.
      const completo = await pagina.evaluate(`(${quandoPintado})(() => (${linhas})() === ${pendentes})`);
      // The first wait ends on any row count other than the pending one, so it catches a list that
      // shrinks before it grows. The second needs the full count, and both are measured from `t0`.
      const troca = await pagina.evaluate(
        `(async () => {
          const linhas = ${linhas};
          const select = document.querySelector('select');
          const t0 = performance.now();
          Object.getOwnPropertyDescriptor(HTMLSelectElement.prototype, 'value').set.call(select, 'todas');
          select.dispatchEvent(new Event('change', { bubbles: true }));
          const primeiras = (await (${quandoPintado})(() => linhas() > ${pendentes} || linhas() < ${pendentes})) - t0;
          const todas = (await (${quandoPintado})(() => linhas() === ${todas})) - t0;
          return { primeiras, todas };
        })()`,
      );
      return {
        'primeiras linhas (Pendentes)': primeiro,
        [`todas as ${pendentes} pendentes`]: completo,
        'troca p/ Todas: primeiras': troca.primeiras,
        [`troca p/ Todas: ${todas} linhas`]: troca.todas,
        [`ordenação de ${todas}`]: ordenacao,
      };
    },
  },
  horas: {
    pagina: 'horas-bench',
    async medir(pagina) {
      const { saldos, dias } = await pagina.evaluate(() => window.__bancada);
      // Returns source text instead of a function, because the selector has to be baked in before
      // the text reaches the page. The selector sits between single quotes, so it can't contain
      // one.
      const linhas = (sel) => `() => document.querySelectorAll('${sel} tbody tr').length`;
      const primeiro = await pagina.evaluate(
        `(${quandoPintado})(() => (${linhas('.hr-saldos')})() === ${saldos})`,
      );
      // Builds a statement that fills an input and fires `input`, for pasting into the scripts
      // below. Selector and text also land between single quotes, which is why the selectors
      // passed in use double quotes.
      const escrever = (seletor, texto) =>
        `(() => {
          const el = document.querySelector('${seletor}');
          Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(el, '${texto}');
          el.dispatchEvent(new Event('input', { bubbles: true }));
        })();`;
      // Finishes at the first painted frame with fewer balance rows, so the text "7" has to leave
      // out at least one of them.
      const filtro = await pagina.evaluate(
        `(async () => {
          const t0 = performance.now();
          ${escrever('input[placeholder="Filtrar colaborador..."]', '7')}
          return (await (${quandoPintado})(() => (${linhas('.hr-saldos')})() < ${saldos})) - t0;
        })()`,
      );
      // The employee and the period are set first, and 50 ms are left for the page to take them
      // in. `t0` is read only after that, so the figure covers the click on "Calcular" up to the
      // last day row and not the filling of the form.
      const dia = await pagina.evaluate(
        `(async () => {
          const select = document.querySelector('select[aria-label="Funcionário"]');
          Object.getOwnPropertyDescriptor(HTMLSelectElement.prototype, 'value').set.call(select, 'f1');
          select.dispatchEvent(new Event('change', { bubbles: true }));
          ${escrever('input[aria-label="Início"]', '01/01/2025')}
          ${escrever('input[aria-label="Fim"]', '01/01/2026')}
          await new Promise((r) => setTimeout(r, 50));
          const t0 = performance.now();
          [...document.querySelectorAll('button')].find((b) => b.textContent === 'Calcular').click();
          return (await (${quandoPintado})(() => (${linhas('.hr-dias')})() === ${dias})) - t0;
        })()`,
      );
      return {
        [`saldos: ${saldos} linhas desenhadas`]: primeiro,
        'saldos: redesenho após uma tecla do filtro': filtro,
        [`dias: ${dias} linhas desenhadas após Calcular`]: dia,
      };
    },
  },
  'pre-fechamento': {
    pagina: 'pre-fechamento-bench',
    async medir(pagina) {
      const { linhas, enderecoPdf } = await pagina.evaluate(() => window.__bancada);
      // Two untimed waits come first, for the "Abrir" button and then for the card's button it
      // brings up. The clock starts just before the second click, so loading the list is left out
      // of the figure.
      const abrir = await pagina.evaluate(
        `(async () => {
          const achar = (texto) => [...document.querySelectorAll('button')].find((b) => b.textContent === texto);
          await new Promise((r) => { const v = () => (achar('Abrir') ? r() : requestAnimationFrame(v)); v(); });
          achar('Abrir').click();
          await new Promise((r) => { const v = () => (document.querySelector('.ppf-card .btn') ? r() : requestAnimationFrame(v)); v(); });
          const t0 = performance.now();
          document.querySelector('.ppf-card .btn').click();
          return (await (${quandoPintado})(() => document.querySelectorAll('.pf-tabela tbody tr').length === ${linhas})) - t0;
        })()`,
      );
      // Relies on the detail opened by the previous step. The checkbox is looked up again on every
      // check, so the wait still works if the redraw replaces the element.
      const refresco = await pagina.evaluate(
        `(async () => {
          const caixa = document.querySelector('input[aria-label^="Quitar o banco de Colaboradora Conceição 001"]');
          const t0 = performance.now();
          caixa.click();
          return (await (${quandoPintado})(() => document.querySelector('input[aria-label^="Quitar o banco de Colaboradora Conceição 001"]').checked)) - t0;
        })()`,
      );
      // The last figure is a length, not a time: the word "caracteres" in its label makes the
      // printing loop leave out "ms".
      return {
        [`detalhe: ${linhas} linhas desenhadas`]: abrir,
        'detalhe: redesenho após uma releitura': refresco,
        [`endereço do PDF de ${linhas} ids (caracteres)`]: enderecoPdf,
      };
    },
  },
  'pre-fechamento-stream': {
    pagina: 'pre-fechamento-stream-bench',
    async medir(pagina) {
      // The three reading times come ready from the page, under the same names they are reported
      // by; only the drawing is timed from here.
      const b = await pagina.evaluate(() => window.__bancada);
      const desenho = await pagina.evaluate(
        `(${quandoPintado})(() => document.querySelectorAll('.ppf-linha').length === ${b.linhas})`,
      );
      // `desenho` counts from the start of navigation, so the page's own `inicioDesenho` is
      // subtracted to leave just the drawing.
      return {
        [`leitura num pedaço (${b.bytes} B)`]: b['leitura num pedaço'],
        'leitura em pedaços de 64 B': b['leitura em pedaços de 64 B'],
        'leitura em pedaços de 1 B': b['leitura em pedaços de 1 B'],
        [`registro de ${b.linhas} linhas desenhado`]: desenho - b.inicioDesenho,
      };
    },
  },
  espelho: {
    pagina: 'espelho-bench',
    async medir(pagina) {
      const tabelas = () => document.querySelectorAll('section.ed-colaborador').length;
      const { tabelas: total } = await pagina.evaluate(() => window.__bancada);
      // the opening load first, then a "Gerar" of the same month
      await pagina.evaluate(`(${quandoPintado})(() => (${tabelas})() === ${total})`);
      // Tables from the opening load may still be on screen, so `tabelas() > 0` alone could hold
      // too early; the button reading "Gerar" again marks the end of the new run. The backticks in
      // the labels are escaped because the whole script is itself a template, filled in before it
      // is sent.
      return pagina.evaluate(
        `(async () => {
          const tabelas = ${tabelas};
          const gerar = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Gerar');
          const t0 = performance.now();
          // a click is flushed at once: the button reads "Gerando…" when click() returns
          gerar.click();
          const primeira = (await (${quandoPintado})(() => gerar.textContent === 'Gerar' && tabelas() > 0)) - t0;
          const ultima = (await (${quandoPintado})(() => tabelas() === ${total})) - t0;
          return { [\`"Gerar" → primeira tabela\`]: primeira, [\`"Gerar" → última tabela (${total} × 31 dias)\`]: ultima };
        })()`,
      );
    },
  },
  pendencias: {
    pagina: 'espelho-bench&p=pendencias',
    // `bancada.url` puts `pagina` straight after `?h=`, so this case opens
    // `?h=espelho-bench&p=pendencias`: the same bench page with a second parameter.
    async medir(pagina) {
      const { linhas: total } = await pagina.evaluate(() => window.__bancada);
      const ultima = await pagina.evaluate(
        `(${quandoPintado})(() => document.querySelectorAll('.pb-tabela tbody tr').length === ${total})`,
      );
      return { [`última linha (${total})`]: ultima };
    },
  },
  suspeitas: {
    pagina: 'suspeitas-bench',
    async medir(pagina) {
      const { linhas: total } = await pagina.evaluate(() => window.__bancada);
      // The order matters: the click on the switch brings the rows prefixed `h`, and the change of
      // day must then replace them with rows prefixed `d`. Requiring zero `h` rows keeps the old
      // list from counting as done. `t0` is read again before the second step, so the two figures
      // don't overlap.
      return pagina.evaluate(
        `(async () => {
          const linhas = (prefixo) => document.querySelectorAll('tr[data-suspeita^="' + prefixo + '"]').length;
          await (${quandoPintado})(() => document.querySelector('input[type=checkbox]'));
          const chave = document.querySelector('input[type=checkbox]');
          let t0 = performance.now();
          chave.click();
          const historico = (await (${quandoPintado})(() => linhas('h') === ${total})) - t0;
          const dia = document.querySelector('input[aria-label="Dia"]');
          t0 = performance.now();
          Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(dia, '10/03/2025');
          dia.dispatchEvent(new Event('input', { bubbles: true }));
          const troca = (await (${quandoPintado})(() => linhas('d') === ${total} && linhas('h') === 0)) - t0;
          return { [\`switch off → ${total} linhas\`]: historico, [\`troca de dia → ${total} linhas\`]: troca };
        })()`,
      );
    },
  },
};

// The build must be in place before the server starts, since the server only hands out files found
// in that folder.
construirBancada(pasta, args.includes('--rebuild'));
const bancada = await servirBancada(pasta);
const navegador = await abrirChromium();

try {
  for (const [nome, caso] of Object.entries(CASOS)) {
    if (soCaso && soCaso !== nome) continue;
    const medidas = {};
    for (let i = 0; i < rodadas; i++) {
      // `browser.newPage` creates a context of its own, so a round reuses no cache or storage from
      // the one before.
      const pagina = await navegador.newPage({ viewport: { width: 1280, height: 900 } });
      // With `commit`, `goto` returns as soon as the document starts to arrive, so the waits can
      // begin while the page is still loading.
      await pagina.goto(bancada.url(caso.pagina), {
        waitUntil: 'commit',
      });
      // The cases read their expected counts from this object at once, so it has to exist before
      // `medir` runs.
      await pagina.waitForFunction(() => window.__bancada);
      // Values are grouped by label, and many labels contain row counts. The counts must stay the
      // same from round to round for a label to gather all its values.
      for (const [k, v] of Object.entries(await caso.medir(pagina))) (medidas[k] ??= []).push(v);
      await pagina.close();
    }
    console.log(`\n${nome} (mediana de ${rodadas} rodadas):`);
    // The median is the item at floor(n / 2) after sorting: 10, 12, 15, 20 and 90 give index 2, so
    // 15, and one slow round doesn't shift it. With an even number of rounds it is the upper of
    // the two middle values.
    for (const [k, vs] of Object.entries(medidas))
      console.log(`  ${k}: ${mediana(vs).toFixed(0)}${/caracteres/.test(k) ? '' : ' ms'}`);
  }
} finally {
  // Runs even when a case throws, because an open browser or a listening server would keep the
  // process alive. Closing the browser first also ends its connections to the server.
  await navegador.close();
  bancada.fechar();
}
