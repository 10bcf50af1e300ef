import { formatarMinutos } from '../../core/_shared';
import type { DiaIntervaloIrregular } from './tipos';

const TAGS: Record<string, { texto: string; classe: string }> = {
  sem_intervalo: { texto: 'Sem intervalo registrado', classe: 'ai-vermelho' },
  curto: { texto: 'Intervalo < 1h', classe: 'ai-ambar' },
  tardio: { texto: 'Pausa só após 6h', classe: 'ai-ambar' },
};

/** A tag's chip; an unknown code shows as itself, grey. */
export const chipTag = (codigo: string) => TAGS[codigo] ?? { texto: codigo, classe: 'ai-cinza' };

const numero = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const plural = (n: number, palavra: string, sufixo = 's') => `${n} ${palavra}${n === 1 ? '' : sufixo}`;

/** "<n> dia(s) · <m> colaborador(es)" over the rows shown by the filter. */
export function textoContador(linhas: readonly DiaIntervaloIrregular[]): string {
  const pessoas = new Set(linhas.map((l) => l.funcionario_id)).size;
  return `${plural(linhas.length, 'dia')} · ${plural(pessoas, 'colaborador', 'es')}`;
}

export const textoBatidas = (b: unknown): string =>
  Array.isArray(b) ? b.filter((x) => typeof x === 'string').join(' · ') : '';

export const textoIntervaloFeito = (m: unknown): string =>
  typeof m === 'number' && Number.isFinite(m) ? `${m} min` : '—';

export const textoTrabalhado = (m: unknown): string => formatarMinutos(numero(m));

export const textoHeGerada = (m: unknown): string => (numero(m) > 0 ? formatarMinutos(numero(m)) : '—');

export const textoIntervaloSuspeito = (m: unknown): string => `${numero(m)} min`;

/** The query of both reports: each end of the period only when set (the server defaults to 60 days). */
export const consultaPeriodo = (inicio: string, fim: string): Record<string, string> => ({
  ...(inicio ? { inicio } : {}),
  ...(fim ? { fim } : {}),
});
