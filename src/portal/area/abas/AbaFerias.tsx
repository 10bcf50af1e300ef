/*
 * Passes the area's full, unfiltered list of absences to the holiday screen.
 */
import { FuncFerias } from '../../escala/FuncFerias';
import { useArea } from '../contexto';

/** Tab `ferias_programadas`. */
export function AbaFerias() {
  const { dados, badge } = useArea();
  return <FuncFerias ausencias={dados.ausencias} badge={badge} />;
}
