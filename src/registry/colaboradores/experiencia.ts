/**
 * The probation of an employee, on the device's own calendar: HR looks at it on the office
 * computer and counts the days as that computer shows them.
 */
import { lerDataIso } from '../../core/datas';
import type { Funcionario } from './tipos';

export interface StatusExperiencia {
  fim: Date;
  fimBR: string;
  /** whole days from today to `fim`; negative once it has passed */
  restam: number;
  /** initial days plus the renewal's */
  usado: number;
  renovada: boolean;
  podeRenovar: boolean;
  vencendo: boolean;
  vencida: boolean;
}

export const TETO_EXPERIENCIA = 90;
const DIA_MS = 86_400_000;

const dd = (n: number) => String(n).padStart(2, '0');

export function calcularExperiencia(
  f: Pick<Funcionario, 'experiencia_dias' | 'experiencia_renovacao_dias' | 'data_admissao'>,
  agora: Date = new Date(),
): StatusExperiencia | null {
  const dias = Number(f.experiencia_dias) || 0;
  const admissao = lerDataIso(f.data_admissao);
  if (!dias || !admissao) return null;
  const renovacao = Number(f.experiencia_renovacao_dias) || 0;
  const usado = dias + renovacao;
  // calendar days on the device's clock: the Date constructor carries the overflow into months
  const fim = new Date(admissao.ano, admissao.mes - 1, admissao.dia + usado);
  const hoje = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate());
  // a day of 23 or 25 hours (daylight saving) still counts as one
  const restam = Math.round((fim.getTime() - hoje.getTime()) / DIA_MS);
  const renovada = renovacao !== 0;
  return {
    fim,
    fimBR: `${dd(fim.getDate())}/${dd(fim.getMonth() + 1)}/${fim.getFullYear()}`,
    restam,
    usado,
    renovada,
    podeRenovar: !renovada && dias < TETO_EXPERIENCIA,
    vencendo: restam >= 0 && restam <= 5,
    vencida: restam < 0,
  };
}

export const textoDias = (n: number) => `(${n} ${n === 1 ? 'dia' : 'dias'})`;

/** The row's probation line. */
export function textoExperiencia(s: StatusExperiencia): string {
  const base = s.vencida
    ? `Experiência vencida (${s.fimBR})`
    : `Experiência até ${s.fimBR} ${textoDias(s.restam)}`;
  return s.renovada ? `${base} · renovada` : base;
}

export function corExperiencia(s: StatusExperiencia): string {
  if (s.vencida) return '#c62828';
  if (s.vencendo) return '#8a5300';
  return '#2f7d4f';
}

/** The alert box's text of one line, after the name. */
export function textoAlerta(s: StatusExperiencia): string {
  const base = s.vencida ? `venceu em ${s.fimBR}` : `termina ${s.fimBR} ${textoDias(s.restam)}`;
  return s.renovada ? `${base} · já renovada` : base;
}

/** The renewals that keep the total within 90 days. */
export function ofertasRenovacao(experienciaDias: number | null | undefined): number[] {
  const resta = TETO_EXPERIENCIA - (Number(experienciaDias) || 0);
  return [15, 30, 45, 60, 90].filter((n) => n <= resta);
}
