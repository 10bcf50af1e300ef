export { Celula, TabelaLonga } from './TabelaLonga';
