export { QuadroAssinatura, type QuadroAssinaturaProps } from './QuadroAssinatura';
