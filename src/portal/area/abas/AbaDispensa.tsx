import { FuncDispensa, type Ausencia } from '../../dispensa/FuncDispensa';
import { useArea } from '../contexto';

/** Tab `ferias`: the dispensation requests, handed what the area holds for them. */
export function AbaDispensa() {
  const { dispensa, dados, badge, inicioAberto } = useArea();
  return (
    <FuncDispensa
      fau={dispensa.fau}
      setFau={dispensa.setFau}
      ausencias={(dados.ausencias as Ausencia[]).filter((a) => a.tipo !== 'ferias')}
      badge={badge}
      onSolicitar={dispensa.solicitar}
      inicioAberto={inicioAberto}
    />
  );
}
