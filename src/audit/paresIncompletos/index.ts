export { RhParesIncompletos, type RhParesIncompletosProps } from './RhParesIncompletos';
