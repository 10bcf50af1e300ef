export { RhHorasExtras } from './horasExtras';
export { RhHorasExtrasGestor } from './horasExtras';
export { RhPendencias } from './pendencias';
