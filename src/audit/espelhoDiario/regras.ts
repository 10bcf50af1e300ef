import { formatarMinutos } from '../../core/_shared';
import type { DiaEspelhoDiario, EspelhoDiarioColaborador } from './tipos';

const DIAS_SEMANA = ['seg', 'ter', 'qua', 'qui', 'sex', 'sáb', 'dom'];

/** The short weekday of `dia_semana` (1 = Monday); nothing for a value outside 1 to 7. */
export function rotuloDiaSemana(n: unknown): string {
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 7 ? DIAS_SEMANA[n - 1] : '';
}

export const batidasDo = (d: DiaEspelhoDiario): string[] => (Array.isArray(d.batidas) ? d.batidas : []);

export const diasDo = (c: EspelhoDiarioColaborador): DiaEspelhoDiario[] =>
  Array.isArray(c.dias) ? c.dias : [];

/**
 * Entry/exit pairs of every table of a reply: enough for its busiest day, but always 2 or 3,
 * so all employees' tables line up (a seventh punch and beyond is not shown).
 */
export function numeroDePares(colaboradores: readonly EspelhoDiarioColaborador[]): number {
  let maior = 0;
  for (const c of colaboradores) for (const d of diasDo(c)) maior = Math.max(maior, batidasDo(d).length);
  return Math.min(3, Math.max(2, Math.ceil(maior / 2)));
}

const minutos = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The day's overtime, "—" when none. */
export const textoHoraExtra = (d: DiaEspelhoDiario): string => {
  const m = minutos(d.he_min);
  return m > 0 ? formatarMinutos(m) : '—';
};

export const textoTotalHoraExtra = (c: EspelhoDiarioColaborador): string =>
  formatarMinutos(minutos(c.total_he_min));

/** The suspicious-break warning of a day, or null. */
export function avisoIntervalo(d: DiaEspelhoDiario): string | null {
  if (!d.intervalo_erro_provavel) return null;
  return `Intervalo suspeito (${minutos(d.intervalo_real_min)} min) — provável erro de marcação`;
}

/** The day's situation text under the warning: the server's, else what a day without punches is. */
export function textoSituacao(d: DiaEspelhoDiario): string {
  if (batidasDo(d).length > 0) return d.observacao || '';
  if (d.observacao) return d.observacao;
  if (d.feriado) return 'Feriado';
  return d.util ? 'Sem registro' : 'Folga';
}

/** The line's background: the warning's, else the holiday's, else none. */
export function classeLinha(d: DiaEspelhoDiario): string | undefined {
  if (d.intervalo_erro_provavel) return 'ed-suspeito';
  if (d.feriado) return 'ed-feriado';
  return undefined;
}
