/** One absence as GET /ausencias lists it: a dispensation the employee asked for, or a vacation. */
export interface Ausencia {
  id: string;
  funcionario_id: string;
  /** `folga` or `ferias` */
  tipo: string;
  data_inicio: string;
  data_fim: string;
  /** for `folga`, the tag lines (category, hour span, attachment) and the employee's own text */
  motivo?: string | null;
  /** `pendente`, `aprovada`, `rejeitada` */
  status: string;
  observacao_rh?: string | null;
  criado_em?: string | null;
}
