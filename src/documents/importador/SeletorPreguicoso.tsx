import { memo, useState, type ReactNode } from 'react';

/**
 * A picker whose full list of choices is drawn only while it is in use (pointer down or focus)
 * and dropped again on blur. Closed, it holds the empty choice and the chosen one: a review of
 * 500 pages for 500 employees keeps a thousand options in the page instead of a quarter million.
 * `opcoes` are the `<option>` elements of every choice (one array shared by all pickers);
 * `rotulos` names a value for the closed state.
 */
export const SeletorPreguicoso = memo(function SeletorPreguicoso({
  valor,
  vazio,
  opcoes,
  rotulos,
  onChange,
  className,
  rotuloAcessivel,
}: {
  valor: string;
  vazio: string;
  opcoes: ReactNode;
  rotulos: ReadonlyMap<string, string>;
  onChange: (valor: string) => void;
  className?: string;
  rotuloAcessivel: string;
}) {
  const [aberto, setAberto] = useState(false);
  const abrir = () => setAberto(true);
  const conhecido = rotulos.has(valor);
  return (
    <select
      aria-label={rotuloAcessivel}
      className={className}
      value={valor}
      onPointerDown={abrir}
      onFocus={abrir}
      onBlur={() => setAberto(false)}
      onChange={(e) => onChange(e.target.value)}
    >
      <option value="">{vazio}</option>
      {aberto && opcoes}
      {valor && (!aberto || !conhecido) ? <option value={valor}>{rotulos.get(valor) ?? valor}</option> : null}
    </select>
  );
});
