export { RhTerminais, type RhTerminaisProps } from './terminais/RhTerminais';
export type { Terminal } from './terminais/terminal';
