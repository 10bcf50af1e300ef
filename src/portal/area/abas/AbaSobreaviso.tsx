import { AbaPendente } from './AbaPendente';

/** Tab `sobreaviso`. */
export function AbaSobreaviso() {
  return <AbaPendente titulo="Sobreavisos" />;
}
