/** A labelled select of the roster: the empty choice first, then the records by name. */
export function Escolha({
  rotulo,
  valor,
  onMudar,
  vazio,
  opcoes,
  required,
}: {
  rotulo: string;
  valor: string;
  onMudar: (id: string) => void;
  /** the text of the empty choice ("Todos", "— escolha —"…) */
  vazio: string;
  opcoes: readonly { id: string | number; nome: string }[];
  required?: boolean;
}) {
  return (
    <label>
      {rotulo}
      <select value={valor} onChange={(e) => onMudar(e.target.value)} required={required}>
        <option value="">{vazio}</option>
        {opcoes.map((o) => (
          <option key={o.id} value={String(o.id)}>
            {o.nome}
          </option>
        ))}
      </select>
    </label>
  );
}
