/** The options of a select of codes, each with its text, in the order given. */
export function opcoes(lista: readonly (readonly [string | number, string])[]) {
  return lista.map(([codigo, texto]) => (
    <option key={codigo} value={codigo}>
      {texto}
    </option>
  ));
}
