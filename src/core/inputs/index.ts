export { CampoData, type CampoDataProps } from './CampoData';
export { CampoHora, type CampoHoraProps } from './CampoHora';
