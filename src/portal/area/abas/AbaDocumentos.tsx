import { AbaPendente } from './AbaPendente';

/** Tab `documentos`. */
export function AbaDocumentos() {
  return <AbaPendente titulo="Meus documentos" />;
}
