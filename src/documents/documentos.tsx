import { telaPendente } from '../core/TelaPendente';

// Screens of this module that are not built yet draw a placeholder.
export const RhComunicacaoConfig = telaPendente('RhComunicacaoConfig');
export { RhAvisos } from './avisos/RhAvisos';
export { RhArquivoDocumentos } from './arquivo/RhArquivoDocumentos';
export { RhDocumentos } from './documentos/RhDocumentos';
export { RhHolerite } from './holerite/RhHolerite';
