import { telaPendente } from '../core/TelaPendente';

export default telaPendente('TerminalKiosk');
