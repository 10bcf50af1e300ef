import { StrictMode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { AppBoundary } from '../AppBoundary';
import { App } from '../App';
import { DialogHost } from '../dialog/DialogHost';
import { GateAtualizacao } from '../version/GateAtualizacao';
import { CHAVES, local } from '../storage';
import { carregarUppercase } from '../uppercase';
import { instalarGuardaBackspace } from './backspace';
import { instalarHandlersGlobais } from './globalHandlers';
import { limparSiteWorkers } from './siteWorkers';

/**
 * React logs every error a boundary catches on its own, untagged. Our boundaries log what they
 * catch under their own tags, and the top one must stay silent when it reloads for a stale module.
 */
export const OPCOES_RAIZ: RootOptions = { onCaughtError: () => {} };

/** Start-up, in order: guards first so nothing the app does can escape them. */
export function iniciarAplicacao(elemento: HTMLElement): void {
  instalarGuardaBackspace();
  document.documentElement.setAttribute('data-theme', 'light');
  local.remover(CHAVES.temaAntigo);
  local.remover(CHAVES.debugAntigo);
  instalarHandlersGlobais();
  createRoot(elemento, OPCOES_RAIZ).render(
    <StrictMode>
      <AppBoundary>
        <App />
        <DialogHost />
        <GateAtualizacao />
      </AppBoundary>
    </StrictMode>,
  );
  limparSiteWorkers();
  carregarUppercase();
}
