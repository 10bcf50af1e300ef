import { AbaPendente } from './AbaPendente';

/** Tab `biometria`. */
export function AbaBiometria() {
  return <AbaPendente titulo="Minha biometria" />;
}
