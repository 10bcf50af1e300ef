import { useId, type ReactNode } from 'react';

/**
 * A labelled field: the label names its control by id, so a picker's name is its label alone
 * (a label wrapped around a select would also read the choice shown).
 */
export function Campo({
  rotulo,
  className,
  children,
}: {
  rotulo: ReactNode;
  className?: string;
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className={className ?? 'doc-campo'}>
      <label htmlFor={id}>{rotulo}</label>
      {children(id)}
    </div>
  );
}

/** A labelled picker over a list of choices, with an optional empty first choice. */
export function CampoEscolha({
  rotulo,
  className,
  value,
  onChange,
  vazio,
  opcoes,
  required,
}: {
  rotulo: string;
  className?: string;
  value: string;
  onChange: (valor: string) => void;
  vazio?: string;
  opcoes: readonly { valor: string; rotulo: string }[];
  required?: boolean;
}) {
  return (
    <Campo rotulo={rotulo} className={className}>
      {(id) => (
        <select id={id} required={required} value={value} onChange={(e) => onChange(e.target.value)}>
          {vazio !== undefined && <option value="">{vazio}</option>}
          {opcoes.map((o) => (
            <option key={o.valor} value={o.valor}>
              {o.rotulo}
            </option>
          ))}
        </select>
      )}
    </Campo>
  );
}
