import { useId } from 'react';
import './comum.css';

/**
 * A file chooser that shows the file the screen holds, not the one the browser's input last
 * saw: the choice survives its dialog closing and reopening, and clearing it is the screen's.
 * The file stays a `File` handle (nothing is read into memory).
 */
export function CampoArquivo({
  arquivo,
  onChange,
  accept,
  rotulo = 'Escolher arquivo',
  nomeAcessivel,
  required,
  disabled,
}: {
  arquivo: File | null;
  onChange: (arquivo: File | null) => void;
  accept?: string;
  rotulo?: string;
  /** what a screen reader calls the chooser */
  nomeAcessivel: string;
  required?: boolean;
  disabled?: boolean;
}) {
  const id = useId();
  return (
    <span className="doc-arquivo">
      <input
        id={id}
        type="file"
        className="doc-arquivo-input"
        accept={accept}
        aria-label={nomeAcessivel}
        required={required && !arquivo}
        disabled={disabled}
        onChange={(e) => {
          onChange(e.target.files?.[0] ?? null);
          // the same file chosen again must still count as a choice
          e.target.value = '';
        }}
      />
      <label htmlFor={id} className={`btn small outline${disabled ? ' doc-desligado' : ''}`}>
        {rotulo}
      </label>
      <span className={arquivo ? 'doc-arquivo-nome' : 'doc-arquivo-nome muted'}>
        {arquivo ? arquivo.name : 'Nenhum arquivo selecionado'}
      </span>
    </span>
  );
}
