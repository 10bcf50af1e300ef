/**
 * The server's computation of hours: HR's hours bank reads it, and the employee area its own
 * hours and mirrors. Every figure is the server's; the client only shows it.
 */

/** One employee's bank since the last closing (the team's balances). */
export interface SaldoColaborador {
  funcionario_id: string;
  nome?: string | null;
  matricula?: string | null;
  cargo?: string | null;
  /** start of the running period: the day after the last closing */
  desde?: string | null;
  /** need not punch (CLT art. 62, II, or exempt from recording): no bank accrues */
  isento?: boolean | null;
  saldo_min?: number | null;
  faltas_dias?: number | null;
  ultimo_fechamento?: string | null;
  banco_quitado?: boolean | null;
}

/** One day of a computed period. */
export interface DiaApurado {
  data: string;
  /** 1 = Monday … 7 = Sunday */
  dia_semana?: number | null;
  /** a `StatusDia` code; other codes may come */
  status?: string | null;
  marcacoes?: string[] | null;
  observacao?: string | null;
  previsto_min?: number | null;
  trabalhado_min?: number | null;
  atraso_min?: number | null;
  extra_50_min?: number | null;
  extra_100_min?: number | null;
  saldo_min?: number | null;
}

export interface SobreavisoApurado {
  id?: string;
  tipo?: string | null;
  inicio?: string | null;
  fim?: string | null;
  horas?: number | null;
  acionado?: boolean | null;
}

/** One employee's computed period. */
export interface ApuracaoHoras {
  periodo_inicio?: string | null;
  periodo_fim?: string | null;
  total_trabalhado_min?: number | null;
  total_previsto_min?: number | null;
  total_atraso_min?: number | null;
  saldo_banco_min?: number | null;
  total_extra_50_min?: number | null;
  total_extra_100_min?: number | null;
  total_noturno_min?: number | null;
  faltas_dias?: number | null;
  abonadas_dias?: number | null;
  ferias_dias?: number | null;
  /** CLT art. 62, II: no overtime or lateness accrues */
  cargo_confianca?: boolean | null;
  dias?: DiaApurado[] | null;
  sobreavisos?: SobreavisoApurado[] | null;
}
