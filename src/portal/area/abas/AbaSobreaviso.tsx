/*
 * Passes the area's `sobreavisos` and the shared `badge` to the group schedule screen.
 */
import { FuncEscalaGrupo } from '../../escala/FuncEscalaGrupo';
import { useArea } from '../contexto';

/** Tab `sobreaviso`. */
export function AbaSobreaviso() {
  const { dados, badge } = useArea();
  return <FuncEscalaGrupo savs={dados.sobreavisos} badge={badge} />;
}
