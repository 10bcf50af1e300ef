import { tiposEnvioDocumento, type NivelDocumento } from '../vocabulario';

/** The type picker of the senders: the rows of `tiposEnvioDocumento`, by their labels. */
export function SeletorTipoEnvio({ value, onChange }: { value: string; onChange: (tipo: string) => void }) {
  return (
    <select aria-label="Tipo" value={value} onChange={(e) => onChange(e.target.value)}>
      {tiposEnvioDocumento.map((t) => (
        <option key={t.tipo} value={t.tipo}>
          {t.rotulo}
        </option>
      ))}
    </select>
  );
}

/** A level picker with the texts of the place that offers it. */
export function SeletorNivel({
  value,
  onChange,
  niveis,
  rotulo = 'Nível',
  id,
}: {
  value: NivelDocumento;
  onChange: (nivel: NivelDocumento) => void;
  niveis: readonly { nivel: NivelDocumento; rotulo: string }[];
  /** its accessible name; null when a visible label names it (by `id`) */
  rotulo?: string | null;
  id?: string;
}) {
  return (
    <select
      id={id}
      aria-label={rotulo ?? undefined}
      value={value}
      onChange={(e) => onChange(e.target.value as NivelDocumento)}
    >
      {niveis.map((n) => (
        <option key={n.nivel} value={n.nivel}>
          {n.rotulo}
        </option>
      ))}
    </select>
  );
}
