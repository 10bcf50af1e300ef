import { dialog } from '../../core/dialog/dialog';
import type { UsuarioRh } from './tipos';
import './acoesConta.css';

/** Asks through the dialog service with the accounts' "Cancelar". */
export const confirmarConta = (mensagem: string, titulo: string, textoOk: string) =>
  dialog.confirm(mensagem, { titulo, textoOk, textoCancelar: 'Cancelar' });

/** A row's account actions: edit, reset the password and, for an active account only, deactivate. */
export function AcoesConta({
  conta,
  rotuloReset,
  onEditar,
  onResetar,
  onDesativar,
  resetando,
  desativando,
}: {
  conta: UsuarioRh;
  rotuloReset: string;
  onEditar: () => void;
  onResetar: () => void;
  onDesativar: () => void;
  resetando: boolean;
  desativando: boolean;
}) {
  return (
    <div className="acoes-conta">
      <button type="button" className="btn small outline" onClick={onEditar}>
        Editar
      </button>
      <button type="button" className="btn small outline" disabled={resetando} onClick={onResetar}>
        {rotuloReset}
      </button>
      {conta.ativo && (
        <button type="button" className="btn small cancelar" disabled={desativando} onClick={onDesativar}>
          Desativar
        </button>
      )}
    </div>
  );
}
