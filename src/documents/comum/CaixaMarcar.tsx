import './comum.css';

/** A selection box inside a touch-sized label; `rotulo` names it for screen readers. */
export function CaixaMarcar({
  rotulo,
  marcado,
  onChange,
}: {
  rotulo: string;
  marcado: boolean;
  onChange: () => void;
}) {
  return (
    <label className="doc-marca">
      <input type="checkbox" aria-label={rotulo} checked={marcado} onChange={onChange} />
    </label>
  );
}
