import type { SelectHTMLAttributes } from 'react';
import { rotuloJornada, type Jornada } from './tipos';

/** A choice of schedule: "— selecione —", then each one by name and kind, in the order given. */
export function EscolhaJornada({
  jornadas,
  ...resto
}: { jornadas: readonly Jornada[] } & SelectHTMLAttributes<HTMLSelectElement>) {
  return (
    <select {...resto}>
      <option value="">— selecione —</option>
      {jornadas.map((j) => (
        <option key={j.id} value={j.id}>
          {rotuloJornada(j)}
        </option>
      ))}
    </select>
  );
}
