/*
 * Mounts FuncBaterVuzav; this tab supplies no props.
 */
import { FuncBaterVuzav } from '../../marcacao/FuncBaterVuzav';

/** Tab `vuzav`. */
export function AbaVuzav() {
  return <FuncBaterVuzav />;
}
