/*
 * Gives the documents screen the enrolled count, reading a missing or non-numeric one as 0, and
 * reloads the area after changes.
 */
import { FuncDocumentos } from '../../documentos/FuncDocumentos';
import { useArea } from '../contexto';

/** Tab `documentos`. */
export function AbaDocumentos() {
  const { dados, carregarAreaFuncionario } = useArea();
  return (
    <FuncDocumentos
      biomCadastradas={Number(dados.biometria.cadastradas) || 0}
      onMudou={() => void carregarAreaFuncionario()}
    />
  );
}
