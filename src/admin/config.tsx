export { RhMinhaSenha } from './config/RhMinhaSenha';
export { RhNotificacoes } from './notificacoes/RhNotificacoes';
export { RhPoliticas } from './politicas/RhPoliticas';
export { RhUsuarios } from './usuarios/RhUsuarios';
