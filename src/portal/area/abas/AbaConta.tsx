/*
 * Hands the area's `eu` to the personal data screen and reloads the area after updates.
 */
import { FuncMeusDados } from '../../conta/FuncMeusDados';
import { useArea } from '../contexto';

/** Tab `conta`. */
export function AbaConta() {
  const { eu, carregarAreaFuncionario } = useArea();
  return <FuncMeusDados eu={eu} onAtualizou={() => void carregarAreaFuncionario()} />;
}
