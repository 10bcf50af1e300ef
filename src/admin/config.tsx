import { telaPendente } from '../core/TelaPendente';

// Screens of this module that are not built yet draw a placeholder.
export const RhNotificacoes = telaPendente('RhNotificacoes');
export { RhMinhaSenha } from './config/RhMinhaSenha';
export { RhPoliticas } from './politicas/RhPoliticas';
export { RhUsuarios } from './usuarios/RhUsuarios';
