/** What the server found on one incomplete day. */
export interface DetalheDia {
  /** `faltam_pares`: a day that needs a break came with one pair; anything else: an entry without exit */
  motivo?: string | null;
  esperado_pares?: number | null;
  batidas?: number | null;
}

export interface ColaboradorParIncompleto {
  funcionario_id: string;
  nome?: string | null;
  matricula?: string | null;
  total_dias?: number | null;
  dias?: string[] | null;
  dias_em_analise?: string[] | null;
  detalhe?: Record<string, DetalheDia> | null;
}

export interface RespostaParesIncompletos {
  total?: number | null;
  colaboradores?: ColaboradorParIncompleto[] | null;
}

/** The day open in the dialog. */
export interface DiaAberto {
  funcionarioId: string;
  nome: string;
  matricula: string;
  dia: string;
  detalhe: DetalheDia;
}

export interface MarcacaoDoDia {
  id: string;
  tipo?: string | null;
  nsr?: string | number | null;
  data_hora: string;
  origem?: string | null;
  ativo?: boolean | null;
}

export interface AjustePendente {
  id: string;
  tipo?: string | null;
  acao?: string | null;
  status?: string | null;
  data_hora_solicitada?: string | null;
  motivo?: string | null;
}

/** The request form of the dialog: an inclusion, or an audit of one punch. */
export type FormPedido =
  | { modo: 'incluir'; tipo: 'entrada' | 'saida'; hora: string; motivo: string }
  | {
      modo: 'auditar';
      marcacaoId: string;
      acao: 'ajuste' | 'invalidacao';
      hora: string;
      motivo: string;
    };
