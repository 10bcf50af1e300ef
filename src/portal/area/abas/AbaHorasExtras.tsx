/*
 * Mounts FuncHorasExtras without passing it any area data.
 */
import { FuncHorasExtras } from '../../horas/FuncHorasExtras';

/** Tab `horas-extras`. */
export function AbaHorasExtras() {
  return <FuncHorasExtras />;
}
