/** Punch registration of the employee area. */
export { BotoesVuzav } from './BotoesVuzav';
export { CartaoBaterVuzav } from './CartaoBaterVuzav';
export { FuncBaterVuzav } from './FuncBaterVuzav';
export { FuncComprovante } from './FuncComprovante';
export { FuncConferirTipo } from './FuncConferirTipo';
export { CameraDaArea } from './CameraDaArea';
export { useMarcacao, type ControleMarcacao } from './useMarcacao';
export { registrarVuzav, TEMPO_LIMITE_MARCACAO_MS } from './registrarVuzav';
export type { ComprovanteMarcacao, ConflitoSequencia, RegistroMarcacao } from './tipos';
