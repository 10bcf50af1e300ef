import { diaIso } from '../dias';

/** The bank of each demo employee since the last closing, by employee id. */
export interface SaldoDemo {
  saldo_min: number;
  faltas_dias: number;
  /** days ago; null when never closed */
  fechado_ha: number | null;
  banco_quitado?: boolean;
  isento?: boolean;
}

/**
 * Maria owes the bank, João was never closed, Beatriz settled hers at the last closing, Sofia
 * is exempt from recording; the recent hires have little to show yet.
 */
export function saldosDemo(): Record<string, SaldoDemo> {
  return {
    'func-maria': { saldo_min: -90, faltas_dias: 1, fechado_ha: 33 },
    'func-joao': { saldo_min: 245, faltas_dias: 2, fechado_ha: null },
    'func-beatriz': { saldo_min: 0, faltas_dias: 0, fechado_ha: 33, banco_quitado: true },
    'func-sofia': { saldo_min: 0, faltas_dias: 0, fechado_ha: 33, isento: true },
  };
}

export const DIA_FECHAMENTO = (fechadoHa: number) => diaIso(-fechadoHa);
