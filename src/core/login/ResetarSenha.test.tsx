/*
 * Exercises the reset page and the forgotten-password panel against the mock server. The reset
 * page takes its token from the address, so tests that need one set the address before rendering.
 * They cover the checks made before any request, the successful change with its way back to the
 * login, and refusals that keep the typed values. preencher does the rendering, typing and saving
 * in one go, and contarPedidos proves that nothing was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { db } from '../../../mock-api/estado';
import { navegacao } from '../navigation';
import { ResetarSenha } from './ResetarSenha';
import { EsqueciSenha } from './EsqueciSenha';

// The address and the server are shared by the tests here: a token left in the query or a listener
// left attached would reach the next one.
afterEach(() => {
  servidorMock.events.removeAllListeners();
  history.replaceState(null, '', '/');
});

function contarPedidos(caminho: string) {
  // An object rather than a plain number, so the caller sees the increments made after the return.
  const n = { total: 0 };
  servidorMock.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(caminho)) n.total += 1;
  });
  return n;
}

async function preencher(nova: string, confirma: string) {
  const user = userEvent.setup();
  // Rendering happens here, so a caller must have set the address already.
  render(<ResetarSenha />);
  await user.type(screen.getByLabelText('NOVA SENHA'), nova);
  await user.type(screen.getByLabelText('CONFIRMAR'), confirma);
  await user.click(screen.getByRole('button', { name: 'Salvar nova senha' }));
  return user;
}

describe('ResetarSenha', () => {
  // The last row breaks both rules, with no token and passwords that differ. It expects the
  // mismatch message, which pins the order of the two checks.
  it.each([
    ['?token=reset-demo-ana', 'nova-senha-1', 'outra-senha', 'A confirmação não confere'],
    ['', 'nova-senha-1', 'nova-senha-1', 'Link inválido (sem token).'],
    ['', 'nova-senha-1', 'diferente!!', 'A confirmação não confere'],
  ])('%s: barra antes de qualquer pedido', async (query, a, b, texto) => {
    history.replaceState(null, '', `/resetar-senha${query}`);
    const pedidos = contarPedidos('/auth/resetar-senha');
    await preencher(a, b);
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(pedidos.total).toBe(0);
  });

  it('com token válido troca a senha e leva ao login com um carregamento completo', async () => {
    history.replaceState(null, '', '/resetar-senha/?token=reset-demo-ana');
    // The spy records where the page would go, without really leaving the test's document.
    const ir = vi.spyOn(navegacao, 'substituir').mockImplementation(() => {});
    const user = await preencher('nova-senha-1', 'nova-senha-1');
    // read once, the secret leaves the address before anything is sent
    expect(location.search).toBe('');
    // Just the query is removed; the path keeps its trailing slash.
    expect(location.pathname).toBe('/resetar-senha/');
    expect(await screen.findByRole('heading', { name: 'Senha redefinida' })).toBeInTheDocument();
    // Read from the mock server's own data, so the new password really arrived there for the
    // token's owner.
    expect(db.usuarios.find((u) => u.id === 'usr-ana')?.senha).toBe('nova-senha-1');
    await user.click(screen.getByRole('button', { name: 'Ir para o login' }));
    expect(ir).toHaveBeenCalledWith('/');
  });

  // A detail from the server is shown as it came; without one the page uses its own sentence.
  it.each([
    [
      'detail do servidor',
      () => HttpResponse.json({ detail: 'Link expirado' }, { status: 400 }),
      'Link expirado',
    ],
    ['sem detail', () => HttpResponse.json({}, { status: 400 }), 'Token inválido ou expirado'],
  ])('recusa com %s mantém o formulário', async (_c, resposta, texto) => {
    // Any token will do, since the overridden route answers without looking at it.
    history.replaceState(null, '', '/resetar-senha?token=x');
    servidorMock.use(http.post(rota('/auth/resetar-senha'), resposta));
    await preencher('nova-senha-1', 'nova-senha-1');
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(screen.getByLabelText('NOVA SENHA')).toHaveValue('nova-senha-1');
  });

  it('o olho de cada campo mostra só aquele campo', async () => {
    const user = userEvent.setup();
    render(<ResetarSenha />);
    // The buttons come in document order, so the first belongs to the new password.
    const [olho1] = screen.getAllByRole('button', { name: 'Mostrar senha' });
    await user.click(olho1);
    expect(screen.getByLabelText('NOVA SENHA')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('CONFIRMAR')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('NOVA SENHA')).toHaveAttribute('minlength', '8');
    expect(screen.getByLabelText('NOVA SENHA')).toHaveAttribute('data-no-uppercase');
  });
});

describe('EsqueciSenha', () => {
  // Success is announced with the status role and failure with alert. In both, the server's text
  // comes first and a fixed sentence covers its absence, including when no reply arrives at all.
  it.each([
    ['msg da resposta', () => HttpResponse.json({ msg: 'Link enviado' }), 'status', 'Link enviado'],
    [
      'sem msg',
      () => HttpResponse.json({}),
      'status',
      'Se o e-mail estiver cadastrado, você receberá um link.',
    ],
    [
      'falha com detail',
      () => HttpResponse.json({ detail: 'Muitas tentativas' }, { status: 429 }),
      'alert',
      'Muitas tentativas',
    ],
    ['sem resposta', () => HttpResponse.error(), 'alert', 'Não foi possível enviar o e-mail'],
  ] as const)('%s', async (_c, resposta, papel, texto) => {
    servidorMock.use(http.post(rota('/auth/esqueci-senha'), resposta));
    const user = userEvent.setup();
    render(<EsqueciSenha onVoltar={() => {}} />);
    await user.type(screen.getByLabelText('E-MAIL'), 'ana@ipeamarelo.com.br');
    await user.click(screen.getByRole('button', { name: 'Enviar link de redefinição' }));
    expect(await screen.findByRole(papel)).toHaveTextContent(texto);
    // Checked in all four cases: the address stays in the field after success as well as after
    // failure.
    expect(screen.getByLabelText('E-MAIL')).toHaveValue('ana@ipeamarelo.com.br');
  });
});
