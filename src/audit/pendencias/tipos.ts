/** One missing punch of an employee's shift. */
export interface TurnoPendente {
  data: string;
  /** `entrada` or `saida` */
  falta?: string | null;
  slot_label?: string | null;
  previsto?: string | null;
}

export interface PendenciasColaborador {
  funcionario_id: string;
  nome?: string | null;
  turnos?: TurnoPendente[] | null;
}

export interface RespostaPendencias {
  colaboradores?: PendenciasColaborador[] | null;
}
