import { telaPendente } from '../core/TelaPendente';

// Screens of this module that are not built yet draw a placeholder.
export { RhHorasExtras } from './horasExtras';
export { RhHorasExtrasGestor } from './horasExtras';
export const RhPendencias = telaPendente('RhPendencias');
