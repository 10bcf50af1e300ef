import type { Sobreaviso } from './tipos';

export interface CelulaMes {
  /** "AAAA-MM-DD" */
  dia: string;
  numero: number;
  /** a day of the neighbouring months, drawn greyed */
  fora: boolean;
}

const iso = (ano: number, mes0: number, dia: number) => {
  const d = new Date(ano, mes0, dia);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Six weeks from the Sunday on or before the 1st of the month (`mes0` counted from 0). */
export function gradeMes(ano: number, mes0: number): CelulaMes[] {
  const recuo = new Date(ano, mes0, 1).getDay();
  return Array.from({ length: 42 }, (_, i) => {
    const d = new Date(ano, mes0, 1 - recuo + i);
    return {
      dia: iso(d.getFullYear(), d.getMonth(), d.getDate()),
      numero: d.getDate(),
      fora: d.getMonth() !== mes0,
    };
  });
}

/** First and last day of a month, as ISO dates. */
export function limitesMes(ano: number, mes0: number): [string, string] {
  return [iso(ano, mes0, 1), iso(ano, mes0 + 1, 0)];
}

/**
 * The turns of each day, by the date written in `inicio` (its first ten characters), each day
 * ordered by `inicio` as text. Built once per list: the grid only looks days up.
 */
export function indexarPorDia(turnos: readonly Sobreaviso[]): Map<string, Sobreaviso[]> {
  const porDia = new Map<string, Sobreaviso[]>();
  for (const t of turnos) {
    const dia = (t.inicio ?? '').slice(0, 10);
    const lista = porDia.get(dia);
    if (lista) lista.push(t);
    else porDia.set(dia, [t]);
  }
  for (const lista of porDia.values())
    lista.sort((a, b) => (a.inicio < b.inicio ? -1 : a.inicio > b.inicio ? 1 : 0));
  return porDia;
}
