import { telaPendente } from '../core/TelaPendente';

// Screens of this module that are not built yet draw a placeholder.
export const RhDashboard = telaPendente('RhDashboard');
export const RhDashAtrasos = telaPendente('RhDashAtrasos');
export const RhDashHE = telaPendente('RhDashHE');
export { RhAfd } from './afd/RhAfd';
