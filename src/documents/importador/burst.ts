/** The consolidated-PDF import: the server's analysis, its counters and what the review shows of a page. */

export type MetodoIdentificacaoPagina = 'cpf' | 'matricula' | 'nome' | 'nome+matricula';

export interface PaginaBurst {
  pagina: number;
  funcionario_id?: string | null;
  metodo?: MetodoIdentificacaoPagina | string | null;
  origem?: string | null;
  detalhe?: string | null;
  conflito?: boolean;
  herdada?: boolean;
  sem_texto?: boolean;
}

export interface ResumoBurst {
  identificadas?: number;
  por_metodo?: Record<string, number>;
  ocr?: number;
  herdadas?: number;
  conflitos?: number;
  nao_identificadas?: number;
  sem_texto?: number;
}

export interface AnaliseBurst {
  staging_key: string;
  total_paginas: number;
  resumo: ResumoBurst;
  paginas: PaginaBurst[];
}

export interface ResultadoBurst {
  criados: number;
  documentos: { funcionario?: string; matricula?: string; paginas?: number[] }[];
}

/** Method labels, in display order. */
export const METODOS: readonly { metodo: MetodoIdentificacaoPagina; rotulo: string }[] = [
  { metodo: 'cpf', rotulo: 'CPF' },
  { metodo: 'matricula', rotulo: 'matrícula' },
  { metodo: 'nome', rotulo: 'nome' },
  { metodo: 'nome+matricula', rotulo: 'nome+matr.' },
];

const ROTULO_METODO = new Map<string, string>(METODOS.map((m) => [m.metodo, m.rotulo]));

export function rotuloMetodo(metodo: string): string {
  return ROTULO_METODO.get(metodo) ?? metodo;
}

/** The colours the review speaks in; each is a class of the panel's sheet. */
export type Tom = 'verde' | 'azul' | 'ambar' | 'vermelho' | 'roxo' | 'mudo';

/** One run of the summary line: a text in a colour, or plain. */
export interface Trecho {
  texto: string;
  tom?: Tom;
}

/** The summary line of the analysis, as the server counted it (edits never change it). */
export function trechosResumo(total: number, r: ResumoBurst): Trecho[] {
  const n = (v: number | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const metodos = [
    ...METODOS.map((m) => m.metodo),
    ...Object.keys(r.por_metodo ?? {}).filter((k) => !ROTULO_METODO.has(k)),
  ]
    .map((m) => ({ m, c: n(r.por_metodo?.[m]) }))
    .filter(({ c }) => c > 0)
    .map(({ m, c }) => `${c} ${rotuloMetodo(m)}`);
  const t: Trecho[] = [
    { texto: `${n(total)} página(s) · ` },
    { texto: `${n(r.identificadas)} identificadas`, tom: 'verde' },
  ];
  if (metodos.length) t.push({ texto: ' ' }, { texto: `(${metodos.join(' · ')})`, tom: 'mudo' });
  t.push({ texto: ' · ' });
  if (n(r.ocr) > 0) t.push({ texto: `${n(r.ocr)} via OCR`, tom: 'azul' }, { texto: ' · ' });
  t.push({ texto: `${n(r.herdadas)} herdadas (confira)`, tom: 'ambar' }, { texto: ' · ' });
  if (n(r.conflitos) > 0)
    t.push({ texto: `${n(r.conflitos)} conflito(s) matr×nome`, tom: 'vermelho' }, { texto: ' · ' });
  t.push({ texto: `${n(r.nao_identificadas)} não identificadas`, tom: 'vermelho' });
  if (n(r.sem_texto) > 0)
    t.push({ texto: ` · ${n(r.sem_texto)} sem texto (PDF escaneado)`, tom: 'vermelho' });
  return t;
}

/** The row's tint, tested in this order: a conflict, an inherited owner, an owner, nobody. */
export function tomPagina(p: PaginaBurst): Tom | null {
  if (p.conflito) return 'roxo';
  if (p.funcionario_id && p.herdada) return 'ambar';
  if (p.funcionario_id) return null;
  return 'vermelho';
}

/** The "Detecção" cell: how the page was recognised, or why it is doubtful. */
export function deteccao(p: PaginaBurst): Trecho {
  if (p.conflito) return { texto: `conflito: ${p.detalhe || 'matr×nome'}`, tom: 'roxo' };
  if (p.metodo) return { texto: p.detalhe || 'OK', tom: 'verde' };
  if (p.herdada) return { texto: 'herdada', tom: 'ambar' };
  return { texto: 'não identificada', tom: 'vermelho' };
}

/** Choosing an owner by hand: the page is no longer inherited; what the server found stays. */
export function atribuir(p: PaginaBurst, funcionarioId: string): PaginaBurst {
  return { ...p, funcionario_id: funcionarioId || null, herdada: false };
}

/** One group per page that has an owner, in row order: an owner of two pages gets two groups. */
export function gruposConfirmacao(paginas: readonly PaginaBurst[]) {
  return paginas
    .filter((p) => p.funcionario_id)
    .map((p) => ({ funcionario_id: p.funcionario_id as string, paginas: [p.pagina] }));
}
