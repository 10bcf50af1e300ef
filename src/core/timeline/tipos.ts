/** Who a step belongs to; the colour codes the actor wherever a step is drawn. */
export type AtorTimeline = 'rh' | 'gestor' | 'func' | 'sistema' | 'espera';

/** One event of a record's history, as the server returns it. */
export interface EventoTimeline {
  aberto?: boolean | null;
  /** `sistema`, `funcionario`, `rh` or `gestor` */
  por_tipo?: string | null;
  titulo?: string | null;
  por?: string | null;
  detalhe?: string | null;
  destaque?: boolean | null;
  bola?: string | null;
  quando?: string | null;
}

/** One drawn step of a trail. */
export interface PassoTimeline {
  /** An `AtorTimeline` code; any other code draws as the system, with no default caption. */
  ator: AtorTimeline | string;
  atual?: boolean;
  titulo: string;
  /** Author caption; when empty the actor's caption stands in. */
  por?: string;
  detalhe?: string;
  /** The detail is someone's own words (drawn in typographic quotes). */
  cita?: boolean;
  /** The detail is a warning (drawn in a highlighted box). */
  destaque?: boolean;
  bola?: string;
  quandoLabel?: string;
}

export interface StatusTimeline {
  txt: string;
  bg?: string;
}

export interface BadgeTimeline {
  /** Punch-type kind ("entrada", "saida") or none for a neutral pill. */
  tipo?: string;
  texto: string;
}

/** A trail ready for the audit-trail dialog. */
export interface LinhaDoTempo {
  titulo: string;
  subtitulo: string;
  status?: StatusTimeline;
  badge?: BadgeTimeline;
  passos: PassoTimeline[];
}

/** The history endpoints' reply: the events plus, for some records, context for titles. */
export interface RespostaTimeline {
  eventos?: EventoTimeline[] | null;
  data?: string | null;
  tipo?: string | null;
  data_hora_solicitada?: string | null;
}

export const TITULO_TIMELINE = 'Como chegamos aqui';

export const ATORES: Record<AtorTimeline, { rotulo: string; cor: string }> = {
  rh: { rotulo: 'RH', cor: '#1565c0' },
  gestor: { rotulo: 'Gestor', cor: '#6a3fb5' },
  func: { rotulo: 'Colaborador', cor: '#2e7d32' },
  sistema: { rotulo: 'Sistema', cor: '#5f6b7a' },
  espera: { rotulo: '', cor: '#f59e0b' },
};

function atorConhecido(ator: string): ator is AtorTimeline {
  return Object.prototype.hasOwnProperty.call(ATORES, ator);
}

export function corDoAtor(ator: string): string {
  return atorConhecido(ator) ? ATORES[ator].cor : ATORES.sistema.cor;
}

/** The caption that stands in for an empty `por`; none for an unknown actor. */
export function rotuloDoAtor(ator: string): string {
  return atorConhecido(ator) ? ATORES[ator].rotulo : '';
}
