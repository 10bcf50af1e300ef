/**
 * Benchmark (not a test) of the platform operator's company list with 5,000 companies, in
 * headless Chromium: the table's first draw, and opening the creation form, an edit and an
 * accounts panel over the full table. Builds the bench into dist-bench-empresas when it is
 * missing; `--rebuild` builds it again.
 *
 *   npm run bench:empresas [-- --rodadas 5]
 */
import { join } from 'node:path';
import { medirBancada, raiz } from './bancada.mjs';

const pasta = join(raiz, 'dist-bench-empresas');

/** Runs in the page: each figure from the action to the first painted frame showing its effect. */
async function medir(pintado) {
  const linhas = () => document.querySelectorAll('.sa-empresas tbody tr').length;
  const botao = (texto, dentro = document) =>
    [...dentro.querySelectorAll('button')].find((b) => b.textContent.trim() === texto);
  const titulo = (texto) => [...document.querySelectorAll('h3')].some((h) => h.textContent.startsWith(texto));
  const { empresas } = window.__bancada;

  const primeira = await pintado(() => linhas() > 0);
  const todas = await pintado(() => linhas() === empresas);

  let t0 = performance.now();
  botao('Nova empresa-cliente').click();
  const criacao = (await pintado(() => titulo('Nova empresa'))) - t0;

  const linha = document.querySelectorAll('.sa-empresas tbody tr')[2500];
  t0 = performance.now();
  botao('Editar', linha).click();
  const edicao = (await pintado(() => titulo('Editar empresa'))) - t0;

  t0 = performance.now();
  botao('Usuários', linha).click();
  const painel =
    (await pintado(() => titulo('Usuários RH —') && document.body.textContent.includes('admin@e2500'))) - t0;

  return {
    'primeiras linhas (desde a navegação)': primeira,
    [`todas as ${empresas} linhas (desde a navegação)`]: todas,
    'abrir "Nova empresa-cliente"': criacao,
    'abrir "Editar"': edicao,
    'abrir "Usuários"': painel,
  };
}

await medirBancada({
  pasta,
  tela: 'empresas-bench',
  medir,
  titulo: 'empresas-clientes',
});
