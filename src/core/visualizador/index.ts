export { VisualizadorMarcacao, type VisualizadorMarcacaoProps } from './VisualizadorMarcacao';
export { MapaMarcacao, type MapaMarcacaoProps } from './MapaMarcacao';
export type { Marcacao, MarcacaoVisivel, FuncionarioVisivel } from './tipos';
export { pontoValido, urlPonto, urlRota, type Ponto } from './linksMapa';
