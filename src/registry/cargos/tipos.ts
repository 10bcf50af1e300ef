/** Job roles, the benefit catalogue and the benefits a role grants (`/cargos`, `/beneficios`). */

export type PeriodicidadeVA = 'diario' | 'semanal' | 'mensal';

export const ROTULOS_PERIODICIDADE: ReadonlyArray<readonly [PeriodicidadeVA, string]> = [
  ['diario', 'Por dia trabalhado'],
  ['semanal', 'Por semana'],
  ['mensal', 'Mensal (valor fixo)'],
];

export interface Cargo {
  id: string;
  nome: string;
  descricao?: string | null;
  salario_base?: number | null;
  periculosidade?: boolean;
  /** 0, 10, 20 or 40 */
  insalubridade_pct?: number | null;
  adicional_noturno?: boolean;
  cargo_confianca?: boolean;
  isenta_justificativa_he?: boolean;
  va_ativo?: boolean;
  /** absent is shown and edited as `diario` */
  va_periodicidade?: PeriodicidadeVA | null;
  /** per worked day, per week or per month, as the periodicity says */
  va_valor_dia?: number | null;
  va_sabado?: boolean;
  va_sobreaviso?: boolean;
  vt_ativo?: boolean;
  vt_valor_dia?: number | null;
  vt_sabado?: boolean;
  vt_sobreaviso?: boolean;
  /** the server's estimate, read-only */
  total_mensal_estimado?: number | null;
  [outro: string]: unknown;
}

export interface Beneficio {
  id: string;
  nome: string;
  descricao?: string | null;
  valor_padrao?: number | null;
  [outro: string]: unknown;
}

/** One benefit granted to a role; the whole list is written back at each save. */
export interface BeneficioCargo {
  beneficio_id: string;
  valor: number;
}
