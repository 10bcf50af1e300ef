/**
 * Overtime records as the server sends them: read by the HR punch list, the overtime reviews
 * of HR and of team managers, the pre-closing and the employee area.
 */

export type StatusHoraExtra =
  | 'pendente'
  | 'aguardando_gestor'
  | 'aguardando_rh'
  | 'autorizada'
  | 'ressalva'
  | 'devolvida'
  | 'reprovada'
  | 'cancelada';

/** One day's overtime of one employee. */
export interface HoraExtra {
  id: string;
  funcionario_id: string;
  funcionario_nome?: string | null;
  funcionario_matricula?: string | number | null;
  /** ISO year-month-day */
  data: string;
  minutos_he?: number | null;
  /** the server's display of the overtime, shown as is */
  he_formatado?: string | null;
  /** the employee's; once the manager approved, the manager's */
  justificativa?: string | null;
  justificado?: boolean | null;
  justificado_em?: string | null;
  criado_em?: string | null;
  /** a `StatusHoraExtra`; other codes may come */
  status?: string | null;
  motivo_rh?: string | null;
  avaliado_em?: string | null;
  avaliado_por_nome?: string | null;
  gestor_avaliado_em?: string | null;
  gestor_avaliado_por_nome?: string | null;
}

/** One active punch of an overtime's day (also opened in the punch viewer). */
export interface BatidaDoDia {
  id?: string;
  funcionario_id?: string;
  hora?: string | null;
  tipo?: string | null;
  data_hora?: string | null;
  nsr?: number | string | null;
  origem?: string | null;
  foto_key?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** part of a too-short interval, by the server's rule */
  suspeita_auto?: boolean | null;
  /** pointed out as wrong by an evaluation */
  suspeita_rh?: boolean | null;
  hash_registro?: string | null;
}

/** Where the HR punch list sends HR on the overtime review: that employee and day. */
export interface FiltroHorasExtras {
  funcionario_id: string;
  dia: string;
}
