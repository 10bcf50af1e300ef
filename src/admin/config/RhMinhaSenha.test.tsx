/*
 * Exercises the own-password form through its rendered fields, with the mock API answering the
 * requests. The tests fill and submit the form with one helper, then check the message on screen
 * and, where it matters, the exact bodies sent or the number of requests. A request listener or a
 * replaced handler has to be in place before the submit, because neither sees a request that has
 * already gone out. Tests that reach the server first store a token, since the request is made in
 * the name of a signed-in account.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { db } from '../../../mock-api/estado';
import { CHAVES } from '../../core/storage';
import { RhMinhaSenha } from './RhMinhaSenha';

/**
 * Matches the whole placeholder, so a wrong or duplicated text throws here instead of returning
 * the wrong input.
 */
const campo = (nome: string) => screen.getByPlaceholderText(nome) as HTMLInputElement;

/**
 * Clears the three fields first because typing appends to what an earlier attempt left behind. It
 * returns after the click without waiting for the reply, so callers await the message they expect.
 */
async function preencher(atual: string, nova: string, conf: string) {
  await userEvent.clear(campo('Senha atual'));
  await userEvent.clear(campo('Nova senha (mín. 8)'));
  await userEvent.clear(campo('Confirmar nova senha'));
  await userEvent.type(campo('Senha atual'), atual);
  await userEvent.type(campo('Nova senha (mín. 8)'), nova);
  await userEvent.type(campo('Confirmar nova senha'), conf);
  await userEvent.click(screen.getByRole('button', { name: 'Trocar minha senha' }));
}

/**
 * Returns a live array that fills as requests start, so call it before the submit and read it
 * afterwards. The listener only observes: the mock handler still answers.
 */
function contarPedidos() {
  const corpos: unknown[] = [];
  servidorMock.events.on('request:start', async ({ request }) => {
    // Reads a clone because a request body can be consumed only once and the handler still needs
    // it.
    if (request.url.includes('/auth/trocar-minha-senha')) corpos.push(await request.clone().json());
  });
  return corpos;
}

describe('minha senha', () => {
  // The mock server is shared between tests, so a listener left on it would keep recording
  // requests of later ones.
  afterEach(() => servidorMock.events.removeAllListeners());

  it('campos com o preenchimento automático certo', () => {
    render(<RhMinhaSenha />);
    expect(screen.getByRole('heading')).toHaveTextContent('MINHA SENHA');
    expect(screen.getByText('Troque sua própria senha aqui.')).toBeInTheDocument();
    for (const n of ['Senha atual', 'Nova senha (mín. 8)', 'Confirmar nova senha']) {
      expect(campo(n)).toHaveAttribute('type', 'password');
      expect(campo(n)).toBeRequired();
    }
    expect(campo('Senha atual')).toHaveAttribute('autocomplete', 'current-password');
    expect(campo('Nova senha (mín. 8)')).toHaveAttribute('autocomplete', 'new-password');
    expect(campo('Nova senha (mín. 8)')).toHaveAttribute('minlength', '8');
    expect(campo('Nova senha (mín. 8)')).toHaveAttribute('data-no-uppercase');
    expect(campo('Confirmar nova senha')).toHaveAttribute('autocomplete', 'new-password');
  });

  // The second row differs only by a trailing space, which pins the comparison as exact, with no
  // trimming.
  it.each([
    ['um caractere', 'nova-senha-1', 'nova-senha-2'],
    ['um espaço no fim', 'nova-senha-1', 'nova-senha-1 '],
  ])('confirmação diferente em %s: aviso e nada enviado', async (_c, nova, conf) => {
    const corpos = contarPedidos();
    render(<RhMinhaSenha />);
    await preencher('senha-rh-123', nova, conf);
    expect(screen.getByRole('alert')).toHaveTextContent('A confirmação não confere');
    expect(corpos).toEqual([]);
  });

  // The new password has spaces at both ends, so trimming anywhere between the field and the
  // mock's stored record would fail the checks.
  it('sucesso: "Senha alterada", campos vazios; nova tentativa some com a caixa na hora', async () => {
    localStorage.setItem(CHAVES.token, 'demo-rh-ana');
    const corpos = contarPedidos();
    render(<RhMinhaSenha />);
    await preencher('senha-rh-123', ' nova senha 1 ', ' nova senha 1 ');
    expect(await screen.findByText('Senha alterada')).toBeInTheDocument();
    // sent exactly as typed; the confirmation never travels
    expect(corpos).toEqual([{ senha_atual: 'senha-rh-123', senha_nova: ' nova senha 1 ' }]);
    expect(db.usuarios.find((u) => u.id === 'usr-ana')?.senha).toBe(' nova senha 1 ');
    for (const n of ['Senha atual', 'Nova senha (mín. 8)', 'Confirmar nova senha'])
      expect(campo(n).value).toBe('');
    // Both values have eight characters and differ in the last one, so they satisfy the minimum
    // length and stop at the confirmation check. The old success text must be gone although
    // nothing is sent.
    await preencher('x', 'abcdefgh', 'abcdefgi');
    expect(screen.queryByText('Senha alterada')).not.toBeInTheDocument();
  });

  // The first row has a detail in the reply and shows it; the second has none and falls back to
  // the text the form supplies.
  it.each([
    [{ detail: 'Senha atual incorreta' }, 'Senha atual incorreta'],
    [{}, 'Erro ao trocar senha'],
  ])('falha mostra o detalhe ou o texto fixo e mantém o digitado', async (corpo, texto) => {
    localStorage.setItem(CHAVES.token, 'demo-rh-ana');
    servidorMock.use(
      http.post(rota('/auth/trocar-minha-senha'), () => HttpResponse.json(corpo, { status: 400 })),
    );
    render(<RhMinhaSenha />);
    await preencher('errada', 'nova-senha-1', 'nova-senha-1');
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    // The fields are emptied only on success, so a refused attempt can be corrected without
    // retyping.
    expect(campo('Senha atual').value).toBe('errada');
  });

  // The handler counts the request and then waits on a gate, which keeps the first send open while
  // the button is pressed again.
  it('dois envios seguidos mandam um pedido só', async () => {
    localStorage.setItem(CHAVES.token, 'demo-rh-ana');
    let pedidos = 0;
    // The assertion holds because a promise runs its executor synchronously, so the function is
    // set before anything can call it.
    let liberar!: () => void;
    const portao = new Promise<void>((r) => (liberar = r));
    servidorMock.use(
      http.post(rota('/auth/trocar-minha-senha'), async () => {
        pedidos += 1;
        await portao;
        return HttpResponse.json({ ok: true });
      }),
    );
    render(<RhMinhaSenha />);
    await preencher('senha-rh-123', 'nova-senha-1', 'nova-senha-1');
    const botao = screen.getByRole('button', { name: 'Trocar minha senha' });
    expect(botao).toBeEnabled();
    await userEvent.click(botao);
    // Opened only after the second click; opening it earlier could let the first send finish and
    // make the second press a legitimate new one.
    liberar();
    expect(await screen.findByText('Senha alterada')).toBeInTheDocument();
    expect(pedidos).toBe(1);
  });
});
