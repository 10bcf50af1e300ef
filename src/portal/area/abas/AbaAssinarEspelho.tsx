import { AbaPendente } from './AbaPendente';

/** Tab `espelhoAssinar`. */
export function AbaAssinarEspelho() {
  return <AbaPendente titulo="Assinar espelho" />;
}
