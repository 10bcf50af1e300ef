/*
 * Seeds four flagged punches for the demo company, each built on a shared object of defaults so
 * that an entry spells out just what sets it apart. Dates are offsets from the current day, turned
 * into timestamps when the function is called, which keeps the punches recent. Three records await
 * a decision; the last carries a finished one with its event trail.
 */
import { FUSO, diaIso } from '../dias';
import type { EventoMock } from './ajustes';
import { EMPRESA_DEMO } from './marcacoes';

/** A flagged punch as the server keeps it for HR's review. */
export interface SuspeitaMock {
  empresa_id: string;
  marcacao_id: string;
  /**
   * The seeds use 1102 to 1181, below the 1201 that marcacoesRhDemo gives its first punch, so the
   * two sets share no number.
   */
  nsr: number;
  data_hora: string;
  tipo: 'entrada' | 'saida';
  funcionario_id: string;
  motivos: string[];
  selfie_score: number | null;
  selfie_status: string | null;
  foto_key: string | null;
  latitude: number | null;
  longitude: number | null;
  /**
   * A corrected position sits beside the captured one instead of replacing it: susp-beatriz-1
   * keeps -23.5614 in latitude and has -23.56192 here.
   */
  latitude_ajustada: number | null;
  longitude_ajustada: number | null;
  geo_ajuste_motivo: string | null;
  geo_motivo: string | null;
  rede_tipo: string | null;
  modo_aviao: boolean | null;
  gps_accuracy: number | null;
  localizacao_suprimida: boolean;
  geo_mocked: boolean;
  aprovada_em: string | null;
  decisao: string | null;
  observacao: string | null;
  eventos: EventoMock[];
}

/**
 * Spread first in each record, so the fields written after it win. The spread copies one level
 * deep: the three records that set no eventos hold this very array, so give a record a new list
 * instead of pushing into it.
 */
const base = {
  empresa_id: EMPRESA_DEMO,
  selfie_score: null,
  selfie_status: null,
  foto_key: null,
  latitude: null,
  longitude: null,
  latitude_ajustada: null,
  longitude_ajustada: null,
  geo_ajuste_motivo: null,
  geo_motivo: null,
  rede_tipo: null,
  modo_aviao: null,
  gps_accuracy: null,
  localizacao_suprimida: false,
  geo_mocked: false,
  aprovada_em: null,
  decisao: null,
  observacao: null,
  eventos: [],
};

/**
 * Maria's dark selfie (the stored photo does show her face), João's kiosk punch by badge number
 * whose photo did not match, Beatriz's corrected position, and one already reviewed.
 */
export function marcacoesSuspeitasDemo(): SuspeitaMock[] {
  // A negative dia counts back from today: em(-1, '07:58') gives yesterday's date, then T07:58:00,
  // then FUSO. Pass hora as HH:MM, because the seconds are added here.
  const em = (dia: number, hora: string) => `${diaIso(dia)}T${hora}:00${FUSO}`;
  return [
    {
      ...base,
      marcacao_id: 'susp-maria-1',
      nsr: 1180,
      data_hora: em(-1, '07:58'),
      tipo: 'entrada',
      funcionario_id: 'func-maria',
      motivos: ['Selfie sem rosto detectável'],
      selfie_status: 'sem_rosto',
      foto_key: 'selfies/susp-maria-1.jpg',
      latitude: -23.58762,
      longitude: -46.63295,
      rede_tipo: 'wifi',
      gps_accuracy: 12.4,
    },
    {
      ...base,
      marcacao_id: 'susp-joao-1',
      nsr: 1181,
      data_hora: em(-1, '08:02'),
      tipo: 'entrada',
      funcionario_id: 'func-joao',
      motivos: ['Identificado por matrícula no terminal', 'Selfie não bate com o cadastro'],
      selfie_score: 0.71,
      selfie_status: 'baixa_similaridade',
      foto_key: 'selfies/susp-joao-1.jpg',
    },
    {
      ...base,
      marcacao_id: 'susp-beatriz-1',
      nsr: 1175,
      data_hora: em(-2, '18:04'),
      tipo: 'saida',
      funcionario_id: 'func-beatriz',
      motivos: ['Localização ajustada pelo colaborador'],
      latitude: -23.5614,
      longitude: -46.6559,
      latitude_ajustada: -23.56192,
      longitude_ajustada: -46.65501,
      geo_ajuste_motivo: 'O GPS marcou a rua de trás da loja',
      rede_tipo: 'cellular',
      modo_aviao: false,
      gps_accuracy: 48.6,
    },
    {
      ...base,
      marcacao_id: 'susp-maria-0',
      nsr: 1102,
      data_hora: em(-6, '08:10'),
      tipo: 'entrada',
      funcionario_id: 'func-maria',
      motivos: ['Batida sem GPS'],
      geo_motivo: 'Celular sem sinal no subsolo',
      aprovada_em: em(-5, '10:00'),
      decisao: 'ressalva',
      observacao: 'Conferido com a gerente da loja',
      eventos: [
        {
          por_tipo: 'sistema',
          titulo: 'Sistema sinalizou a marcação',
          detalhe: 'Batida sem GPS',
          quando: em(-6, '08:10'),
        },
        {
          por_tipo: 'rh',
          titulo: 'RH aceitou com ressalva',
          por: 'Ana Paula Souza',
          detalhe: 'Conferido com a gerente da loja',
          destaque: true,
          quando: em(-5, '10:00'),
        },
      ],
    },
  ];
}
