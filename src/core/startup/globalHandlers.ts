/*
 * Last net for window-level errors and promise rejections: a failed import of an outdated module
 * may reload the page, and whatever does not reload is logged under its tag.
 */
import { recarregarModuloDesatualizado } from './staleModule';

export function instalarHandlersGlobais(alvo: Window = window): void {
  alvo.addEventListener('error', (ev: ErrorEvent) => {
    const erro = ev.error ?? ev.message;
    if (!recarregarModuloDesatualizado(erro)) console.error('[GLOBAL_ERROR]', erro);
  });
  alvo.addEventListener('unhandledrejection', (ev: PromiseRejectionEvent) => {
    if (!recarregarModuloDesatualizado(ev.reason)) console.error('[GLOBAL_REJECTION]', ev.reason);
  });
}
