import { telaPendente } from '../core/TelaPendente';

// Screens of this module that are not built yet draw a placeholder.
export const RhGrupos = telaPendente('RhGrupos');
