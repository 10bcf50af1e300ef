import type { Registro } from '../area/tipos';

export type CampoDados = 'nome' | 'email' | 'telefone';
export type ValoresDados = Record<CampoDados, string>;

export const CAMPOS_DADOS: readonly CampoDados[] = ['nome', 'email', 'telefone'];

/** A request to change the employee's own data, as the area lists it. */
export interface PedidoAjusteDados extends Registro {
  id: string;
  criado_em?: string | null;
  status?: string | null;
  dados_solicitados?: Record<string, unknown> | null;
  dados_atuais?: Record<string, unknown> | null;
  motivo?: string | null;
  observacao_rh?: string | null;
}

const textoDe = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The employee's current values; absent counts as empty. */
export function valoresAtuais(eu: Partial<Record<CampoDados, unknown>>): ValoresDados {
  return { nome: textoDe(eu.nome), email: textoDe(eu.email), telefone: textoDe(eu.telefone) };
}

/**
 * The body of the request, or null when nothing changed. Values compare exactly as typed: a
 * blank more is a change the employee made, and HR decides on it.
 */
export function corpoAjusteDados(
  atuais: ValoresDados,
  novos: ValoresDados,
  motivo: string,
): { dados_solicitados: Partial<ValoresDados>; motivo: string | null } | null {
  const dados_solicitados: Partial<ValoresDados> = {};
  for (const c of CAMPOS_DADOS) if (novos[c] !== atuais[c]) dados_solicitados[c] = novos[c];
  if (Object.keys(dados_solicitados).length === 0) return null;
  return { dados_solicitados, motivo: motivo ? motivo : null };
}

/** "campo: antes → depois" for each requested field, "—" for a value the server did not report. */
export function linhasDoPedido(p: PedidoAjusteDados): Array<[string, string, string]> {
  const atuais = p.dados_atuais ?? {};
  return Object.entries(p.dados_solicitados ?? {}).map(([campo, novo]) => [
    campo,
    textoDe(atuais[campo]) || '—',
    textoDe(novo),
  ]);
}
