export {
  carregarModelosFaciais,
  modelosFaciaisProntos,
  detectarRostoRapido,
  descritorFacial,
  backendFacial,
  tensoresFaciais,
  type DeteccaoRosto,
  type PontoRosto,
  type ProgressoModelos,
} from './modelos';
