/** One day of one employee in the daily mirror, as GET /relatorios/espelho-diario lists it. */
export interface DiaEspelhoDiario {
  data: string;
  /** 1 = Monday to 7 = Sunday */
  dia_semana?: number | null;
  status?: string | null;
  observacao?: string | null;
  /** the day's punch times, entry, exit, entry… */
  batidas?: string[] | null;
  he_min?: number | null;
  intervalo_erro_provavel?: boolean | null;
  intervalo_real_min?: number | null;
  feriado?: boolean | null;
  util?: boolean | null;
}

export interface EspelhoDiarioColaborador {
  funcionario_id: string;
  nome?: string | null;
  matricula?: string | null;
  total_he_min?: number | null;
  dias?: DiaEspelhoDiario[] | null;
}

export interface RespostaEspelhoDiario {
  colaboradores?: EspelhoDiarioColaborador[] | null;
}
