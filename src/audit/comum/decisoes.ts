import { api, detalheErro } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';

/** The review pages' question before putting a decision back to pending. */
export function confirmarReversao(): Promise<boolean> {
  return dialog.confirm('Reverter avaliação e voltar para pendente?', {
    titulo: 'Reverter avaliação',
    textoOk: 'Reverter',
    textoCancelar: 'Cancelar',
  });
}

/**
 * A decision of a review page: success reloads the list; a failure (409 or 404 included, when
 * another HR user got there first) shows the reply's `detail`, else `fallback`, and reloads
 * nothing.
 */
export function criarPostagem(recarregar: () => void, mostrarErro: (texto: string) => void) {
  return async (url: string, corpo: unknown, fallback: string): Promise<void> => {
    try {
      await api.post(url, corpo);
      recarregar();
    } catch (e) {
      mostrarErro(detalheErro(e, fallback));
    }
  };
}
