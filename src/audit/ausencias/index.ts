export { RhAusencias, type RhAusenciasProps } from './RhAusencias';
