import type { FuncionarioResumo } from '../../core/types';

const colacao = new Intl.Collator('pt-BR');

/** The panel's employees by name in pt-BR order, for the pickers. */
export function porNome<T extends Pick<FuncionarioResumo, 'nome'>>(
  funcionarios: readonly T[] | null | undefined,
): T[] {
  return [...(funcionarios ?? [])].sort((a, b) => colacao.compare(a.nome ?? '', b.nome ?? ''));
}
