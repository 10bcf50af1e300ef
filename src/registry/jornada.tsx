// The on-call roster page's month calendar and print-only layout travel with its module.
import './escala.css';

export { RhJornada } from './jornadas/RhJornada';
export { RhFeriados } from './feriados/RhFeriados';
export { RhSobreaviso } from './sobreaviso/RhSobreaviso';
