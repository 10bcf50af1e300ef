import { AbaPendente } from './AbaPendente';

/** Tab `horas-extras`. */
export function AbaHorasExtras() {
  return <AbaPendente titulo="Minhas horas extras" />;
}
