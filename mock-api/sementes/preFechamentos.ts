/*
 * Seeds one draft pre-closing with a line for each of four employees. The period is worked out
 * from today first, and the creation date and the bank's expiry are then counted from its end, so
 * they move together.
 */
import { diaIso, somarDia } from '../dias';

export interface ItemPreFechamentoDemo {
  id: string;
  funcionario_id: string;
  /**
   * Set by hand, not derived: Maria's line has it true while ajustes_pendentes stays 0.
   */
  tem_pendencias: boolean;
  fechamento_id: string | null;
  ajustes_pendentes: number;
  hn_min: number;
  he50_min: number;
  he100_min: number;
  faltas_min: number;
  atraso_min: number;
  banco_min: number;
  vencimento_banco: string | null;
  quitar_banco: boolean;
  quitar_valor_min: number | null;
}

export interface PreFechamentoDemo {
  id: string;
  empresa_id: string;
  periodo_inicio: string;
  periodo_fim: string;
  status: 'rascunho' | 'concluido' | 'cancelado';
  criado_em: string;
  itens: ItemPreFechamentoDemo[];
}

/** Period of the demo draft: the 26th of the month before last to the 25th of last month. */
function periodoPassado(): { inicio: string; fim: string } {
  // Noon UTC keeps the calendar day intact for the UTC getters below.
  const hoje = new Date(`${diaIso(0)}T12:00:00Z`);
  // Date.UTC rolls a negative month into the previous year: on 2024-01-15 the month is 0, so this
  // gives 2023-12-25 and the start becomes 2023-11-26.
  const fim = new Date(Date.UTC(hoje.getUTCFullYear(), hoje.getUTCMonth() - 1, 25));
  const inicio = new Date(Date.UTC(hoje.getUTCFullYear(), hoje.getUTCMonth() - 2, 26));
  return { inicio: inicio.toISOString().slice(0, 10), fim: fim.toISOString().slice(0, 10) };
}

/**
 * Fills a line with neutral values, then lets campos override them; an empty campos, as for
 * Rafael, leaves 9240 normal minutes (154 hours) and zeros elsewhere.
 */
const item = (
  id: string,
  funcionario_id: string,
  campos: Partial<ItemPreFechamentoDemo>,
): ItemPreFechamentoDemo => ({
  id,
  funcionario_id,
  tem_pendencias: false,
  fechamento_id: null,
  ajustes_pendentes: 0,
  hn_min: 9240,
  he50_min: 0,
  he100_min: 0,
  faltas_min: 0,
  atraso_min: 0,
  banco_min: 0,
  vencimento_banco: null,
  quitar_banco: false,
  quitar_valor_min: null,
  ...campos,
});

/** One draft of last period: a line with overtime and pendencies, a negative bank, two clean ones. */
export function preFechamentosDemo(): PreFechamentoDemo[] {
  const { inicio, fim } = periodoPassado();
  return [
    {
      id: 'pf-demo',
      empresa_id: 'emp-ipe',
      periodo_inicio: inicio,
      periodo_fim: fim,
      status: 'rascunho',
      criado_em: `${somarDia(fim, 3)}T12:10:00Z`,
      itens: [
        item('pfi-maria', 'func-maria', {
          he50_min: 135,
          banco_min: 135,
          tem_pendencias: true,
          atraso_min: 25,
        }),
        item('pfi-joao', 'func-joao', {
          banco_min: -65,
          faltas_min: 480,
          vencimento_banco: somarDia(fim, 180),
        }),
        item('pfi-beatriz', 'func-beatriz', { he50_min: 60, he100_min: 120, banco_min: 30 }),
        item('pfi-rafael', 'func-rafael', {}),
      ],
    },
  ];
}
