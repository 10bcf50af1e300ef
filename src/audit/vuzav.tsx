import { telaPendente } from '../core/TelaPendente';

// Screens of this module that are not built yet draw a placeholder.
export { RhJustificativas } from './justificativas';
export { RhAjustes } from './ajustes';
export { RhHoras } from './horas/RhHoras';
export { RhAjustesDados } from './ajustesDados';
export { RhEspelhoDiario } from './espelhoDiario';
export { RhParesIncompletos } from './paresIncompletos';
export { RhSuspeitas } from './suspeitas';
export { RhAlertasIntervalo } from './intervalos';
export const RhPreFechamento = telaPendente('RhPreFechamento');
