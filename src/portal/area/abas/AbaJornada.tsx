import { AbaPendente } from './AbaPendente';

/** Tab `jornada`. */
export function AbaJornada() {
  return <AbaPendente titulo="Minha jornada" />;
}
