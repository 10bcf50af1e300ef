/**
 * Benchmark (not a test) of the HR users' scope picker with 5,000 employees, in headless
 * Chromium: opening the picker, one search keystroke, ticking one employee, and adding 500
 * ticked employees to the scope. Builds the bench into dist-bench-usuarios when it is missing;
 * `--rebuild` builds it again.
 *
 *   npm run bench:usuarios [-- --rodadas 5]
 */
import { join } from 'node:path';
import { abrirChromium, construirBancada, mediana, raiz, servirBancada } from './bancada.mjs';

const pasta = join(raiz, 'dist-bench-usuarios');
const args = process.argv.slice(2);
const opcao = (nome) => (args.includes(nome) ? args[args.indexOf(nome) + 1] : undefined);
const rodadas = Number(opcao('--rodadas')) || 5;

/** Runs in the page: each figure from the user's action to the first painted frame showing its effect. */
async function medir() {
  const pintado = (pronto) =>
    new Promise((r) => {
      const esperar = () => {
        if (pronto()) requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0));
        else requestAnimationFrame(esperar);
      };
      esperar();
    });
  const botao = (texto) =>
    [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === texto);
  const seletor = () => document.querySelector('.usr-seletor');
  const caixas = () => seletor()?.querySelectorAll('.usr-candidato input') ?? [];
  const digitar = (input, valor) => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, valor);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const { funcionarios } = window.__bancada;

  await pintado(() => botao('Editar'));
  botao('Editar').click();
  await pintado(() => botao('Incluir…'));
  // the source lists arrive from memory at once; wait for them before timing the picker
  await new Promise((r) => setTimeout(r, 50));

  let t0 = performance.now();
  botao('Incluir…').click();
  const abrir = (await pintado(() => caixas().length > 0)) - t0;
  const abrirTodos = (await pintado(() => caixas().length === funcionarios)) - t0;

  // "2" drops the first employee (badge 1000), so the new list shows at its first line
  const busca = seletor().querySelector('input[type="search"]');
  const primeiro = () => seletor().querySelector('.usr-candidato span')?.textContent ?? '';
  t0 = performance.now();
  digitar(busca, '2');
  const tecla = (await pintado(() => primeiro() !== '' && !primeiro().includes('(1000)'))) - t0;
  digitar(busca, '');
  await pintado(() => caixas().length === funcionarios);

  t0 = performance.now();
  caixas()[0].click();
  const marcar = (await pintado(() => caixas()[0].checked)) - t0;
  for (let i = 1; i < 500; i++) caixas()[i].click();
  await pintado(() => botao('Adicionar (500)'));

  t0 = performance.now();
  botao('Adicionar (500)').click();
  const adicionar =
    (await pintado(() => !seletor() && document.querySelectorAll('.usr-escopo-coluna li').length === 500)) -
    t0;
  return {
    'abrir o seletor: primeiros candidatos': abrir,
    'abrir o seletor: os 5.000 candidatos': abrirTodos,
    'uma tecla na busca': tecla,
    'marcar um colaborador': marcar,
    'adicionar 500 marcados': adicionar,
  };
}

construirBancada(pasta, args.includes('--rebuild'));
const bancada = await servirBancada(pasta);
const navegador = await abrirChromium();

try {
  const medidas = {};
  for (let i = 0; i < rodadas; i++) {
    const pagina = await navegador.newPage({ viewport: { width: 1280, height: 900 } });
    await pagina.goto(bancada.url('usuarios-bench'), { waitUntil: 'commit' });
    await pagina.waitForFunction(() => window.__bancada);
    for (const [k, v] of Object.entries(await pagina.evaluate(`(${medir})()`))) (medidas[k] ??= []).push(v);
    await pagina.close();
  }
  console.log(`\nseletor do escopo (mediana de ${rodadas} rodadas):`);
  for (const [k, vs] of Object.entries(medidas)) console.log(`  ${k}: ${mediana(vs).toFixed(0)} ms`);
} finally {
  await navegador.close();
  bancada.fechar();
}
