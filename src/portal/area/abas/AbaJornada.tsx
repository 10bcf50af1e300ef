/*
 * Passes the area's `jornada` records to FuncJornada as its `vinculos`.
 */
import { FuncJornada } from '../../escala/FuncJornada';
import { useArea } from '../contexto';

/** Tab `jornada`. */
export function AbaJornada() {
  return <FuncJornada vinculos={useArea().dados.jornada} />;
}
