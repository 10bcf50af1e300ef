export {
  LIBERAR_PADRAO_MS,
  abrirArquivo,
  buscarArquivo,
  detalheErroArquivo,
  nomeDoContentDisposition,
  podeAbrirEmLinha,
  salvarArquivo,
  salvarBlob,
  tipoDeMidia,
  type ArquivoRecebido,
  type OpcoesArquivo,
  type PedidoArquivo,
} from './arquivos';
export { blobDeDataUrl, salvarDataUrl } from './dataUrl';
