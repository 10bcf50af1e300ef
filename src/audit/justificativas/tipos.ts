/** One justification or medical certificate as GET /justificativas lists it. */
export interface Justificativa {
  id: string;
  funcionario_id: string;
  funcionario_nome?: string | null;
  /** `atestado`, `abono`, `falta`, `outro` */
  tipo: string;
  data_referencia: string;
  data_fim?: string | null;
  hora_inicio?: string | null;
  hora_fim?: string | null;
  descricao?: string | null;
  crm_medico?: string | null;
  nome_medico?: string | null;
  local_atendimento?: string | null;
  arquivo_key?: string | null;
  /** `pendente`, `aprovada`, `rejeitada` */
  status: string;
  abonado?: boolean | null;
  observacao_rh?: string | null;
  criado_em?: string | null;
  avaliado_em?: string | null;
}

/** The HR entry form "Novo atestado/abono". */
export interface FormAtestado {
  funcionario: string;
  tipo: string;
  abrangencia: 'dia' | 'horas';
  data_referencia: string;
  data_fim: string;
  hora_inicio: string;
  hora_fim: string;
  descricao: string;
  crm_medico: string;
  nome_medico: string;
  local_atendimento: string;
  arquivo: File | null;
}

export const FORM_VAZIO: FormAtestado = {
  funcionario: '',
  tipo: 'atestado',
  abrangencia: 'dia',
  data_referencia: '',
  data_fim: '',
  hora_inicio: '',
  hora_fim: '',
  descricao: '',
  crm_medico: '',
  nome_medico: '',
  local_atendimento: '',
  arquivo: null,
};

/** A decision's body: the four buttons of a pending item. */
export interface CorpoDecisao {
  aprovar: boolean;
  abonado: boolean;
  compensar_com_horas: boolean;
  observacao_rh: string | null;
}
