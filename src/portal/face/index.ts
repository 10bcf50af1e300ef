export {
  carregarModelosFaciais,
  modelosFaciaisProntos,
  detectarRostoRapido,
  descritorFacial,
  type DeteccaoRosto,
  type PontoRosto,
  type ProgressoModelos,
  type FaceApi,
} from './modelos';
