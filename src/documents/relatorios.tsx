import { telaPendente } from '../core/TelaPendente';

// Screens of this module that are not built yet draw a placeholder.
export { RhDashboard } from './dashboards/RhDashboard';
export { RhDashAtrasos } from './dashboards/RhDashAtrasos';
export { RhDashHE } from './dashboards/RhDashHE';
export const RhAfd = telaPendente('RhAfd');
