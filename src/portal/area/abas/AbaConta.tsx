import { AbaPendente } from './AbaPendente';

/** Tab `conta`. */
export function AbaConta() {
  return <AbaPendente titulo="Meus dados" />;
}
