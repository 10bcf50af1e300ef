/*
 * Holds the sort order of the birthdays table and the wording of its years column. The page keeps
 * an Ordem, gets the next one from proximaOrdem and passes it to ordenarAniversariantes, which
 * leaves its input untouched.
 */
import type { Aniversariante } from '../dashboards/tipos';

export type CampoOrdem = 'nome' | 'data' | 'anos';
export interface Ordem {
  campo: CampoOrdem;
  desc: boolean;
}

const COLACAO = new Intl.Collator('pt-BR');

const COMPARAR: Record<CampoOrdem, (a: Aniversariante, b: Aniversariante) => number> = {
  nome: (a, b) => COLACAO.compare(a.nome ?? '', b.nome ?? ''),
  anos: (a, b) => (a.anos ?? 0) - (b.anos ?? 0),
  // The day decides only when the months are equal: 05/01 comes before 31/12 because 1 - 12 is
  // negative.
  data: (a, b) => (a.mes ?? 0) - (b.mes ?? 0) || (a.dia ?? 0) - (b.dia ?? 0),
};

/** A sorted copy; descending reverses the comparison and ties keep the reply's order. */
export function ordenarAniversariantes(linhas: readonly Aniversariante[], ordem: Ordem): Aniversariante[] {
  const comparar = COMPARAR[ordem.campo];
  return linhas
    .map((a, i) => ({ a, i }))
    .sort((x, y) => (ordem.desc ? -1 : 1) * comparar(x.a, y.a) || x.i - y.i)
    .map(({ a }) => a);
}

/** The same header flips the direction; another one becomes current, ascending. */
export const proximaOrdem = (atual: Ordem, campo: CampoOrdem): Ordem =>
  atual.campo === campo ? { campo, desc: !atual.desc } : { campo, desc: false };

/**
 * Zero is a real value and gives "0 anos"; only null and undefined give the dash.
 */
export function anosTexto(anos: number | null | undefined, tipo: 'nascimento' | 'empresa'): string {
  if (anos === null || anos === undefined) return '—';
  if (tipo === 'empresa' && anos === 1) return '1 ano';
  return `${anos} anos`;
}
