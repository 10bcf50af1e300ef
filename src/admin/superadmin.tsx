// The super-admin console's screens.
export { SuperAdminEmpresas } from './superadmin/SuperAdminEmpresas';
export { SuperAdminConfig } from './superadmin/SuperAdminConfig';
export { SuperAdminBackups } from './superadmin/backups/SuperAdminBackups';
export { SuperAdminCrons } from './superadmin/SuperAdminCrons';
export { SuperAdminFeedback } from './superadmin/SuperAdminFeedback';
