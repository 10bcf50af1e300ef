/**
 * What the registry pages share: one list with the page's one error text, removal through the
 * dialog service, the form dialog's frame and the row actions.
 */
import { useEffect, useId, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { api, detalheErro } from '../core/api';
import { dialog } from '../core/dialog/dialog';
import { MolduraDialogo } from '../core/dialog/MolduraDialogo';
import { useCarga } from '../core/estado';
import { aplicarUppercase } from '../core/uppercase';
import './cadastro.css';

export function useCadastro<T>(chave: string | null, buscar: () => Promise<T[] | null>, erroCarga: string) {
  const carga = useCarga(chave, buscar, { erro: erroCarga });
  const [erro, setErro] = useState('');
  // A failed (re)load lands in the page's one error text; the previous list stays.
  useEffect(() => {
    if (carga.erro) setErro(carga.erro);
  }, [carga.erro]);

  /** Asks `pergunta`; on yes removes `caminho` and reloads, or shows the failure. */
  async function remover(pergunta: string, caminho: string) {
    if (!(await dialog.confirm(pergunta))) return;
    try {
      await api.delete(caminho);
      carga.recarregar();
    } catch (e) {
      setErro(detalheErro(e, 'Erro ao remover'));
    }
  }

  return { lista: carga.dados ?? [], carga, erro, setErro, remover };
}

/** A record's form: titled card over the page, its error at the top; the backdrop closes it. */
export function DialogoCadastro({
  titulo,
  erro,
  onFechar,
  children,
}: {
  titulo: string;
  erro: string;
  onFechar: () => void;
  children: ReactNode;
}) {
  const idTitulo = useId();
  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={onFechar} focarCartao={false}>
      <h2 className="dlg-titulo" id={idTitulo}>
        {titulo}
      </h2>
      {erro && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
      {children}
    </MolduraDialogo>
  );
}

/** "Cancelar" and the submit button of a record's form. */
export function BotoesForm({
  rotulo,
  enviando,
  onCancelar,
}: {
  rotulo: string;
  enviando: boolean;
  onCancelar: () => void;
}) {
  return (
    <div className="dlg-acoes">
      <button type="button" className="btn outline" onClick={onCancelar}>
        Cancelar
      </button>
      <button type="submit" className="btn" disabled={enviando}>
        {rotulo}
      </button>
    </div>
  );
}

/** The last cell of a row: "Editar", the row's own buttons, "Remover". */
export function AcoesLinha({
  onEditar,
  onRemover,
  children,
}: {
  onEditar: () => void;
  onRemover: () => void;
  children?: ReactNode;
}) {
  return (
    <td className="cad-acoes-celula">
      <div className="cad-acoes">
        <button type="button" className="btn outline small" onClick={onEditar}>
          Editar
        </button>
        {children}
        <button type="button" className="btn danger small" onClick={onRemover}>
          Remover
        </button>
      </div>
    </td>
  );
}

/** The page's error text, shown on the page while no form is open. */
export function ErroPagina({ erro }: { erro: string }) {
  if (!erro) return null;
  return (
    <div className="erro" role="alert">
      {erro}
    </div>
  );
}

/** A labelled text field of a record's form; what is typed goes through the upper-case mode. */
export function CampoTexto({
  rotulo,
  valor,
  onMudar,
  ...atributos
}: {
  rotulo: string;
  valor: string;
  onMudar: (valor: string) => void;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>) {
  return (
    <label>
      {rotulo}
      <input {...atributos} value={valor} onChange={(e) => onMudar(aplicarUppercase(e.target.value))} />
    </label>
  );
}
