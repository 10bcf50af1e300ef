/*
 * Exercises the offline indicator against the real queue, with the browser's network flag stubbed
 * and punches queued under a chosen employee. The cases cover its wording, its reaction to network
 * events, the manual sync button, the count per session and the guard around it. The count arrives
 * asynchronously, so assertions on it wait for the text or flush pending work first.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reiniciarFila, marcacao } from './apoioTeste';
import { definirFuncionarioDaFila } from './dono';
import { enfileirarMarcacao } from './fila';
import { FuncIndicadorOffline, FuncIndicadorOfflineSeguro } from './FuncIndicadorOffline';
import * as contagem from './contagem';

/**
 * navigator.onLine is read-only, so its getter is stubbed. This fires no event: a mounted
 * indicator learns of a change only from the window events.
 */
function online(v: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(v);
}

/**
 * Each punch gets its own id, u0, u1 and so on, so that they count as separate entries.
 */
async function enfileirar(n: number) {
  for (let i = 0; i < n; i++) await enfileirarMarcacao(marcacao(`u${i}`));
}

// The owner is set after the reset, so each case starts with an empty queue belonging to
// func-maria.
beforeEach(() => {
  reiniciarFila();
  definirFuncionarioDaFila('func-maria');
});

describe('FuncIndicadorOffline', () => {
  it.each([
    ['offline, fila vazia', false, 0, 'Offline'],
    ['offline, duas na fila', false, 2, 'Offline — 2 na fila'],
    ['online, uma na fila', true, 1, 'Online — 1 pendente'],
    ['online, três na fila', true, 3, 'Online — 3 pendentes'],
  ])('%s', async (_nome, estaOnline, n, texto) => {
    online(estaOnline);
    await enfileirar(n);
    render(<FuncIndicadorOffline onSincronizar={() => {}} />);
    const status = await screen.findByRole('status');
    // Offline, the element is there before the first count arrives, so the text passes through
    // "Offline" on its way to "Offline — 2 na fila". The button's label is cut out because it is
    // part of the same element's text.
    await vi.waitFor(() => expect(status.textContent?.replace('Sincronizar agora', '').trim()).toBe(texto));
    expect(status).toHaveAttribute(
      'title',
      estaOnline ? `${n} marcação(ões) na fila` : 'Offline — marcações ficam salvas localmente',
    );
  });

  it('online com a fila vazia não desenha nada, e aparece/some com os eventos de rede', async () => {
    online(true);
    const { container } = render(<FuncIndicadorOffline onSincronizar={() => {}} />);
    // Lets the first count finish, so the empty result is not just the state before it.
    await act(async () => {});
    expect(container).toBeEmptyDOMElement();
    // The stubbed flag still says online; the event alone switches the indicator.
    act(() => window.dispatchEvent(new Event('offline')));
    expect(screen.getByRole('status')).toHaveTextContent('Offline');
    act(() => window.dispatchEvent(new Event('online')));
    expect(container).toBeEmptyDOMElement();
  });

  it('"Sincronizar agora" fica desabilitado enquanto roda e a contagem é relida no fim, também após falha', async () => {
    online(true);
    await enfileirar(2);
    let terminar!: (v?: unknown) => void;
    const onSincronizar = vi.fn(
      () =>
        new Promise((_ok, falha) => {
          // Keeps the promise's reject function, so the test decides when the sync fails.
          terminar = falha;
        }),
    );
    // The long interval keeps the periodic recount out of the test.
    render(<FuncIndicadorOffline onSincronizar={onSincronizar} atualizarMs={60_000} />);
    const botao = await screen.findByRole('button', { name: 'Sincronizar agora' });
    await userEvent.click(botao);
    expect(screen.getByRole('button', { name: 'Sincronizando…' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Sincronizando…' }));
    expect(onSincronizar).toHaveBeenCalledTimes(1);
    // The queue still holds two punches, so a later "1 pendente" can only come from a count made
    // after the sync ended.
    const recontar = vi.spyOn(contagem, 'contarFilaDaSessao').mockResolvedValue(1);
    await act(async () => terminar(new Error('caiu')));
    expect(await screen.findByRole('button', { name: 'Sincronizar agora' })).toBeEnabled();
    expect(recontar).toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('Online — 1 pendente');
  });

  it('conta só o que a sessão atual enviaria', async () => {
    online(true);
    // Three punches are stored, two for func-joao and one for func-maria; the expected 1 shows
    // that the other employee's are left out.
    definirFuncionarioDaFila('func-joao');
    await enfileirar(2);
    definirFuncionarioDaFila('func-maria');
    await enfileirarMarcacao(marcacao('minha'));
    render(<FuncIndicadorOffline onSincronizar={() => {}} />);
    expect(await screen.findByRole('status')).toHaveTextContent('Online — 1 pendente');
  });

  it('a versão protegida some com aviso quando o indicador quebra, sem derrubar o resto', async () => {
    online(false);
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the stub set above. The flag is read while the component renders, so the throw
    // happens where an error boundary can catch it.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => {
      throw new Error('quebrado');
    });
    render(
      <div>
        <FuncIndicadorOfflineSeguro onSincronizar={() => {}} />
        <span>barra</span>
      </div>,
    );
    expect(screen.getByText('barra')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(aviso).toHaveBeenCalledWith('[OFFLINE_IND_ERR]', expect.any(Error));
  });
});
