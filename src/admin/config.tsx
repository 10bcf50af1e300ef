import { telaPendente } from '../core/TelaPendente';

// Screens of this module that are not built yet draw a placeholder.
export const RhNotificacoes = telaPendente('RhNotificacoes');
export const RhUsuarios = telaPendente('RhUsuarios');
export { RhMinhaSenha } from './config/RhMinhaSenha';
export { RhPoliticas } from './politicas/RhPoliticas';
