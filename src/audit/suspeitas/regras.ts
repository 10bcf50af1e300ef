/*
 * Holds the rules of the suspicious punch list as functions without state or requests. They turn a
 * punch from the server into reason labels, location cell contents, permission to recheck and the
 * shape the punch viewer takes, and turn the filters into query parameters. Server values are
 * checked at run time where a wrong type would matter, so a malformed field drops out instead of
 * reaching the screen. The decision table at the end supplies both the choices and the type of
 * their codes.
 */
import { pontoValido, urlPonto, urlRota } from '../../core/visualizador';
import type { MarcacaoVisivel } from '../../core/visualizador';
import type { FiltrosSuspeitas, MarcacaoSuspeita } from './tipos';

export interface MotivoClassificado {
  rotulo: string;
  /** absent for a text no row classifies (shown with a bullet, as it came) */
  dica?: string;
  /**
   * False for the placeholder and for texts kept as they came; both have no hint.
   */
  classificado: boolean;
}

/**
 * Order is priority, since the first matching row wins. Fragments must be written in lower case
 * and with their accents, because only the incoming text is lowered and accents are not removed.
 */
const CLASSES: { trechos: string[]; rotulo: string; dica: string }[] = [
  {
    trechos: ['sem rosto'],
    rotulo: 'Rosto não reconhecido',
    dica: 'Foto sem rosto detectável (escura/cortada ou tirada cedo demais). Use "Revalidar" ou confira a foto.',
  },
  {
    trechos: ['identificado por matr'],
    rotulo: 'Identificado por matrícula',
    dica: 'A câmera não reconheceu o rosto no terminal; o colaborador digitou a matrícula. A foto foi salva — confira se é a pessoa certa.',
  },
  {
    trechos: ['selfie não bate', 'baixa simil'],
    rotulo: 'Selfie não confere',
    dica: 'Rosto não bateu com o cadastro (luz/ângulo ou outra pessoa). Confira a foto.',
  },
  {
    trechos: ['localização ajustada'],
    rotulo: 'Localização ajustada',
    dica: 'O colaborador corrigiu o GPS desta batida.',
  },
  { trechos: ['sem gps'], rotulo: 'GPS ausente', dica: 'Batida sem localização (GPS indisponível).' },
  { trechos: ['sem selfie'], rotulo: 'Sem selfie', dica: 'Batida sem foto.' },
  {
    trechos: ['mock location', 'gps falso'],
    rotulo: 'GPS falso detectado',
    dica: 'Possível localização falsa (mock). Investigue.',
  },
];

/** The server's reasons in HR's words: the first row with a fragment in the text wins. */
export function classificarMotivos(motivos: unknown): MotivoClassificado[] {
  // Entries that are not strings are dropped, so a list holding only such entries ends up like an
  // empty one.
  const textos = Array.isArray(motivos) ? motivos.filter((m): m is string => typeof m === 'string') : [];
  // The result has at least one element, so callers may read the first without checking.
  if (textos.length === 0) return [{ rotulo: '(motivo não classificado)', classificado: false }];
  return textos.map((t) => {
    // "Baixa similaridade facial" becomes "baixa similaridade facial", which contains "baixa
    // simil" and so gets the label "Selfie não confere".
    const minusculo = t.toLocaleLowerCase('pt-BR');
    const c = CLASSES.find((x) => x.trechos.some((trecho) => minusculo.includes(trecho)));
    return c ? { rotulo: c.rotulo, dica: c.dica, classificado: true } : { rotulo: t, classificado: false };
  });
}

/**
 * Selfie statuses for which a recheck makes sense; any other status, or none, rules it out.
 */
const REVALIDAVEIS = new Set(['sem_rosto', 'baixa_similaridade']);
/**
 * The review date alone decides this, whichever decision was taken.
 */
export const revisada = (s: MarcacaoSuspeita) => !!s.aprovada_em;
export const selfieEmQuestao = (s: MarcacaoSuspeita) =>
  REVALIDAVEIS.has(s.selfie_status ?? '') && !revisada(s);
/**
 * Needs a stored photo as well, since the recheck downloads it to compute the face descriptor.
 */
export const podeRevalidar = (s: MarcacaoSuspeita) => selfieEmQuestao(s) && !!s.foto_key;

export interface LocalizacaoTexto {
  original: { texto: string; url: string } | null;
  ajustada: { texto: string; url: string } | null;
  /**
   * Present only when both points are valid, as a route needs two ends.
   */
  rota: string | null;
  manual: string | null;
  rede: { texto: string; alerta: boolean } | null;
  precisao: string | null;
  suprimida: boolean;
  /** nothing to show: "—" */
  vazia: boolean;
}

/**
 * Five decimals are about a metre of latitude; the rounding affects the displayed text only.
 */
const coords = (lat: number, lon: number) => `${lat.toFixed(5)}, ${lon.toFixed(5)}`;

