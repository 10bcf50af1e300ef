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
}: {
  value: NivelDocumento;
  onChange: (nivel: NivelDocumento) => void;
  niveis: readonly { nivel: NivelDocumento; rotulo: string }[];
}) {
  return (
    <select aria-label="Nível" value={value} onChange={(e) => onChange(e.target.value as NivelDocumento)}>
      {niveis.map((n) => (
        <option key={n.nivel} value={n.nivel}>
          {n.rotulo}
        </option>
      ))}
    </select>
  );
}
