/** One flagged punch as GET /marcacoes-suspeitas lists it (fields read here). */
export interface MarcacaoSuspeita {
  /**
   * Identifies the row, its progress entries and its server routes, so it must be unique within
   * the list.
   */
  marcacao_id: string;
  nsr?: number | string | null;
  data_hora?: string | null;
  tipo?: string | null;
  /**
   * Selfie requests are made and tracked by this id, not by the punch.
   */
  funcionario_id?: string | null;
  funcionario?: string | null;
  matricula?: string | null;
  motivos?: string[] | null;
  selfie_score?: number | null;
  selfie_status?: string | null;
  selfie_pedida_em?: string | null;
  /**
   * Without it no recheck is offered.
   */
  foto_key?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  latitude_ajustada?: number | null;
  longitude_ajustada?: number | null;
  geo_ajuste_motivo?: string | null;
  geo_motivo?: string | null;
  rede_tipo?: string | null;
  /**
   * Three states: false is a known answer and counts as network data, null does not.
   */
  modo_aviao?: boolean | null;
  gps_accuracy?: number | null;
  localizacao_suprimida?: boolean | null;
  geo_mocked?: boolean | null;
  rede_online?: boolean | null;
  geo_erro_codigo?: number | string | null;
  location_services?: boolean | null;
  clock_skew_seg?: number | null;
  fora_do_local?: boolean | null;
  /**
   * Any non-empty value marks the punch as reviewed.
   */
  aprovada_em?: string | null;
  decisao?: string | null;
  observacao?: string | null;
}

export interface Revalidacao {
  resolvida: boolean;
  mensagem: string;
}

export interface FiltrosSuspeitas {
  apenasPendentes: boolean;
  /**
   * Employee id; an empty string means everyone.
   */
  funcionario: string;
  dia: string;
}
