import { telaPendente } from '../core/TelaPendente';

// Screens of this module that are not built yet draw a placeholder.
export const RhHorasExtras = telaPendente('RhHorasExtras');
export const RhHorasExtrasGestor = telaPendente('RhHorasExtrasGestor');
export { RhPendencias } from './pendencias';
