/*
 * Exercises the forced password change and the account form by typing and clicking as a user
 * would, with the requests answered by the mock API. Tests that need a signed-in user put a token
 * in `localStorage` first, and then check both the screen and the mock's `db` record. Where the
 * state during a request matters, a handler replaced through `servidorMock.use` waits on a promise
 * that the test resolves itself. The other replaced handlers return a fixed failure, to check
 * which message reaches the screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { db } from '../../../mock-api/estado';
import { CHAVES } from '../storage';
import type { UsuarioLogado } from '../types';
import { RhMeusDados } from './RhMeusDados';
import { TrocaSenhaObrigatoria } from './TrocaSenhaObrigatoria';

describe('troca de senha obrigatória', () => {
  // Returns right after the click, without waiting for the request's answer. That lets a caller
  // look at the pending state; callers that want the outcome use `findBy…` or `waitFor`.
  async function preencher(atual: string, nova: string, conf: string) {
    await userEvent.type(screen.getByPlaceholderText('Senha atual (a temporária)'), atual);
    await userEvent.type(screen.getByPlaceholderText('Nova senha (mín. 8 caracteres)'), nova);
    await userEvent.type(screen.getByPlaceholderText('Confirmar nova senha'), conf);
    await userEvent.click(screen.getByRole('button', { name: 'Salvar nova senha' }));
  }

  it('foco na senha atual e preenchimento automático certo', () => {
    render(<TrocaSenhaObrigatoria onTrocou={() => {}} onSair={() => {}} />);
    // The focus comes from `autoFocus` on mount, so nothing may be clicked or typed before this
    // check.
    expect(screen.getByPlaceholderText('Senha atual (a temporária)')).toHaveFocus();
    expect(screen.getByPlaceholderText('Senha atual (a temporária)')).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    expect(screen.getByPlaceholderText('Nova senha (mín. 8 caracteres)')).toHaveAttribute(
      'autocomplete',
      'new-password',
    );
    expect(screen.getByPlaceholderText('Confirmar nova senha')).toHaveAttribute(
      'autocomplete',
      'new-password',
    );
  });

  it('confirmação diferente: aviso sem pedido', async () => {
    const onTrocou = vi.fn();
    render(<TrocaSenhaObrigatoria onTrocou={onTrocou} onSair={() => {}} />);
    await preencher('temp-1234', 'nova-senha-1', 'nova-senha-2');
    // `getByRole` without waiting is enough: the mismatch is found in the submit handler itself,
    // before a request could start.
    expect(screen.getByRole('alert')).toHaveTextContent('A confirmação não confere');
    expect(onTrocou).not.toHaveBeenCalled();
  });

  it('sucesso chama onTrocou uma vez, mesmo com dois toques; falha mostra o detalhe', async () => {
    localStorage.setItem(CHAVES.token, 'demo-rh-ana');
    // Sets the flag the request is expected to clear, so that the last assertion proves a change
    // in the mock's record and not just its starting value.
    db.usuarios[0].precisa_trocar_senha = true;
    const onTrocou = vi.fn();
    render(<TrocaSenhaObrigatoria onTrocou={onTrocou} onSair={() => {}} />);
    // The first attempt fails on the current password alone; the new password and its repetition
    // match, so the local check lets the request go out.
    await preencher('errada', 'nova-senha-1', 'nova-senha-1');
    expect(await screen.findByRole('alert')).toHaveTextContent('Senha atual incorreta');
    // Typing appends to what a failed attempt left in the field, so without this the wrong text
    // and the right one would be joined.
    await userEvent.clear(screen.getByPlaceholderText('Senha atual (a temporária)'));
    await userEvent.type(screen.getByPlaceholderText('Senha atual (a temporária)'), 'senha-rh-123');
    // The two clicks come in quick succession. The second has to be absorbed by the disabled
    // button or by the check of `salvando` in `enviar`.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Salvar nova senha' }));
    await vi.waitFor(() => expect(onTrocou).toHaveBeenCalledTimes(1));
    expect(db.usuarios[0].precisa_trocar_senha).toBe(false);
  });

  it('textos, regras do formulário e "Salvando..." desabilitado; a falha mantém o digitado', async () => {
    localStorage.setItem(CHAVES.token, 'demo-rh-ana');
    let liberar!: () => void;
    // The promise executor runs at once, so `liberar` is already assigned on the next line; the
    // `!` in its declaration tells TypeScript so.
    const portao = new Promise<void>((r) => (liberar = r));
    servidorMock.use(
      http.post(rota('/auth/trocar-minha-senha'), async () => {
        await portao;
        // The body carries no `detail`, so the screen has to fall back to the component's own
        // "Erro ao trocar senha".
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    render(<TrocaSenhaObrigatoria onTrocou={() => {}} onSair={() => {}} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Troca de senha obrigatória');
    expect(screen.getByRole('img')).toHaveAttribute('alt', 'Quintara VUZAV');
    expect(
      screen.getByText(
        'Sua senha é temporária. Defina uma nova senha agora — depois disso você usa o painel normalmente.',
      ),
    ).toBeInTheDocument();
    const nova = screen.getByPlaceholderText('Nova senha (mín. 8 caracteres)');
    expect(nova).toHaveAttribute('minlength', '8');
    expect(nova).toHaveAttribute('data-no-uppercase');
    for (const p of ['Senha atual (a temporária)', 'Nova senha (mín. 8 caracteres)', 'Confirmar nova senha'])
      expect(screen.getByPlaceholderText(p)).toBeRequired();
    await preencher('temp-1234', 'nova-senha-1', 'nova-senha-1');
    // The handler is still held by `portao`, so this state lasts until `liberar` is called; with
    // an immediate answer it could be gone before the check.
    expect(screen.getByRole('button', { name: 'Salvando...' })).toBeDisabled();
    liberar();
    expect(await screen.findByRole('alert')).toHaveTextContent('Erro ao trocar senha');
    expect(screen.getByRole('alert')).toHaveClass('login-erro');
    expect(screen.getByRole('button', { name: 'Salvar nova senha' })).toBeEnabled();
    // A failure must not clear the fields, or the user would have to type everything again.
    expect(screen.getByPlaceholderText('Senha atual (a temporária)')).toHaveValue('temp-1234');
    expect(nova).toHaveValue('nova-senha-1');
  });

  it('"Sair sem trocar" chama onSair', async () => {
    const onSair = vi.fn();
    render(<TrocaSenhaObrigatoria onTrocou={() => {}} onSair={onSair} />);
    await userEvent.click(screen.getByRole('button', { name: 'Sair sem trocar' }));
    expect(onSair).toHaveBeenCalled();
  });
});

/**
 * The saved user the form starts from. `ativo` is left out on purpose of the table test: only an
 * explicit false reads as "Não", so this user shows "Sim".
 */
