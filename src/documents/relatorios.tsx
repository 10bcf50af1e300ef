export { RhDashboard } from './dashboards/RhDashboard';
export { RhDashAtrasos } from './dashboards/RhDashAtrasos';
export { RhDashHE } from './dashboards/RhDashHE';
export { RhAfd } from './afd/RhAfd';
