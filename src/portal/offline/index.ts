/** Offline punch queue: what the employee area and the punch routine use. */
export type { MarcacaoOffline, EntradaFila, ResultadoEnfileirar, ResultadoSincronizacao } from './tipos';
export { abrirBancoOffline } from './banco';
export { garantirMigracaoFila, migrarFilaLegada } from './migracao';
export { enfileirarMarcacao, listarFila, contarFila, removerDaFila, registrarFalhaFila } from './fila';
export { contarFilaDaSessao } from './contagem';
export { definirFuncionarioDaFila } from './dono';
export { aoSincronizar, sincronizarFila } from './sincronizar';
export { agendarSincronizacao } from './agendamento';
export { useSincronizacaoFila } from './useSincronizacaoFila';
export {
  FuncIndicadorOffline,
  FuncIndicadorOfflineSeguro,
  type PropsIndicadorOffline,
} from './FuncIndicadorOffline';
