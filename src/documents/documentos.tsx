export { RhAvisos } from './avisos/RhAvisos';
export { RhArquivoDocumentos } from './arquivo/RhArquivoDocumentos';
export { RhComunicacaoConfig } from './comunicacao/RhComunicacaoConfig';
export { RhDocumentos } from './documentos/RhDocumentos';
export { RhHolerite } from './holerite/RhHolerite';
