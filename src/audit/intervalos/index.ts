export { RhAlertasIntervalo } from './RhAlertasIntervalo';
