/** A closing mirror queued for the employee's signature, as GET /fechamento-espelhos lists it. */
export interface EspelhoFechamento {
  id: string;
  funcionario: string;
  matricula?: string;
  /** YYYY-MM */
  competencia?: string;
  status: StatusEspelhoFechamento | string;
  assinado_em?: string | null;
}

export type StatusEspelhoFechamento = 'fila' | 'enviado' | 'assinado';

const PILULAS: Record<StatusEspelhoFechamento, string> = {
  fila: 'Na fila',
  enviado: 'Aguardando assinatura',
  assinado: 'Assinado',
};

/** The pill's code and text; a status the page does not know looks like a queued one. */
export function pilulaEspelho(status: string | null | undefined): {
  codigo: StatusEspelhoFechamento;
  texto: string;
} {
  const codigo = status && status in PILULAS ? (status as StatusEspelhoFechamento) : 'fila';
  return { codigo, texto: PILULAS[codigo] };
}

/** "2024-03" → "03/2024"; a shorter text as it came; nothing → "—". */
export function competenciaEspelho(competencia: string | null | undefined): string {
  const c = competencia ?? '';
  if (!c) return '—';
  return c.length >= 7 ? `${c.slice(5, 7)}/${c.slice(0, 4)}` : c;
}
