export { RhAjustesDados, type RhAjustesDadosProps } from './RhAjustesDados';
