import { AbaPendente } from './AbaPendente';

/** Tab `espelhoFull`. */
export function AbaEspelhoFull() {
  return <AbaPendente titulo="Espelho completo" />;
}
