/*
 * Mounts FuncAjustes, which gets no props from the area.
 */
import { FuncAjustes } from '../../ajustes/FuncAjustes';

/** Tab `ajustes`. */
export function AbaAjustes() {
  return <FuncAjustes />;
}
