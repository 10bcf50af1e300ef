import { AbaPendente } from './AbaPendente';

/** Tab `vuzav`. */
export function AbaVuzav() {
  return <AbaPendente titulo="Bater ponto" />;
}
