import './recolhivel.css';

/** The header of a collapsible block of the area: the whole header is the button, "▸"/"▾" at the right. */
export function CabecalhoRecolhivel({
  titulo,
  aberto,
  onAlternar,
  className = 'rec-cabecalho',
}: {
  titulo: string;
  aberto: boolean;
  onAlternar: () => void;
  className?: string;
}) {
  return (
    <button type="button" className={className} aria-expanded={aberto} onClick={onAlternar}>
      <span>{titulo}</span>
      <span aria-hidden="true">{aberto ? '▾' : '▸'}</span>
    </button>
  );
}
