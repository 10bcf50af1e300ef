import type { TipoMarcacao } from '../../core/types';

/** The punch fields the queue keeps and sends (the sync element, in wire order). */
export interface DadosMarcacaoOffline {
  cliente_uuid: string;
  data_hora: string;
  tipo: TipoMarcacao | null;
  latitude: number | null;
  longitude: number | null;
  foto_base64: string | null;
  face_embedding: number[] | null;
  gps_accuracy: number | null;
  geo_erro_codigo: number | null;
  rede_tipo: string | null;
  rede_online: boolean | null;
  modo_aviao: boolean | null;
  location_services: boolean | null;
  geo_mocked: true | null;
  gps_ts: number | null;
  ts_device: number;
}

/**
 * One record of `fila_marcacoes`. Everything after the punch fields is bookkeeping of this
 * device and never leaves it.
 */
export interface MarcacaoOffline extends DadosMarcacaoOffline {
  tentativas: number;
  ultimo_erro: string | null;
  ultima_tentativa_em?: string;
  criado_em: string;
  /**
   * Place in the queue: the enqueue time in milliseconds, but always after every record already
   * queued, so a device clock set back between two punches cannot swap them on the way out.
   */
  ordem?: number;
  /** The employee the punch belongs to; null while it was taken before the area knew who. */
  funcionario_id: string | null;
  /** Fingerprint of the session a punch with no known employee was taken under. Absent on migrated records. */
  sessao_ref?: string;
}

/** What the punch routine hands the queue: the punch fields, optionally its own `criado_em`. */
export type EntradaFila = Partial<DadosMarcacaoOffline> &
  Pick<DadosMarcacaoOffline, 'cliente_uuid' | 'data_hora'> & { criado_em?: string };

export interface ResultadoEnfileirar {
  /** True when the punch is on the device's store; false when only this page holds it. */
  salvo: boolean;
}

export interface ResultadoSincronizacao {
  ok: number;
  falhas: number;
}

/** The sync element's fields, in the order the server reads them. */
export const CAMPOS_ENVIO = [
  'cliente_uuid',
  'data_hora',
  'tipo',
  'latitude',
  'longitude',
  'foto_base64',
  'face_embedding',
  'gps_accuracy',
  'geo_erro_codigo',
  'rede_tipo',
  'rede_online',
  'modo_aviao',
  'location_services',
  'geo_mocked',
  'gps_ts',
  'ts_device',
] as const satisfies readonly (keyof DadosMarcacaoOffline)[];
