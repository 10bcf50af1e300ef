/*
 * Gives the enrolment screen the area's biometric and consent records, lets it reload them, and
 * returns to `vuzav` on closing.
 */
import { FuncBiometria } from '../biometria/FuncBiometria';
import { useArea } from '../contexto';

/** Tab `biometria`. */
export function AbaBiometria() {
  const { dados, carregarAreaFuncionario, irParaAba } = useArea();
  return (
    <FuncBiometria
      biomStatus={dados.biometria}
      onAtualizou={carregarAreaFuncionario}
      consent={dados.consentimento}
      onFechar={() => irParaAba('vuzav')}
    />
  );
}
