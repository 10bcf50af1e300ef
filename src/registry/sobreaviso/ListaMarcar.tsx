import { memo, useCallback, useEffect, useRef } from 'react';
import type { FuncionarioEscala } from './tipos';

interface PropsLinha {
  id: string;
  nome: string;
  marcado: boolean;
  desabilitado: boolean;
  sufixo: string;
  onAlternar: (id: string) => void;
}

// A tick redraws its own line only: redrawing 500 controlled boxes per tick costs a visible pause.
const Linha = memo(function Linha({ id, nome, marcado, desabilitado, sufixo, onAlternar }: PropsLinha) {
  return (
    <label className={desabilitado ? 'gru-check esc-obrig' : 'gru-check'}>
      <input type="checkbox" checked={marcado} disabled={desabilitado} onChange={() => onAlternar(id)} />
      {nome}
      {sufixo}
    </label>
  );
});

interface Props {
  pessoas: readonly FuncionarioEscala[];
  marcados: ReadonlySet<string>;
  /** shown dimmed, locked and with " (obrigatório)" */
  bloqueados?: ReadonlySet<string>;
  onAlternar: (id: string) => void;
}

/** The wizard's tick list of employees, by name. */
export function ListaMarcar({ pessoas, marcados, bloqueados, onAlternar }: Props) {
  const atual = useRef(onAlternar);
  useEffect(() => {
    atual.current = onAlternar;
  });
  const alternar = useCallback((id: string) => atual.current(id), []);
  return pessoas.map((f) => {
    const id = String(f.id);
    const bloqueado = bloqueados?.has(id) ?? false;
    return (
      <Linha
        key={id}
        id={id}
        nome={f.nome}
        marcado={marcados.has(id)}
        desabilitado={bloqueado}
        sufixo={bloqueado ? ' (obrigatório)' : ''}
        onAlternar={alternar}
      />
    );
  });
}
