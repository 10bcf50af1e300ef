/*
 * Mounts FuncHoras, which takes no props from this tab.
 */
import { FuncHoras } from '../../horas/FuncHoras';

/** Tab `horas`. */
export function AbaHoras() {
  return <FuncHoras />;
}
