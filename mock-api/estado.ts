import { empresasDemo } from './sementes/empresas';
import { funcionariosDemo } from './sementes/funcionarios';
import { sessoesDemo } from './sementes/sessoes';
import { terminaisDemo } from './sementes/terminais';
import { usuariosDemo } from './sementes/usuarios';
import { versaoDemo } from './sementes/versao';

/**
 * In-memory state of the test double. `db` holds the tables most resources read (companies,
 * people, sessions); every other resource keeps its own table, made with `semeado` from its seed
 * in `sementes/`. One `resetarEstado()` (between unit tests, and through POST /__mock/reset for the
 * browser tests) refills every table from its seed.
 */

export type { EmpresaDemo } from './sementes/empresas';
export type { FuncionarioDemo } from './sementes/funcionarios';
export type { Sessao } from './sementes/sessoes';
export type { TerminalDemo } from './sementes/terminais';
export type { UsuarioDemo } from './sementes/usuarios';

/** A record as the server sends it, for resources whose fields the test double never reads. */
export type Registro = Record<string, unknown>;

const ganchos: Array<() => void> = [];

/** Registers a reset of state that is not a table (a counter, a cache), and runs it now. */
export function aoResetar(fn: () => void): void {
  ganchos.push(fn);
  fn();
}

function repor(tabela: object, semente: object): void {
  if (tabela instanceof Map && semente instanceof Map) {
    tabela.clear();
    semente.forEach((v, k) => tabela.set(k, v));
  } else if (Array.isArray(tabela) && Array.isArray(semente)) {
    tabela.splice(0, tabela.length, ...(semente as unknown[]));
  } else {
    for (const chave of Object.keys(tabela)) delete (tabela as Record<string, unknown>)[chave];
    Object.assign(tabela, semente);
  }
}

/**
 * A table (object, array or Map) filled from `semente` now and again at every reset. It keeps
 * its identity, so other files and tests may hold it; `semente` runs after the tables made
 * before it are refilled, so it may read them.
 */
export function semeado<T extends object>(semente: () => T): T {
  const tabela = semente();
  ganchos.push(() => repor(tabela, semente()));
  return tabela;
}

export const db = semeado(() => ({
  empresas: empresasDemo(),
  usuarios: usuariosDemo(),
  funcionarios: funcionariosDemo(),
  terminais: terminaisDemo(),
  sessoes: sessoesDemo(),
  versao: versaoDemo(),
}));

export type Estado = typeof db;

export function resetarEstado(): void {
  for (const g of ganchos) g();
}

let contador = 0;
export function novoId(prefixo: string): string {
  contador += 1;
  return `${prefixo}-${Date.now().toString(36)}${contador.toString(36)}`;
}
