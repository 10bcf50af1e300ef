export { capitalizar, rotuloDiaEscala, type RotuloDia } from './helpers';
export { estilosEscalaPublica } from './estilos';
