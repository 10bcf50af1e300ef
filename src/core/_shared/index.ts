export { BarraFiltros, type BarraFiltrosProps, type ParOpcao } from './BarraFiltros';
export {
  formatarDataHora,
  formatarMinutos,
  hojeSaoPaulo,
  isoParaDataBr,
  mesAtualSaoPaulo,
  rotuloTipo,
  rotuloTipoMaiusculo,
  textoParaMinutos,
} from './formatos';
export { pilulaStatus } from './pilulaStatus';
export {
  lerAnexoMotivo,
  lerCategoriaMotivo,
  lerPeriodoHoraMotivo,
  limparTagsMotivo,
  type AnexoMotivo,
} from './motivo';
export { ROTULOS_CATEGORIA_DISPENSA, rotuloAusencia, type AusenciaRotulavel } from './ausencia';
