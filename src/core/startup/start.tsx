import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppBoundary } from '../AppBoundary';
import { App } from '../App';
import { DialogHost } from '../dialog/DialogHost';
import { GateAtualizacao } from '../version/GateAtualizacao';
import { CHAVES, local } from '../storage';
import { carregarUppercase } from '../uppercase';
import { instalarGuardaBackspace } from './backspace';
import { instalarHandlersGlobais } from './globalHandlers';
import { limparSiteWorkers } from './siteWorkers';

/** Start-up, in order: guards first so nothing the app does can escape them. */
export function iniciarAplicacao(elemento: HTMLElement): void {
  instalarGuardaBackspace();
  document.documentElement.setAttribute('data-theme', 'light');
  local.remover(CHAVES.temaAntigo);
  local.remover(CHAVES.debugAntigo);
  instalarHandlersGlobais();
  createRoot(elemento).render(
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
