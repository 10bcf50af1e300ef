export {
  criarEstadoSessao,
  criarExecucoes,
  encerrarEstadosSessao,
  instanteExecucoes,
  mesmaSessao,
  useEstadoSessao,
  type EstadoSessao,
  type Execucoes,
} from './sessao';
export { useCarga, type Carga, type OpcoesCarga } from './useCarga';
export { useEnvio, type Envio, type OpcoesEnvio } from './useEnvio';
export { useExibicaoProgressiva } from './useExibicaoProgressiva';
