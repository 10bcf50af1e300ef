/*
 * Mounts FuncAssinarEspelho and hands it nothing from the area.
 */
import { FuncAssinarEspelho } from '../../espelho/FuncAssinarEspelho';

/** Tab `espelhoAssinar`. */
export function AbaAssinarEspelho() {
  return <FuncAssinarEspelho />;
}
