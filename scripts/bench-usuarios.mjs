/**
 * Benchmark (not a test) of the HR users' scope picker with 5,000 employees, in headless
 * Chromium: opening the picker, one search keystroke, ticking one employee, and adding 500
 * ticked employees to the scope. Builds the bench into dist-bench-usuarios when it is missing;
 * `--rebuild` builds it again.
 *
 *   npm run bench:usuarios [-- --rodadas 5]
 */
import { join } from 'node:path';
import { medirBancada, raiz } from './bancada.mjs';

const pasta = join(raiz, 'dist-bench-usuarios');

/** Runs in the page: each figure from the user's action to the first painted frame showing its effect. */
async function medir(pintado) {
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

await medirBancada({
  pasta,
  tela: 'usuarios-bench',
  medir,
  titulo: 'seletor do escopo',
});
