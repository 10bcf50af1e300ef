/**
 * Test bench for browser tests of components that no screen shows on its own yet (or that
 * are easier to drive alone): /e2e/harness/index.html?h=<name> draws e2e/harness/telas/<name>.tsx
 * with the real stylesheet and the dialog host. Built only for the test suite (VITE_HARNESS=1).
 */
import '../../src/core/styles/global.css';
import { StrictMode, Suspense, lazy } from 'react';
import { createRoot } from 'react-dom/client';
import { AppBoundary } from '../../src/core/AppBoundary';
import { DialogHost } from '../../src/core/dialog/DialogHost';
import { OPCOES_RAIZ } from '../../src/core/startup/start';

const telas = import.meta.glob('./telas/*.tsx') as Record<
  string,
  () => Promise<{ default: () => React.ReactNode }>
>;
const nome = new URLSearchParams(location.search).get('h') ?? '';
const carregar = telas[`./telas/${nome}.tsx`];

const Tela = carregar ? lazy(carregar) : () => <p>Bancada desconhecida: {nome}</p>;

createRoot(document.getElementById('root')!, OPCOES_RAIZ).render(
  <StrictMode>
    <AppBoundary>
      <Suspense fallback={<p>Carregando…</p>}>
        <Tela />
      </Suspense>
      <DialogHost />
    </AppBoundary>
  </StrictMode>,
);
