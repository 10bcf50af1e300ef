import { telaPendente } from '../core/TelaPendente';

// Screens of this module that are not built yet draw a placeholder.
export const RhAvisos = telaPendente('RhAvisos');
export const RhArquivoDocumentos = telaPendente('RhArquivoDocumentos');
export const RhComunicacaoConfig = telaPendente('RhComunicacaoConfig');
export { RhDocumentos } from './documentos/RhDocumentos';
export { RhHolerite } from './holerite/RhHolerite';
