/*
 * Mounts FuncInicio and passes no props to it.
 */
import { FuncInicio } from '../../inicio/FuncInicio';

/** Tab `inicio`. */
export function AbaInicio() {
  return <FuncInicio />;
}
