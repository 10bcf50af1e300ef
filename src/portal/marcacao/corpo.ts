/*
 * Turns the readings gathered for one punch into the body to post, and that body into the record
 * the offline queue keeps. The identifier passes through both unchanged. Absence differs between
 * them: the body omits the key, while the queue record holds null.
 */
import type { TipoMarcacao } from '../../core/types';
import type { LeituraPosicao } from '../dispositivo/posicao';
import type { SondagemRede } from '../dispositivo/rede';
import type { EntradaFila } from '../offline';
import type { RegistroMarcacao } from './tipos';

/** A fresh client identifier; the server deduplicates every send of a punch by it. */
export function novoClienteUuid(): string {
  // The cast admits undefined, and browsers expose randomUUID only in secure contexts; otherwise
  // the id joins the clock's milliseconds to 16 random hex digits.
  const c = globalThis.crypto as Crypto | undefined;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  let hex = '';
  for (let i = 0; i < 16; i++) hex += Math.floor(Math.random() * 16).toString(16);
  return `cli-${Date.now()}-${hex}`;
}

export interface PartesMarcacao {
  tipo: TipoMarcacao;
  clienteUuid: string;
  /** absent when the company does not collect positions */
  posicao?: LeituraPosicao;
  rede: SondagemRede;
  foto?: string;
  descritor?: number[];
  geoMotivo?: string;
  selfieMotivo?: string;
  dispositivoId?: string;
  agora: number;
}

const ehBool = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * NaN and Infinity are refused because JSON would write them as null.
 */
const ehNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The punch body, in the server's field order, with every absent value left out. */
export function montarRegistro(p: PartesMarcacao): RegistroMarcacao {
  const pos = p.posicao;
  // A reading with coordinates fills `fix`, one with an error fills `codigo`; with no reading,
  // both stay empty and neither contributes a field.
  const fix = pos && 'latitude' in pos ? pos : undefined;
  const codigo = pos && 'erro_codigo' in pos ? pos.erro_codigo : null;
  // Keys serialize in the order they are assigned, so moving a line below changes the field order.
  const r: Partial<RegistroMarcacao> = { tipo: p.tipo, cliente_uuid: p.clienteUuid };
  if (fix) {
    r.latitude = fix.latitude;
    r.longitude = fix.longitude;
  }
  // Truthiness also drops an empty string here and in the motives, but an empty descriptor array
  // would still be sent.
  if (p.foto) r.foto_base64 = p.foto;
  if (p.descritor) r.face_embedding = p.descritor;
  if (p.geoMotivo) r.geo_motivo = p.geoMotivo;
  if (p.selfieMotivo) r.selfie_motivo = p.selfieMotivo;
  if (fix?.mocked === true) r.geo_mocked = true;
  if (p.dispositivoId) r.dispositivo_id = p.dispositivoId;
  if (fix && ehNum(fix.accuracy)) r.gps_accuracy = fix.accuracy;
  if (codigo === 1 || codigo === 2 || codigo === 3) r.geo_erro_codigo = codigo;
  if (p.rede.rede_tipo) r.rede_tipo = p.rede.rede_tipo;
  // Testing the type rather than truthiness sends false as a real answer and leaves out null.
  if (ehBool(p.rede.rede_online)) r.rede_online = p.rede.rede_online;
  if (ehBool(p.rede.modo_aviao)) r.modo_aviao = p.rede.modo_aviao;
  if (ehBool(p.rede.location_services)) r.location_services = p.rede.location_services;
  r.plataforma = p.rede.plataforma;
  if (fix && ehNum(fix.gps_ts)) r.gps_ts = fix.gps_ts;
  r.ts_device = p.agora;
  return r as RegistroMarcacao;
}

/** What the offline queue keeps of a punch that got no answer: same identifier, no motives or device id. */
export function registroParaFila(c: RegistroMarcacao, agora: Date = new Date()): EntradaFila {
  // Both times come from `agora`, not from the body's ts_device, so they name one instant. `??`
  // keeps 0 and false: latitude 0 stays 0, and only a missing value becomes null.
  return {
    cliente_uuid: c.cliente_uuid,
    data_hora: agora.toISOString(),
    tipo: c.tipo,
    latitude: c.latitude ?? null,
    longitude: c.longitude ?? null,
    foto_base64: c.foto_base64 ?? null,
    face_embedding: c.face_embedding ?? null,
    gps_accuracy: c.gps_accuracy ?? null,
    geo_erro_codigo: c.geo_erro_codigo ?? null,
    rede_tipo: c.rede_tipo ?? null,
    rede_online: c.rede_online ?? null,
    modo_aviao: c.modo_aviao ?? null,
    location_services: c.location_services ?? null,
    geo_mocked: c.geo_mocked ? true : null,
    gps_ts: c.gps_ts ?? null,
    ts_device: agora.getTime(),
  };
}
