import type { Registro } from '../area/tipos';

export interface CategoriaHoras {
  nome: string;
  minutos: number;
  cor: string;
  fundo: string;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The on-call minutes of one type: the sum of its `horas` times 60, rounded. */
function minutosDeSobreaviso(sobreavisos: unknown, tipo: string): number {
  if (!Array.isArray(sobreavisos)) return 0;
  const horas = sobreavisos
    .filter((s): s is Registro => !!s && typeof s === 'object' && (s as Registro).tipo === tipo)
    .reduce((soma, s) => soma + num(s.horas), 0);
  return Math.round(horas * 60);
}

/** The seven categories of the hours bars, in their order; absent totals count as 0. */
export function categoriasHoras(h: Registro | null): CategoriaHoras[] {
  const a = h ?? {};
  const trabalhado = num(a.total_trabalhado_min);
  const he50 = num(a.total_extra_50_min);
  const he100 = num(a.total_extra_100_min);
  return [
    { nome: 'Normal', minutos: Math.max(0, trabalhado - he50 - he100), cor: '#2e7d32', fundo: '#e7f4ec' },
    { nome: 'Atrasos', minutos: num(a.total_atraso_min), cor: '#c62828', fundo: '#fce4e4' },
    { nome: 'HE 50%', minutos: he50, cor: '#f57c00', fundo: '#fef0e1' },
    { nome: 'HE 100%', minutos: he100, cor: '#d84315', fundo: '#fde6df' },
    { nome: 'Noturno', minutos: num(a.total_noturno_min), cor: '#4527a0', fundo: '#ece6f5' },
    {
      nome: 'Sobreaviso',
      minutos: minutosDeSobreaviso(a.sobreavisos, 'sobreaviso'),
      cor: '#1565c0',
      fundo: '#e3eef9',
    },
    {
      nome: 'Prontidão',
      minutos: minutosDeSobreaviso(a.sobreavisos, 'prontidao'),
      cor: '#00695c',
      fundo: '#dceeeb',
    },
  ];
}

/** Each bar's width as a fraction of the largest value (a scale of at least 1). */
export function escalaBarras(categorias: CategoriaHoras[]): number {
  return Math.max(1, ...categorias.map((c) => c.minutos));
}

export const numeroOuZero = num;
