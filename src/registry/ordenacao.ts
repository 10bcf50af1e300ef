/**
 * Name order of the registry's lists: pt-BR collation, digit runs read as numbers ("Setor 2"
 * before "Setor 10"). One collator for all: building one per comparison would cost a long list
 * its responsiveness.
 */
export const colacao = new Intl.Collator('pt-BR', { numeric: true });

export function porNome<T extends { nome?: string | null }>(a: T, b: T): number {
  return colacao.compare(a.nome ?? '', b.nome ?? '');
}

/** A copy of the list sorted by name; the original keeps the server's order. */
export function ordenadosPorNome<T extends { nome?: string | null }>(lista: readonly T[]): T[] {
  return [...lista].sort(porNome);
}

/** A reply that should be a list: anything else counts as an empty one. */
export function comoLista<T>(dados: unknown): T[] {
  return Array.isArray(dados) ? (dados as T[]) : [];
}
