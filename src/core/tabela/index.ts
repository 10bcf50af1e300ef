export { Celula, TabelaLonga, type AtributosLinha, type Cabecalho } from './TabelaLonga';
