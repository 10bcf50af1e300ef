import { useState } from 'react';
import { ordenadosPorNome } from '../ordenacao';
import { CaixaSucesso, useCaixaSucesso } from './CaixaSucesso';
import { EditorColaborador } from './EditorColaborador';
import { useReferencias } from './referencias';
import type { Funcionario } from './tipos';
import './colaboradores.css';

export interface RhColaboradoresProps {
  funcionarios: Funcionario[];
  onChange: () => void;
}

interface EditorAberto {
  registro: Funcionario | null;
  /** a new opening is a new editor, with a fresh form */
  n: number;
}

/** The HR panel's employee registry: the list, or the editor of one employee. */
export function RhColaboradores({ funcionarios, onChange }: RhColaboradoresProps) {
  const refs = useReferencias();
  const [editor, setEditor] = useState<EditorAberto | null>(null);
  const [erro, setErro] = useState('');
  const [status, setStatus] = useState('');
  const sucesso = useCaixaSucesso();

  function abrir(registro: Funcionario | null) {
    setErro('');
    setStatus('');
    if (!registro) sucesso.fechar();
    setEditor((e) => ({ registro, n: (e?.n ?? 0) + 1 }));
  }

  if (editor) {
    return (
      <EditorColaborador
        key={editor.n}
        registro={editor.registro}
        refs={refs}
        linhas={{ erro, status, setErro, setStatus }}
        onChange={onChange}
        onCancelar={() => {
          setErro('');
          setEditor(null);
        }}
        onSalvo={(caixa) => {
          setEditor(null);
          sucesso.mostrar(caixa);
        }}
      />
    );
  }

  const lista = ordenadosPorNome(funcionarios);
  return (
    <div className="bloco">
      {sucesso.caixa && <CaixaSucesso caixa={sucesso.caixa} onOk={sucesso.fechar} />}
      <div className="cabecalho-lista">
        <h2>COLABORADORES ({funcionarios.length})</h2>
        <button type="button" className="btn" onClick={() => abrir(null)}>
          Novo colaborador
        </button>
      </div>
      {erro && <div className="erro">{erro}</div>}
      {status && <div className="comprovante linhas-status">{status}</div>}
      {lista.map((f) => (
        <div key={f.id} className="linha linha-colaborador">
          <b>{f.nome}</b>
          <div>
            <button type="button" className="btn small outline" onClick={() => abrir(f)}>
              Editar
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}
