/** A pre-closing of a period and its employee lines, as the server keeps them. */
export type StatusPreFechamento = 'rascunho' | 'concluido' | 'cancelado';

export interface ItemPreFechamento {
  id: string;
  funcionario_id: string;
  funcionario: string;
  matricula?: string | null;
  tem_pendencias: boolean;
  fechamento_id?: string | null;
  ajustes_pendentes: number;
  hn_min: number;
  he50_min: number;
  he100_min: number;
  faltas_min: number;
  banco_min: number;
  vencimento_banco?: string | null;
  quitar_banco: boolean;
  quitar_valor_min?: number | null;
}

export interface PreFechamento {
  id: string;
  periodo_inicio: string;
  periodo_fim: string;
  status: StatusPreFechamento;
  criado_em: string;
  itens?: ItemPreFechamento[];
}

/** One employee's totals as the progress stream reports them. */
export interface TotaisColaborador {
  banco_min?: number;
  he_min?: number;
  faltas_min?: number;
  atraso_min?: number;
  pend?: boolean;
}

/** One event of the pre-closing progress stream, told apart by the reader. */
export type EventoPreFechamento =
  | { tipo: 'falha'; erro: string }
  | { tipo: 'fim'; data: PreFechamento | null }
  | { tipo: 'totais'; det: TotaisColaborador | null }
  | { tipo: 'progresso'; atual: number; total: number; nome: string };
