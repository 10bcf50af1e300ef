// The on-call roster page's month calendar and print-only layout travel with its module.
import './escala.css';
import { telaPendente } from '../core/TelaPendente';

// Screens of this module that are not built yet draw a placeholder.
export const RhJornada = telaPendente('RhJornada');
export { RhFeriados } from './feriados/RhFeriados';
export { RhSobreaviso } from './sobreaviso/RhSobreaviso';
