import { AbaPendente } from './AbaPendente';

/** Tab `ferias_programadas`. */
export function AbaFerias() {
  return <AbaPendente titulo="Minhas férias" />;
}