function textoRede(s: MarcacaoSuspeita): { texto: string; alerta: boolean } | null {
  // Airplane mode is tested first, so a punch with airplane mode on and Wi-Fi reports airplane
  // mode and raises the alert.
  if (s.modo_aviao === true) return { texto: '📴 Modo avião', alerta: true };
  if (s.rede_tipo === 'none') return { texto: '📴 Sem rede', alerta: true };
  if (s.rede_tipo === 'wifi') return { texto: '📶 Wi-Fi', alerta: false };
  if (s.rede_tipo === 'cellular') return { texto: '📡 4G/dados', alerta: false };
  // Covers unknown types and punches with only an accuracy, which still count as having network
  // data.
  return null;
}

/** The "Localização" cell: only the lines whose data exist. */
export function localizacao(s: MarcacaoSuspeita): LocalizacaoTexto {
  // Either point is null unless both of its coordinates are usable, so the links below are built
  // from valid numbers.
  const o = pontoValido(s.latitude, s.longitude);
  const a = pontoValido(s.latitude_ajustada, s.longitude_ajustada);
  // Tells whether any network data came, not whether they are good: airplane mode false and
  // accuracy 0 both count, while an empty network type does not.
  const comRede =
    !!s.rede_tipo || (s.modo_aviao !== null && s.modo_aviao !== undefined) || s.gps_accuracy != null;
  // NaN, infinities and text are rejected here, which keeps "NaNm" out of the cell.
  const precisao =
    typeof s.gps_accuracy === 'number' && Number.isFinite(s.gps_accuracy) ? s.gps_accuracy : null;
  return {
    original: o ? { texto: coords(o.lat, o.lon), url: urlPonto(o) } : null,
    ajustada: a ? { texto: coords(a.lat, a.lon), url: urlPonto(a) } : null,
    rota: o && a ? urlRota(o, a) : null,
    manual: s.geo_motivo || null,
    rede: comRede ? textoRede(s) : null,
    precisao: comRede && precisao !== null ? ` · precisão ${Math.round(precisao)}m` : null,
    suprimida: comRede && s.localizacao_suprimida === true,
    vazia: !o && !a && !s.geo_motivo && !comRede,
  };
}

/** The query of GET /marcacoes-suspeitas: employee and day only when chosen. */
export function consulta(f: FiltrosSuspeitas): Record<string, string> {
  // Values are strings because they go into a query string; leaving a key out means no
  // restriction, whereas an empty value would still be sent.
  return {
    apenas_pendentes: String(f.apenasPendentes),
    ...(f.funcionario ? { funcionario_id: f.funcionario } : {}),
    ...(f.dia ? { dia: f.dia } : {}),
  };
}

/** The row as the punch viewer reads a punch. */
export function paraVisualizador(s: MarcacaoSuspeita): MarcacaoVisivel {
  // Mostly a copy by name. The exceptions are the id, the decision, which moves to
  // suspeita_decisao, and a null date, which becomes undefined.
  return {
    id: s.marcacao_id,
    nsr: s.nsr,
    tipo: s.tipo,
    data_hora: s.data_hora ?? undefined,
    foto_key: s.foto_key,
    latitude: s.latitude,
    longitude: s.longitude,
    latitude_ajustada: s.latitude_ajustada,
    longitude_ajustada: s.longitude_ajustada,
    geo_ajuste_motivo: s.geo_ajuste_motivo,
    geo_motivo: s.geo_motivo,
    geo_mocked: s.geo_mocked,
    selfie_score: s.selfie_score,
    selfie_status: s.selfie_status,
    suspeita_decisao: s.decisao,
    gps_accuracy: s.gps_accuracy,
    rede_tipo: s.rede_tipo,
    rede_online: s.rede_online,
    geo_erro_codigo: s.geo_erro_codigo,
    modo_aviao: s.modo_aviao,
    location_services: s.location_services,
    clock_skew_seg: s.clock_skew_seg,
    localizacao_suprimida: s.localizacao_suprimida,
    fora_do_local: s.fora_do_local,
  };
}

/**
 * The constant assertion keeps each code as a literal type; without it Decisao would widen to
 * plain string.
 */
export const DECISOES = [
  { codigo: 'aprovada', rotulo: 'Aprovar', descricao: 'Aceita a marcação como válida.', classe: 'sp-verde' },
  {
    codigo: 'ressalva',
    rotulo: 'Aceitar com ressalva',
    descricao: 'Aceita, mas registra observação no histórico.',
    classe: 'sp-laranja',
  },
  {
    codigo: 'reprovada',
    rotulo: 'Reprovar',
    descricao: 'Não aceita; fica carimbada como reprovada (REP-A: marcação continua imutável).',
    classe: 'sp-vermelho',
  },
] as const;

/**
 * Derived from the table, so adding a decision there extends the type as well.
 */
export type Decisao = (typeof DECISOES)[number]['codigo'];
