import { AbaPendente } from './AbaPendente';

/** Tab `ajustes`. */
export function AbaAjustes() {
  return <AbaPendente titulo="Ajuste/Reajuste" />;
}
