/*
 * Seeds the day verdicts of three employees for yesterday and today, both dates derived from a
 * single reading of the current day.
 */
import { hojeSp, somarDia } from '../dias';

/** The server's verdict on one employee's day. */
export interface SituacaoMock {
  funcionario_id: string;
  data: string;
  status: string;
  observacao: string | null;
}

export function situacoesDemo(): SituacaoMock[] {
  const hoje = hojeSp();
  const ontem = somarDia(hoje, -1);
  // Keep in step with marcacoesRhDemo: yesterday only Maria has punches there, and Beatriz's entry
  // today is at 09:00, when her appointment ends.
  return [
    { funcionario_id: 'func-maria', data: ontem, status: 'normal', observacao: null },
    { funcionario_id: 'func-joao', data: ontem, status: 'falta', observacao: null },
    { funcionario_id: 'func-beatriz', data: ontem, status: 'folga_semanal', observacao: null },
    { funcionario_id: 'func-maria', data: hoje, status: 'normal', observacao: null },
    { funcionario_id: 'func-joao', data: hoje, status: 'normal', observacao: null },
    {
      funcionario_id: 'func-beatriz',
      data: hoje,
      status: 'parcial_justificado',
      observacao: 'Consulta médica das 07:00 às 09:00',
    },
  ];
}
