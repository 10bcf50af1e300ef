/**
 * For component tests of the kiosk's screens: draws a screen with what the kiosk gives it, the
 * dialog host and the paired terminal's session of the test double. The kiosk's own context
 * (identified employee, idle timer) joins here when the kiosk frame arrives.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DialogHost } from '../../core/dialog/DialogHost';
import { iniciarSessao } from '../../core/session';

/** The test double's paired kiosk terminal. */
export const TOKEN_TERMINAL_DEMO = 'demo-terminal-loja';

export function renderizarTelaTerminal(tela: ReactElement): RenderResult {
  iniciarSessao(TOKEN_TERMINAL_DEMO, 'terminal');
  return render(
    <>
      {tela}
      <DialogHost />
    </>,
  );
}
