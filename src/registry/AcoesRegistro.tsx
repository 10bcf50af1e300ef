/** A registry row's "Editar" and "Remover"; the removal is disabled while one runs. */
export function AcoesRegistro({
  onEditar,
  onRemover,
  removendo,
}: {
  onEditar: () => void;
  onRemover: () => void;
  removendo: boolean;
}) {
  return (
    <div className="cad-acoes">
      <button type="button" className="btn outline small" onClick={onEditar}>
        Editar
      </button>
      <button type="button" className="btn danger small" disabled={removendo} onClick={onRemover}>
        Remover
      </button>
    </div>
  );
}