const ana: UsuarioLogado = {
  nome: 'Ana Paula Souza',
  email: 'ana@ipeamarelo.com.br',
  perfil: 'admin_rh',
  is_superadmin: false,
  empresa_nome: 'Ipê Amarelo',
};

describe('meus dados', () => {
  // A function and not a stored element, so each use searches the current page. It finds the
  // button only under its idle label; during a save the label is "Salvando…".
  const botao = () => screen.getByRole('button', { name: 'Salvar alterações' });

  // The first row trims back to the saved name, so nothing has changed. The second is a change but
  // has 1 character where 2 are needed. The third passes both conditions.
  it.each([
    ['espaços em volta do nome', '  Ana Paula Souza  ', false],
    ['nome de uma letra', 'A', false],
    ['nome novo', 'Ana P. Souza', true],
  ])('%s: botão habilitado=%s', async (_c, nome, habilitado) => {
    render(<RhMeusDados usuario={ana} />);
    await userEvent.clear(screen.getByLabelText('Nome'));
    await userEvent.type(screen.getByLabelText('Nome'), nome);
    expect(botao().hasAttribute('disabled')).toBe(!habilitado);
  });

  // The second row keeps `perfil` as "admin_rh" from the spread, so it also proves that the
  // super-admin flag takes precedence. With no company name, the super-admin explanation appears.
  it.each([
    [ana, 'admin_rh', 'Ipê Amarelo', 'Sim'],
    [
      { ...ana, is_superadmin: true, empresa_nome: undefined, ativo: false },
      'Super-admin',
      '— (super-admin não pertence a empresa)',
      'Não',
    ],
  ])('tabela de perfil, empresa e conta', (usuario, perfil, empresa, ativa) => {
    render(<RhMeusDados usuario={usuario} />);
    expect(screen.getByRole('rowheader', { name: 'Perfil' }).nextSibling).toHaveTextContent(perfil);
    expect(screen.getByRole('rowheader', { name: 'Empresa' }).nextSibling).toHaveTextContent(empresa);
    expect(screen.getByRole('rowheader', { name: 'Conta ativa' }).nextSibling).toHaveTextContent(ativa);
  });

  it('campos e "Salvando…" enquanto salva: um envio só', async () => {
    localStorage.setItem(CHAVES.token, 'demo-rh-ana');
    let pedidos = 0;
    let liberar!: () => void;
    const portao = new Promise<void>((r) => (liberar = r));
    servidorMock.use(
      http.patch(rota('/auth/me'), async () => {
        pedidos += 1;
        await portao;
        return HttpResponse.json({ ok: true });
      }),
    );
    render(<RhMeusDados usuario={ana} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Meus dados');
    expect(screen.getByText('Edite seu nome ou e-mail.')).toBeInTheDocument();
    for (const [rotulo, tipo, auto] of [
      ['Nome', 'text', 'name'],
      ['E-mail', 'email', 'email'],
    ]) {
      const campo = screen.getByLabelText(rotulo);
      expect(campo).toHaveAttribute('type', tipo);
      expect(campo).toHaveAttribute('maxlength', '120');
      expect(campo).toHaveAttribute('autocomplete', auto);
      expect(campo).toBeRequired();
    }
    // One extra letter makes the draft differ from the saved name; without a change the button
    // would stay disabled and nothing would be sent.
    await userEvent.type(screen.getByLabelText('Nome'), 'x');
    await userEvent.dblClick(botao());
    expect(screen.getByRole('button', { name: 'Salvando…' })).toBeDisabled();
    liberar();
    expect(await screen.findByText('Dados atualizados.')).toBeInTheDocument();
    // Checked after the success notice, when the double click has had its full effect.
    expect(pedidos).toBe(1);
  });

  it('sem usuário não desenha nada', () => {
    // A null user must give an empty page and not a form with blank fields.
    const { container } = render(<RhMeusDados usuario={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('salva, avisa, chama onAtualizou e recebe os valores lidos de novo', async () => {
    localStorage.setItem(CHAVES.token, 'demo-rh-ana');
    const onAtualizou = vi.fn();
    const { rerender } = render(<RhMeusDados usuario={ana} onAtualizou={onAtualizou} />);
    await userEvent.clear(screen.getByLabelText('E-mail'));
    await userEvent.type(screen.getByLabelText('E-mail'), 'ana.paula@ipeamarelo.com.br');
    await userEvent.click(botao());
    expect(await screen.findByText('Dados atualizados.')).toBeInTheDocument();
    expect(onAtualizou).toHaveBeenCalledTimes(1);
    expect(db.usuarios[0].email).toBe('ana.paula@ipeamarelo.com.br');
    // Plays the parent's part: `onAtualizou` is only a mock here, so the test itself passes in the
    // user as read again after the save.
    rerender(
      <RhMeusDados usuario={{ ...ana, email: 'ana.paula@ipeamarelo.com.br' }} onAtualizou={onAtualizou} />,
    );
    expect(screen.getByLabelText('E-mail')).toHaveValue('ana.paula@ipeamarelo.com.br');
    // Taking over the new values resets only the drafts, so the notice survives; the button is off
    // because the drafts equal the saved values again.
    expect(screen.getByText('Dados atualizados.')).toBeInTheDocument();
    expect(botao()).toBeDisabled();
  });

  // The first row's `detail` must be shown as it came; the second has none and gets the form's
  // default text.
  it.each([
    [{ detail: 'E-mail já usado' }, 'E-mail já usado'],
    [{}, 'Erro ao salvar'],
  ])('falha mostra o detalhe ou "Erro ao salvar"', async (corpo, texto) => {
    servidorMock.use(http.patch(rota('/auth/me'), () => HttpResponse.json(corpo, { status: 409 })));
    render(<RhMeusDados usuario={ana} />);
    await userEvent.type(screen.getByLabelText('Nome'), 'x');
    await userEvent.click(botao());
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    // The saved values did not change, so the draft is kept: the "x" still stands at the end of
    // the name.
    expect(screen.getByLabelText('Nome')).toHaveValue('Ana Paula Souzax');
  });
});
