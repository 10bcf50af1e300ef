import { telaPendente } from '../core/TelaPendente';

// Screens of this module that are not built yet draw a placeholder.
export const SuperAdminCrons = telaPendente('SuperAdminCrons');
export const SuperAdminFeedback = telaPendente('SuperAdminFeedback');
export { SuperAdminEmpresas } from './superadmin/SuperAdminEmpresas';
export { SuperAdminConfig } from './superadmin/SuperAdminConfig';
export { SuperAdminBackups } from './superadmin/backups/SuperAdminBackups';
