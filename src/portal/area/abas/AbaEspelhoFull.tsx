/*
 * Mounts FuncEspelho, with no data passed down from here.
 */
import { FuncEspelho } from '../../espelho/FuncEspelho';

/** Tab `espelhoFull`. */
export function AbaEspelhoFull() {
  return <FuncEspelho />;
}
