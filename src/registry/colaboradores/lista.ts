/** The employee list's rules, apart from React: order, filters, probation alerts, branch text. */
import { colacao, porNome } from '../ordenacao';
import { calcularExperiencia, type StatusExperiencia } from './experiencia';
import type { Funcionario, MapaFiliais } from './tipos';

export type FiltroExperiencia = '' | 'efetivado' | 'sim';

export interface FiltrosLista {
  cargo: string;
  departamento: string;
  filial: string;
  experiencia: FiltroExperiencia;
}

export const SEM_FILTROS: FiltrosLista = { cargo: '', departamento: '', filial: '', experiencia: '' };

export const algumFiltro = (f: FiltrosLista) => !!(f.cargo || f.departamento || f.filial || f.experiencia);

export const estaAtivo = (f: Pick<Funcionario, 'ativo'>) => f.ativo !== false;

/** One employee of the list with what its row and the filters read, computed once. */
export interface ItemLista {
  f: Funcionario;
  experiencia: StatusExperiencia | null;
}

export function montarItens(fonte: readonly Funcionario[], agora: Date = new Date()): ItemLista[] {
  return [...fonte].sort(porNome).map((f) => ({ f, experiencia: calcularExperiencia(f, agora) }));
}

export function passaFiltros(item: ItemLista, filtros: FiltrosLista, mapa: MapaFiliais): boolean {
  const { f, experiencia: s } = item;
  if (filtros.cargo && f.cargo !== filtros.cargo) return false;
  if (filtros.departamento && f.departamento !== filtros.departamento) return false;
  if (filtros.filial && !mapa[f.id]?.some((v) => v.filial_id === filtros.filial)) return false;
  if (filtros.experiencia === 'sim' && !(s && !s.vencida)) return false;
  if (filtros.experiencia === 'efetivado' && s && !s.vencida) return false;
  return true;
}

/** The distinct non-empty values of one field, in pt-BR order. */
export function distintos(fonte: readonly Funcionario[], campo: 'cargo' | 'departamento'): string[] {
  const valores = new Set<string>();
  for (const f of fonte) {
    const v = f[campo];
    if (v) valores.add(v);
  }
  return [...valores].sort(colacao.compare);
}

/** Probations ending within 5 days or already over, the longest overdue first. */
export function alertasExperiencia(itens: readonly ItemLista[]): ItemLista[] {
  return itens
    .filter((i) => estaAtivo(i.f) && i.experiencia && (i.experiencia.vencendo || i.experiencia.vencida))
    .sort((a, b) => a.experiencia!.restam - b.experiencia!.restam);
}

/** The principal branch's name (else the first link's), with " +k" for the other links. */
export function textoFiliais(vinculos: MapaFiliais[string] | undefined): string {
  if (!vinculos?.length) return '';
  const principal = vinculos.find((v) => v.principal) ?? vinculos[0];
  return vinculos.length > 1 ? `${principal.nome} +${vinculos.length - 1}` : principal.nome;
}
