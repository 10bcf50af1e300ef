import type { EntradaPizza } from './tipos';

export const CORES_PIZZA = ['#1565c0', '#ed6c02', '#2e7d32', '#c62828', '#7b1fa2', '#9e9e9e'];

export interface Fatia extends EntradaPizza {
  cor: string;
  /** the value over the total (1 when every value is 0) */
  parte: number;
  /** the SVG path; null for a slice of nothing */
  caminho: string | null;
  /** a whole share: drawn as the full disc */
  inteira: boolean;
}

const C = 70;
const R = 60;
const ponto = (a: number) => `${+(C + R * Math.cos(a)).toFixed(3)} ${+(C + R * Math.sin(a)).toFixed(3)}`;

/**
 * The slices of a pie: the five largest (ties keep their order) and "Outros" with the rest when
 * it adds up to more than 0; each from where the previous ended, clockwise from straight up.
 */
export function fatiasPizza(dados: readonly EntradaPizza[]): Fatia[] {
  const ordenados = dados.map((d, i) => ({ d, i })).sort((a, b) => b.d.valor - a.d.valor || a.i - b.i);
  const entradas: EntradaPizza[] = ordenados.slice(0, 5).map(({ d }) => ({ nome: d.nome, valor: d.valor }));
  const resto = ordenados.slice(5).reduce((s, { d }) => s + d.valor, 0);
  if (resto > 0) entradas.push({ nome: 'Outros', valor: resto });
  const soma = entradas.reduce((s, e) => s + e.valor, 0);
  const total = soma === 0 ? 1 : soma;
  let angulo = -Math.PI / 2;
  return entradas.map((e, i) => {
    const parte = e.valor / total;
    const inicio = angulo;
    const fim = (angulo += parte * 2 * Math.PI);
    const inteira = parte >= 1;
    const caminho =
      parte <= 0 || inteira
        ? null
        : `M ${C} ${C} L ${ponto(inicio)} A ${R} ${R} 0 ${parte > 0.5 ? 1 : 0} 1 ${ponto(fim)} Z`;
    return { ...e, cor: CORES_PIZZA[i % 6], parte, caminho, inteira };
  });
}

/** A share as a whole percentage, halves upward. */
export const porcento = (parte: number): number => Math.floor(parte * 100 + 0.5);
