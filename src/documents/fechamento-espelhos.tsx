export { RhFechamentoEspelhos } from './fechamento-espelhos/RhFechamentoEspelhos';
