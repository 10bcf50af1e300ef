/*
 * Exercises the gate in a browser, where a newer published version covers the app. A handler for
 * `/version` answers from `db.versao` and counts the requests in `pedidos`. The helpers use that
 * count to fire a trigger and wait until its check has been answered, so a case can assert that
 * nothing changed as well as that something did. Navigation is stubbed where the update button is
 * pressed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { db } from '../../../mock-api/estado';
import { rota } from '../../../mock-api/http';
import { navegacao } from '../navigation';
import { GateAtualizacao } from './GateAtualizacao';

let pedidos = 0;
// The counter has to restart with the handler, because the cases compare it with absolute numbers
// such as 1.
beforeEach(() => {
  pedidos = 0;
  servidorMock.use(
    http.get(rota('/version'), () => {
      pedidos += 1;
      return HttpResponse.json(db.versao);
    }),
  );
  // `setTimeout` is left real, as the polling helper below waits on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const titulo = () => screen.queryByRole('heading', { name: 'Nova versão disponível' });

// waitFor polls with setInterval, which is faked here: poll the request count by hand.
async function esperarPedidos(n: number) {
  // Waits up to 200 rounds of 5 ms, about a second, inside `act` so that React applies the state
  // updates that arrive meanwhile.
  for (let i = 0; i < 200 && pedidos < n; i++) await act(() => new Promise((r) => setTimeout(r, 5)));
  // An exact match, so a surplus request fails the test just as a missing one does.
  expect(pedidos).toBe(n);
  // The handler counts a request before replying; this extra wait gives the gate time to take in
  // the answer.
  await act(() => new Promise((r) => setTimeout(r, 5)));
}

/**
 * The count is read before the trigger fires, so the trigger has to cause exactly one check.
 */
async function proximaVerificacao(gatilho: () => void) {
  const antes = pedidos;
  act(gatilho);
  await esperarPedidos(antes + 1);
}

describe('GateAtualizacao no navegador', () => {
  it('versão nova no servidor cobre o app; o botão atualiza uma vez só', async () => {
    db.versao = { version: 'v3.13.1', apk_min: '' };
    // With the navigation stubbed the page stays, and the button can be examined in its disabled
    // state.
    const substituir = vi.spyOn(navegacao, 'substituir').mockImplementation(() => {});
    const usuario = userEvent.setup();
    render(<GateAtualizacao />);

    expect(await screen.findByRole('alertdialog')).toHaveTextContent(
      'Saiu a versão v v3.13.1 do sistema. Atualize para continuar.',
    );
    const botao = screen.getByRole('button', { name: 'Atualizar agora' });
    await usuario.click(botao);
    expect(botao).toBeDisabled();
    expect(botao).toHaveTextContent('Atualizando…');
    // The button is disabled by now, so a second click must not start another update.
    await usuario.click(botao);
    await waitFor(() => expect(substituir).toHaveBeenCalledTimes(1));
    expect(new URL(substituir.mock.calls[0][0]).searchParams.get('_v')).toMatch(/^\d+$/);
  });

  // Against 3.13.0, an equal version compares as 0, 3.12.9 as −1, and 'dev' is rejected as a
  // placeholder; the minimum of 9.0.0 has no say in a browser.
  it.each([
    ['igual', '3.13.0'],
    ['mais antiga', '3.12.9'],
    ['placeholder', 'dev'],
  ])('versão %s no servidor não mostra nada, nem com apk_min alto', async (_caso, version) => {
    db.versao = { version, apk_min: '9.0.0' };
    render(<GateAtualizacao />);
    await esperarPedidos(1);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('verifica a cada 60 s, no foco e na visibilidade; versão inválida ou falha mantém a tela', async () => {
    db.versao = { version: '3.13.1', apk_min: '' };
    render(<GateAtualizacao />);
    expect(await screen.findByRole('heading', { name: 'Nova versão disponível' })).toBeInTheDocument();

    // '0.0.0' is a placeholder, so the gate keeps the 3.13.1 it already had and the screen stays.
    db.versao = { version: '0.0.0', apk_min: '' };
    await proximaVerificacao(() => vi.advanceTimersByTime(60_000));
    expect(titulo()).toBeInTheDocument();

    // The newest handler answers first, so it has to do the counting itself or the helper would
    // wait in vain.
    servidorMock.use(
      http.get(rota('/version'), () => {
        pedidos += 1;
        return HttpResponse.json({ detail: 'fora' }, { status: 503 });
      }),
    );
    await proximaVerificacao(() => void window.dispatchEvent(new Event('focus')));
    expect(titulo()).toBeInTheDocument();

    // The reset also drops the counting handler from `beforeEach`, hence the new one registered
    // next.
    servidorMock.resetHandlers();
    servidorMock.use(
      http.get(rota('/version'), () => {
        pedidos += 1;
        return HttpResponse.json({ version: '3.12.0' });
      }),
    );
    // 3.12.0 is a valid version, so unlike the two answers before it, it replaces 3.13.1; being
    // older than the app, it takes the screen away.
    await proximaVerificacao(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(titulo()).not.toBeInTheDocument());
  });

  it('ao desmontar para de verificar', async () => {
    const { unmount } = render(<GateAtualizacao />);
    await esperarPedidos(1);
    unmount();
    // Fires every trigger after the unmount: 120 s would be two interval ticks, and both listeners
    // must be gone.
    act(() => {
      vi.advanceTimersByTime(120_000);
      window.dispatchEvent(new Event('focus'));
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Leaves real time for a stray request to reach the handler before the count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(pedidos).toBe(1);
  });
});
