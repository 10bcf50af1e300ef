/** One adjustment request as GET /ajustes lists it (the fields the review reads). */
export interface PedidoAjuste {
  id: string;
  funcionario_id: string;
  funcionario_nome?: string | null;
  acao?: string | null;
  marcacao_origem_id?: string | null;
  marcacao_gerada_id?: string | null;
  tipo?: string | null;
  data_hora_solicitada?: string | null;
  motivo?: string | null;
  /** `pendente`, `aguardando_colaborador`, `aprovado`, `rejeitado`, `cancelado` */
  status: string;
  observacao_rh?: string | null;
  criado_em?: string | null;
  avaliado_em?: string | null;
}

/** What the filter bar holds; `todas` is the situation that tests no status. */
export interface FiltrosAjustes {
  situacao: string;
  funcionario: string;
  dia: string;
}

/** One card: an employee's requests among those that pass the filters, in loaded order. */
export interface GrupoAjustes {
  funcionarioId: string;
  nome: string;
  pendentes: number;
  aguardando: number;
  pedidos: PedidoAjuste[];
}
