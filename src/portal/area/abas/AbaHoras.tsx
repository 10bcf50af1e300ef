import { AbaPendente } from './AbaPendente';

/** Tab `horas`. */
export function AbaHoras() {
  return <AbaPendente titulo="Minhas horas" />;
}
