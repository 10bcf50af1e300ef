import { EnviarFeedback } from './EnviarFeedback';
import { MeusFeedbacks } from './MeusFeedbacks';
import './feedback.css';

export type TelaFeedback = 'enviar' | 'meus';

/** The feature's two dialogs, one at a time; fetched the first time the menu leads to one. */
export default function DialogosFeedback({
  tela,
  onTela,
  onFechar,
}: {
  tela: TelaFeedback;
  onTela: (t: TelaFeedback) => void;
  onFechar: () => void;
}) {
  return tela === 'enviar' ? (
    <EnviarFeedback onClose={onFechar} onEnviado={() => onTela('meus')} />
  ) : (
    <MeusFeedbacks onClose={onFechar} onNovo={() => onTela('enviar')} />
  );
}
