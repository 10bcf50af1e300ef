/*
 * Mounts FuncJustificativas, with nothing handed over from the area.
 */
import { FuncJustificativas } from '../../justificativas/FuncJustificativas';

/** Tab `justificativas`. */
export function AbaJustificativas() {
  return <FuncJustificativas />;
}
