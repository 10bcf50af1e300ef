export { Celula, TabelaLonga, type AtributosLinha } from './TabelaLonga';
