/** Work schedules (`/jornadas`) and their vocabularies, for the whole system. */

export type TipoEscala = '12x36' | '24x48' | '5x2' | '6x1' | 'comercial' | 'custom';
export type ModoJornada = 'semanal' | 'ciclico';
/** 1 = Monday … 7 = Sunday */
export type DiaSemana = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface DiaJornada {
  dia_semana: DiaSemana;
  hora_entrada: string;
  hora_saida: string;
  /** may be absent in a stored line: the editor shows an empty field that counts as 0 */
  intervalo_min?: number | null;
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

export interface DadosTipoEscala {
  codigo: TipoEscala;
  texto: string;
  modo: ModoJornada;
  /** days on and off of a cyclic kind */
  rotacao?: { trabalha: number; folga: number };
  /** weeks per rotation day, as a fraction: the weekly factor is `num / den` (3.5 = 7/2) */
  fator?: { num: number; den: number };
}

/** The kinds of scale, in the order of the editor's choice list. */
export const TIPOS_ESCALA: readonly DadosTipoEscala[] = [
  {
    codigo: '12x36',
    texto: '12x36',
    modo: 'ciclico',
    rotacao: { trabalha: 1, folga: 1 },
    fator: { num: 7, den: 2 },
  },
  {
    codigo: '24x48',
    texto: '24x48',
    modo: 'ciclico',
    rotacao: { trabalha: 1, folga: 2 },
    fator: { num: 7, den: 3 },
  },
  { codigo: '5x2', texto: '5x2', modo: 'semanal' },
  { codigo: '6x1', texto: '6x1', modo: 'semanal' },
  { codigo: 'comercial', texto: 'Comercial (seg-sex)', modo: 'semanal' },
  { codigo: 'custom', texto: 'Personalizada', modo: 'semanal' },
];

export const dadosTipoEscala = (codigo: string | undefined): DadosTipoEscala | undefined =>
  TIPOS_ESCALA.find((t) => t.codigo === codigo);

export const ehTipoCiclico = (codigo: string | undefined) => dadosTipoEscala(codigo)?.modo === 'ciclico';

/** The weekdays from Monday: number, name and the three letters used where space is short. */
export const DIAS_SEMANA: readonly { numero: DiaSemana; nome: string; curto: string }[] = [
  { numero: 1, nome: 'Segunda', curto: 'Seg' },
  { numero: 2, nome: 'Terça', curto: 'Ter' },
  { numero: 3, nome: 'Quarta', curto: 'Qua' },
  { numero: 4, nome: 'Quinta', curto: 'Qui' },
  { numero: 5, nome: 'Sexta', curto: 'Sex' },
  { numero: 6, nome: 'Sábado', curto: 'Sáb' },
  { numero: 7, nome: 'Domingo', curto: 'Dom' },
];

/** The employee area's view of a link (GET /func/jornada): the bound schedule over a period. */
export interface VinculoJornada {
  id: string;
  data_inicio: string;
  /** absent or empty while open-ended */
  data_fim?: string | null;
  jornada: Omit<Jornada, 'id'>;
}

/** HR's view of the link in force (GET /jornadas/vinculo-atual/{id}). */
export interface VinculoAtual {
  nome: string;
  data_inicio?: string;
  /** false while the link takes effect only from `data_inicio`, still to come */
  vigente?: boolean;
}

/** A change of an employee's schedule: the body sent, and its entry in the history. */
export interface TrocaJornada {
  id?: string;
  funcionario_id?: string;
  jornada_id?: string;
  data_vigencia: string;
  data_ancora?: string | null;
  motivo?: string | null;
  de_nome?: string;
  de_tipo?: string;
  para_nome?: string;
}

export interface RespostaVinculoAtual {
  atual?: VinculoAtual | null;
  historico?: TrocaJornada[];
}
