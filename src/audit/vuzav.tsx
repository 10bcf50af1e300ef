import { telaPendente } from '../core/TelaPendente';

// Screens of this module that are not built yet draw a placeholder.
export const RhJustificativas = telaPendente('RhJustificativas');
export { RhAjustes } from './ajustes';
export { RhHoras } from './horas/RhHoras';
export const RhEspelhoDiario = telaPendente('RhEspelhoDiario');
export const RhPreFechamento = telaPendente('RhPreFechamento');
export const RhSuspeitas = telaPendente('RhSuspeitas');
export const RhAjustesDados = telaPendente('RhAjustesDados');
export const RhParesIncompletos = telaPendente('RhParesIncompletos');
export const RhAlertasIntervalo = telaPendente('RhAlertasIntervalo');
