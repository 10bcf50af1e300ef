import { AbaPendente } from './AbaPendente';

/** Tab `inicio`. */
export function AbaInicio() {
  return <AbaPendente titulo="Avisos / Notificações" />;
}
