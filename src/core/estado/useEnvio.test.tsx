/*
 * Drives the submit hook through a one-button screen while a mock server plays the API. Each test
 * registers its own reply for the save route, and some replies are held open by a promise the test
 * releases, which fixes the moment between the press and the answer. The screen prints the hook's
 * state as "enviando" or "parado", a bar and the error text, so a single text check covers both
 * values.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { api } from '../api';
import { sairDaSessao } from '../session';
import { useEnvio } from './useEnvio';

function Tela({ aoConcluir }: { aoConcluir: (r: unknown, nome: string) => void }) {
  const envio = useEnvio((nome: string) => api.post('/teste/salvar', { nome }).then((r) => r.data), {
    erro: 'Erro ao salvar',
    aoConcluir,
  });
  return (
    <div>
      <button onClick={() => void envio.enviar('Ana')}>salvar</button>
      <p data-testid="estado">
        {envio.enviando ? 'enviando' : 'parado'}|{envio.erro}
      </p>
    </div>
  );
}

function responder(...respostas: (() => Response | Promise<Response>)[]) {
  // Replies are handed out in order and the last one repeats: with two replies, requests 1, 2 and
  // 3 get indices 0, 1 and 1. The returned function reads the live count, so a test can ask how
  // many requests really arrived.
  let n = 0;
  servidorMock.use(http.post(rota('/teste/salvar'), () => respostas[Math.min(n++, respostas.length - 1)]()));
  return () => n;
}

describe('useEnvio', () => {
  it('dois toques enviam uma vez e o sucesso chama aoConcluir com a resposta', async () => {
    let soltar!: () => void;
    const pedidos = responder(async () => {
      // `soltar` is assigned only once this handler runs, so waiting for it to be a function also
      // proves that the request reached the server.
      await new Promise<void>((r) => (soltar = r));
      return HttpResponse.json({ ok: true });
    });
    const aoConcluir = vi.fn();
    render(<Tela aoConcluir={aoConcluir} />);
    const user = userEvent.setup();
    await user.dblClick(screen.getByText('salvar'));
    await waitFor(() => expect(soltar).toBeTypeOf('function'));
    expect(screen.getByTestId('estado')).toHaveTextContent('enviando|');
    soltar();
    await waitFor(() => expect(aoConcluir).toHaveBeenCalledWith({ ok: true }, 'Ana'));
    expect(pedidos()).toBe(1);
    expect(screen.getByTestId('estado')).toHaveTextContent('parado|');
  });

  it.each([
    [
      'o detail do servidor',
      () => HttpResponse.json({ detail: 'Nome já usado' }, { status: 409 }),
      'Nome já usado',
    ],
    ['o texto fixo sem detail', () => HttpResponse.error(), 'Erro ao salvar'],
  ])('a falha mostra %s', async (_caso, resposta, texto) => {
    responder(resposta);
    const aoConcluir = vi.fn();
    render(<Tela aoConcluir={aoConcluir} />);
    await userEvent.click(screen.getByText('salvar'));
    await waitFor(() => expect(screen.getByTestId('estado')).toHaveTextContent(`parado|${texto}`));
    expect(aoConcluir).not.toHaveBeenCalled();
  });

  it('a resposta que chega depois da saída não conclui nada', async () => {
    let soltar!: () => void;
    responder(async () => {
      await new Promise<void>((r) => (soltar = r));
      return HttpResponse.json({ ok: true });
    });
    const aoConcluir = vi.fn();
    render(<Tela aoConcluir={aoConcluir} />);
    await userEvent.click(screen.getByText('salvar'));
    await waitFor(() => expect(soltar).toBeTypeOf('function'));
    sairDaSessao();
    soltar();
    // The screen is still mounted, so the hook returns to "parado" even though the session ended.
    // Waiting for that shows the late reply was already handled before the callback is checked.
    await waitFor(() => expect(screen.getByTestId('estado')).toHaveTextContent('parado|'));
    expect(aoConcluir).not.toHaveBeenCalled();
  });
});
