import { AbaPendente } from './AbaPendente';

/** Tab `justificativas`. */
export function AbaJustificativas() {
  return <AbaPendente titulo="Justificativas" />;
}
