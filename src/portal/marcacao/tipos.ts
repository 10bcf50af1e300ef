import type { TipoMarcacao } from '../../core/types';

/** The punch the area sends (POST /func/marcacoes). Absent values are left out, never null. */
export interface RegistroMarcacao {
  tipo: TipoMarcacao;
  cliente_uuid: string;
  latitude?: number;
  longitude?: number;
  foto_base64?: string;
  face_embedding?: number[];
  geo_motivo?: string;
  selfie_motivo?: string;
  geo_mocked?: true;
  dispositivo_id?: string;
  gps_accuracy?: number;
  geo_erro_codigo?: 1 | 2 | 3;
  rede_tipo?: string;
  rede_online?: boolean;
  modo_aviao?: boolean;
  location_services?: boolean;
  plataforma: 'app' | 'web';
  gps_ts?: number;
  ts_device: number;
  forcar_sequencia?: true;
}

export interface AlertaMarcacao {
  anomalia?: boolean;
  motivo?: string;
  correcao_sugerida?: 'invalidacao' | 'inclusao' | string | null;
  tipo_sugerido?: TipoMarcacao | string | null;
}

/** The server's answer to a punch: the stored punch plus what the receipt shows. */
export interface ComprovanteMarcacao {
  id?: string;
  nsr?: number | string;
  funcionario?: string;
  data_hora?: string;
  tipo?: TipoMarcacao | string;
  latitude?: number | null;
  longitude?: number | null;
  geo_motivo?: string | null;
  rede_tipo?: string | null;
  modo_aviao?: boolean | null;
  localizacao_suprimida?: boolean;
  rh_notificado?: boolean;
  alerta?: AlertaMarcacao | null;
  selfie_status?: string | null;
  selfie_score?: number | string | null;
  hash_registro?: string;
  [campo: string]: unknown;
}

/** The receipt the area holds: the answer plus the photo just taken, when there is one. */
export interface ComprovanteNaTela {
  marcacao: ComprovanteMarcacao;
  preview: string | null;
}

/** The structured refusal of a punch out of sequence (the `detail` of a 409). */
export interface ConflitoSequencia {
  code: 'sequencia_invalida';
  ultima_tipo?: TipoMarcacao;
  ultima_data_hora?: string;
  tipo_esperado: TipoMarcacao;
  tipo_enviado: TipoMarcacao;
  mensagem?: string;
}

/** The conflict being settled: the refusal, the type tapped and the body that was refused. */
export interface ConflitoAtivo {
  detalhe: ConflitoSequencia;
  tipo: TipoMarcacao;
  corpo: RegistroMarcacao;
}

/** The three ways a selfie request can end. */
export type ResultadoSelfie =
  { tipo: 'foto'; dataUrl: string } | { tipo: 'sem_foto' } | { tipo: 'cancelado' };
