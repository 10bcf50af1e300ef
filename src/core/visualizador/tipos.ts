/** One punch as the server keeps it. A punch is never edited: a correction adds or inactivates one. */
export interface Marcacao {
  id: string;
  funcionario_id: string;
  nsr?: number | string | null;
  data_hora: string;
  tipo?: string | null;
  /** false when a correction inactivated the punch */
  ativo?: boolean | null;
  /** shown as is; "ajuste" marks a punch entered by HR (no selfie, no position) */
  origem?: string | null;
  hash_registro?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  latitude_ajustada?: number | null;
  longitude_ajustada?: number | null;
  geo_ajustada_em?: string | null;
  geo_ajuste_motivo?: string | null;
  geo_motivo?: string | null;
  foto_key?: string | null;
  selfie_status?: string | null;
  /** face distance: smaller is closer */
  selfie_score?: number | null;
  selfie_verificada?: boolean | null;
  suspeita_decisao?: string | null;
  suspeita_observacao?: string | null;
  geo_mocked?: boolean | null;
  modo_aviao?: boolean | null;
  localizacao_suprimida?: boolean | null;
  fora_do_local?: boolean | null;
  rede_tipo?: string | null;
  rede_online?: boolean | null;
  location_services?: boolean | null;
  gps_accuracy?: number | null;
  geo_erro_codigo?: number | string | null;
  clock_skew_seg?: number | null;
}

/**
 * What the viewer accepts: callers may hand a reduced punch (a flagged punch's fields, one
 * punch of a day's list); whatever is missing hides what depends on it.
 */
export type MarcacaoVisivel = { [K in keyof Marcacao]?: Marcacao[K] | null };

export interface FuncionarioVisivel {
  nome: string;
  matricula?: string | null;
}
