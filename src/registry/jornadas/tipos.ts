/** Work schedules (`/jornadas`) and their vocabularies, for the whole system. */

export type TipoEscala = '12x36' | '24x48' | '5x2' | '6x1' | 'comercial' | 'custom';
export type ModoJornada = 'semanal' | 'ciclico';
/** 1 = Monday … 7 = Sunday */
export type DiaSemana = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface DiaJornada {
  dia_semana: DiaSemana;
  hora_entrada: string;
  hora_saida: string;
  intervalo_min: number;
  /** present only with a fixed break */
  intervalo_inicio?: string;
  intervalo_fim?: string;
  /** only in the employee area's view */
  dia_label?: string;
}

export interface Jornada {
  id: string;
  nome: string;
  tolerancia_min?: number;
  tipo_escala?: TipoEscala | string;
  modo?: ModoJornada;
  dias?: DiaJornada[];
  ciclo_entrada?: string;
  ciclo_saida?: string;
  ciclo_intervalo_min?: number;
  ciclo_dias_trabalha?: number;
  ciclo_dias_folga?: number;
}

/** A schedule as the pickers show it: its name, then its kind in parentheses when it has one. */
export function rotuloJornada(j: Pick<Jornada, 'nome' | 'tipo_escala'>): string {
  return j.tipo_escala ? `${j.nome} (${j.tipo_escala})` : j.nome;
}
