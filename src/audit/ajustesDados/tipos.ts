/** An employee's request to change personal data, as GET /ajustes-dados lists it. */
export interface PedidoAjusteDados {
  id: string;
  funcionario_id: string;
  funcionario_nome?: string | null;
  /** the record's values when the request was made, by field name */
  dados_atuais?: Record<string, unknown> | null;
  /** the values asked for: only the fields the employee changed */
  dados_solicitados?: Record<string, unknown> | null;
  motivo?: string | null;
  /** `pendente`, `aprovada`, `rejeitada` */
  status: string;
  observacao_rh?: string | null;
  criado_em?: string | null;
  avaliado_em?: string | null;
}
