import { pagina, paginasDo, type Pagina } from '../paginas';
import type { UsuarioLogado } from '../types';

/** One entry of a side menu: the text shown and the route id it opens. */
export interface EntradaMenu {
  rotulo: string;
  id: string;
}

export interface SubgrupoMenu {
  nome: string;
  entradas: EntradaMenu[];
}

/** A group lists plain entries and sub-groups in the order they are drawn. */
export type ItemGrupo = EntradaMenu | SubgrupoMenu;

export interface GrupoMenu {
  nome: string;
  itens: ItemGrupo[];
}

export function ehSubgrupo(item: ItemGrupo): item is SubgrupoMenu {
  return 'entradas' in item;
}

const e = (rotulo: string, id: string): EntradaMenu => ({ rotulo, id });

/** The groups, sub-groups and entries of a console's pages, in the manifest's order. */
function montarMenu(paginas: readonly Pagina[]): GrupoMenu[] {
  const grupos: GrupoMenu[] = [];
  for (const p of paginas) {
    if (!p.menu) continue;
    const { grupo, subgrupo, rotulo } = p.menu;
    let g = grupos.find((x) => x.nome === grupo);
    if (!g) grupos.push((g = { nome: grupo, itens: [] }));
    if (!subgrupo) {
      g.itens.push(e(rotulo, p.id));
      continue;
    }
    let sub = g.itens.find((i): i is SubgrupoMenu => ehSubgrupo(i) && i.nome === subgrupo);
    if (!sub) g.itens.push((sub = { nome: subgrupo, entradas: [] }));
    sub.entradas.push(e(rotulo, p.id));
  }
  return grupos;
}

export const MENU_RH: readonly GrupoMenu[] = montarMenu(paginasDo('rh'));

/** Menu entries a team manager never sees. */
export const IDS_OCULTOS_GERENTE: ReadonlySet<string> = new Set(
  paginasDo('rh')
    .filter((p) => p.menu && p.ocultaGerente)
    .map((p) => p.id),
);

export function ehGerente(usuario: UsuarioLogado | null | undefined): boolean {
  return usuario?.perfil === 'gerente';
}

/** Whether the route id is closed to this user (only managers lose pages, with a menu entry or without). */
export function rotaOculta(id: string, gerente: boolean): boolean {
  return gerente && !!pagina(id)?.ocultaGerente;
}

const MENU_GERENTE: readonly GrupoMenu[] = montarMenu(paginasDo('rh').filter((p) => !p.ocultaGerente));

/** The HR menu as this user sees it: a manager's has no hidden entry, nor a group left empty. */
export function menuRhPara(gerente: boolean): GrupoMenu[] {
  return [...(gerente ? MENU_GERENTE : MENU_RH)];
}

/** The console's menu is one flat list. */
export const MENU_SUPER_ADMIN: readonly EntradaMenu[] = paginasDo('sa').flatMap((p) =>
  p.menu ? [e(p.menu.rotulo, p.id)] : [],
);

/** Key of a sub-group in the panel's open-groups record. */
export function chaveSubgrupo(grupo: string, sub: string): string {
  return `${grupo}›${sub}`;
}
