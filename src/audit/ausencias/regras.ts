import { passaSituacaoEColaborador, type FiltrosSolicitacao } from '../comum/filtrosSolicitacao';
import type { Ausencia } from './tipos';

/** An absence passes the day filter when the day lies between its first and last day. */
export function passaFiltros(a: Ausencia, f: FiltrosSolicitacao): boolean {
  return (
    passaSituacaoEColaborador(a, f) &&
    (!f.dia || ((a.data_inicio ?? '') <= f.dia && f.dia <= (a.data_fim ?? '')))
  );
}

/** The panel's name for an employee, else the first 8 characters of the id. */
export function nomePorId(nomes: ReadonlyMap<string, string>, id: string): string {
  return nomes.get(id) || id.slice(0, 8);
}
