export { RhRecargaVA } from './recargaVA/RhRecargaVA';
