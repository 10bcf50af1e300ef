export { RhEspelhoDiario, type RhEspelhoDiarioProps } from './RhEspelhoDiario';
