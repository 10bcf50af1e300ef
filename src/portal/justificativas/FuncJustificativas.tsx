import { useArea } from '../area/contexto';
import { FormJustificativa } from './FormJustificativa';
import { FuncListaJustificativas } from './FuncListaJustificativas';
import './justificativas.css';

/** Tab `justificativas`: the list, or the form while the area holds it open. */
export function FuncJustificativas() {
  const { justificativa } = useArea();
  return justificativa.formularioAberto ? <FormJustificativa /> : <FuncListaJustificativas />;
}
