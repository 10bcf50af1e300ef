import { AbaPendente } from './AbaPendente';

/** Tab `ferias`. */
export function AbaDispensa() {
  return <AbaPendente titulo="Dispensa justificada" />;
}
