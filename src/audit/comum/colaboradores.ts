import type { ParOpcao } from '../../core/_shared';

const COLACAO = new Intl.Collator('pt-BR');

/** Texts in pt-BR order, the order every people list of the audit pages follows. */
export const compararPtBr = (a: string, b: string): number => COLACAO.compare(a, b);

/**
 * The "Colaborador" choices of a loaded list: each employee once (the first record names it),
 * sorted by name in pt-BR order.
 */
export function opcoesColaboradores<T>(
  itens: readonly T[],
  id: (item: T) => string,
  nome: (item: T) => string,
): ParOpcao[] {
  const vistos = new Map<string, string>();
  for (const item of itens) {
    const chave = id(item);
    if (!vistos.has(chave)) vistos.set(chave, nome(item));
  }
  return [...vistos].sort((a, b) => compararPtBr(a[1], b[1]));
}
