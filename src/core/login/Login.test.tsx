/*
 * Drives the sign-in page as a user would, against the mock server, and checks three things: what
 * was sent, what was stored and what is on screen. montar renders the page with a spy for onLogin,
 * and espiar collects request bodies, so it has to be called before the action it watches. Single
 * tests override a route when they need a refusal, an odd reply or a late one, and otherwise lean
 * on the mock server's own data. The second group enters through abaFunc, which switches to the
 * employee tab first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { CHAVES } from '../storage';
import { Login } from './Login';

// The listeners sit on the shared server, so without this an earlier test's espiar would keep
// recording the requests of later ones.
afterEach(() => servidorMock.events.removeAllListeners());

function montar() {
  const onLogin = vi.fn();
  const user = userEvent.setup();
  render(<Login onLogin={onLogin} />);
  return { onLogin, user };
}

/**
 * The label of the first field changes with the tab, so the pattern accepts both texts.
 */
const campoId = () => screen.getByLabelText(/^(E-MAIL|CPF)$/);
/**
 * The submit button has three texts, depending on the typed value and on whether a request is
 * running. The anchors demand the whole name.
 */
const botaoEntrar = () => screen.getByRole('button', { name: /^(Entrar|Parear terminal|Entrando\.\.\.)$/ });

/** Records what reached the server for one path. */
function espiar(caminho: string) {
  // The array is returned empty and filled as requests arrive, so a test must wait for some effect
  // of the request before reading it.
  const corpos: unknown[] = [];
  servidorMock.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(caminho)) {
      const tipo = request.headers.get('content-type') ?? '';
      // A request body can be read once; the clone leaves the original for the route's handler.
      const texto = await request.clone().text();
      // JSON bodies are stored parsed, ready for toEqual. Anything else is kept as content type
      // and raw text, which lets the form-encoded HR login be told apart.
      corpos.push(tipo.includes('json') ? JSON.parse(texto) : { tipo, texto });
    }
  });
  return corpos;
}

describe('Login · RH e terminal', () => {
  it('entra como RH com o formulário codificado e guarda só token e tipo', async () => {
    const corpos = espiar('/auth/login');
    const { onLogin, user } = montar();
    await user.type(campoId(), 'ana@ipeamarelo.com.br');
    await user.type(screen.getByLabelText('SENHA'), 'senha-rh-123');
    await user.click(botaoEntrar());
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith('rh'));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(corpos[0]).toMatchObject({ tipo: expect.stringContaining('application/x-www-form-urlencoded') });
    expect(new URLSearchParams((corpos[0] as { texto: string }).texto).get('username')).toBe(
      'ana@ipeamarelo.com.br',
    );
    expect(localStorage.getItem(CHAVES.tipo)).toBe('rh');
    expect(localStorage.getItem(CHAVES.token)).toMatch(/^tok-rh-/);
    // An HR session starts without a password-change flag, so the key must be absent rather than
    // '0', the value an employee gets.
    expect(localStorage.getItem(CHAVES.troca)).toBeNull();
    expect(localStorage.getItem(CHAVES.refreshEm)).toBeNull();
  });

  // The server's detail wins when there is one, and a 500 without it falls back to the fixed text.
  // The third case is a 200 with no token: tokenDaResposta throws, and the page treats it like any
  // other refusal.
  it.each([
    [
      '401 com detail',
      () => HttpResponse.json({ detail: 'E-mail ou senha incorretos' }, { status: 401 }),
      'E-mail ou senha incorretos',
    ],
    ['500 sem detail', () => HttpResponse.json({}, { status: 500 }), 'Falha no login'],
    ['resposta sem token', () => HttpResponse.json({}), 'Falha no login'],
  ])('recusa (%s) mostra o erro e mantém os valores', async (_c, resposta, texto) => {
    servidorMock.use(http.post(rota('/auth/login'), resposta));
    const { onLogin, user } = montar();
    await user.type(campoId(), 'ana@ipeamarelo.com.br');
    await user.type(screen.getByLabelText('SENHA'), 'errada');
    await user.click(botaoEntrar());
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(onLogin).not.toHaveBeenCalled();
    expect(screen.getByLabelText('SENHA')).toHaveValue('errada');
    // the keyboard lands on the field to fix, not on the page body
    await waitFor(() => expect(screen.getByLabelText('SENHA')).toHaveFocus());
    // The token is checked before a session is stored, so the 200 without a token must leave
    // nothing behind either.
    expect(localStorage.getItem(CHAVES.token)).toBeNull();
    expect(botaoEntrar()).toHaveTextContent('Entrar');
  });

  it('com espaços antes de "TERM-" pareia o quiosque sem senha e envia o token aparado', async () => {
    const corpos = espiar('/auth/login-terminal');
    const { onLogin, user } = montar();
    await user.click(campoId());
    // Pasting enters the whole text at once, with two leading spaces that both the detection and
    // the request have to ignore.
    await user.paste('  TERM-IPE-LOJA-0001');
    expect(screen.queryByLabelText('SENHA')).toBeNull();
    expect(
      screen.getByText(/detectado\. Este tablet vai operar como quiosque de ponto \(sem senha\)/),
    ).toBeInTheDocument();
    expect(campoId()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Parear terminal' }));
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith('terminal'));
    // Comparing the whole array also proves that a single request was sent, with no other field in
    // it.
    expect(corpos).toEqual([{ token: 'TERM-IPE-LOJA-0001' }]);
    expect(localStorage.getItem(CHAVES.tipo)).toBe('terminal');
  });

  // The prefix check is case-sensitive, so the page keeps treating the text as an e-mail and keeps
  // asking for a password.
  it('"term-" minúsculo não é token de terminal', async () => {
    const { user } = montar();
    await user.type(campoId(), 'term-ipe');
    expect(screen.getByLabelText('SENHA')).toBeInTheDocument();
    expect(campoId()).toHaveAttribute('type', 'email');
    expect(botaoEntrar()).toHaveTextContent('Entrar');
  });

  it('o olho alterna a senha e não entra na ordem do Tab', async () => {
    const { user } = montar();
    const olho = screen.getByRole('button', { name: 'Mostrar senha' });
    // With -1, Tab goes from the password past the eye; type button keeps a click on it from
    // submitting the form.
    expect(olho).toHaveAttribute('tabindex', '-1');
    expect(olho).toHaveAttribute('type', 'button');
    await user.click(olho);
    expect(screen.getByLabelText('SENHA')).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Ocultar senha' })).toBeInTheDocument();
  });

  it('"Esqueci minha senha" troca o painel e "Voltar ao login" devolve o que foi digitado', async () => {
    const { user } = montar();
    await user.type(campoId(), 'ana@ipeamarelo.com.br');
    await user.click(screen.getByRole('button', { name: 'Esqueci minha senha' }));
    expect(screen.getByRole('heading', { name: 'Esqueci minha senha' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Voltar ao login' }));
    // The form is unmounted while the other panel shows. The value survives because it lives in
    // the state of Login, which stays mounted.
    expect(campoId()).toHaveValue('ana@ipeamarelo.com.br');
  });

  it('fora do app nativo oferece o APK', () => {
    montar();
    // The package sits beside the API, on the server's origin.
    expect(screen.getByRole('link', { name: 'Baixar o app (Android)' })).toHaveAttribute(
      'href',
      `${location.origin}/app.apk`,
    );
  });
});

describe('Login · funcionário', () => {
  async function abaFunc() {
    const r = montar();
    await r.user.click(screen.getByRole('button', { name: 'Funcionário' }));
    return r;
  }

  // Ten characters are one short of the lookup's minimum of 11, so leaving the field sends
  // nothing. No company is known then, and the login body must lack empresa_id altogether instead
  // of carrying an empty one.
  it('CPF com 10 caracteres não consulta empresas e entra sem empresa', async () => {
    const consultas = espiar('/func/empresas-do-cpf');
    const logins = espiar('/func/login');
    servidorMock.use(http.post(rota('/func/login'), () => HttpResponse.json({ access_token: 'tok-f' })));
    const { onLogin, user } = await abaFunc();
    await user.type(campoId(), '5299822472');
    await user.type(screen.getByLabelText('SENHA'), 'x');
    await user.click(botaoEntrar());
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith('func'));
    expect(consultas).toEqual([]);
    expect(logins).toEqual([{ cpf: '5299822472', senha: 'x' }]);
    // precisa_trocar_senha ausente
    expect(localStorage.getItem(CHAVES.troca)).toBe('0');
  });

  it('uma empresa só: envia o empresa_id sem mostrar a lista; troca obrigatória grava "1"', async () => {
    const logins = espiar('/func/login');
    servidorMock.use(
      http.post(rota('/func/login'), () =>
        HttpResponse.json({ access_token: 'tok-f', precisa_trocar_senha: true }),
      ),
    );
    const { onLogin, user } = await abaFunc();
    // With its punctuation this CPF has 14 characters. It passes the length check and is sent as
    // typed, as the body below shows.
    await user.type(campoId(), '529.982.247-25');
    // Clicking the password takes the focus from the CPF, and that blur starts the company lookup.
    await user.click(screen.getByLabelText('SENHA'));
    await user.keyboard('senha-func-123');
    await user.click(botaoEntrar());
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith('func'));
    expect(screen.queryByLabelText('EMPRESA')).toBeNull();
    expect(logins).toEqual([{ cpf: '529.982.247-25', senha: 'senha-func-123', empresa_id: 'emp-ipe' }]);
    expect(localStorage.getItem(CHAVES.troca)).toBe('1');
  });

  it('duas empresas: lista obrigatória, botão preso até escolher; editar o CPF ou trocar de aba descarta', async () => {
    const { user } = await abaFunc();
    await user.type(campoId(), '39053344705');
    // Leaving the field triggers the lookup; the list appears when the reply comes, hence findBy
    // on the next line.
    await user.tab();
    const select = await screen.findByLabelText('EMPRESA');
    expect(screen.getByRole('option', { name: '— Selecione a empresa —' })).toBeInTheDocument();
    await user.type(screen.getByLabelText('SENHA'), 'senha-func-123');
    // The password is already filled in, so the missing company alone holds the button.
    expect(botaoEntrar()).toBeDisabled();
    await user.selectOptions(select, 'Padaria Aurora');
    expect(botaoEntrar()).toBeEnabled();

    // The last digit is replaced by the same 5, so the CPF ends up unchanged. Any edit still drops
    // the list and the choice, and the next blur asks again from a blank selection.
    await user.type(campoId(), '{backspace}5');
    expect(screen.queryByLabelText('EMPRESA')).toBeNull();
    await user.tab();
    await screen.findByLabelText('EMPRESA');
    expect(screen.getByLabelText('EMPRESA')).toHaveValue('');

    await user.click(screen.getByRole('button', { name: 'RH' }));
    await user.click(screen.getByRole('button', { name: 'Funcionário' }));
    expect(screen.queryByLabelText('EMPRESA')).toBeNull();
    // Changing tabs clears the company state but keeps the typed identifier.
    expect(campoId()).toHaveValue('39053344705');
  });

  it('uma lista de empresas com itens nulos não derruba a entrada: segue para a senha e entra', async () => {
    // Both null items are filtered out, which leaves no company: the page goes on to the password
    // and shows no list.
    servidorMock.use(
      http.post(rota('/func/empresas-do-cpf'), () => HttpResponse.json({ empresas: [null, null] })),
      http.post(rota('/func/login'), () => HttpResponse.json({ access_token: 'tok-f' })),
    );
    const { onLogin, user } = await abaFunc();
    await user.type(campoId(), '52998224725');
    await user.tab();
    // Types into whatever has the focus, so it also proves that Tab went from the CPF straight to
    // the password.
    await user.keyboard('senha-func-123');
    await user.click(botaoEntrar());
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith('func'));
    expect(screen.queryByLabelText('EMPRESA')).toBeNull();
  });

  it('409 com escolha_empresa mostra a lista e a mensagem; depois de escolher, entra', async () => {
    // The lookup fails at network level, so no list is shown beforehand and the 409 at sign-in has
    // to bring it.
    servidorMock.use(http.post(rota('/func/empresas-do-cpf'), () => HttpResponse.error()));
    const logins = espiar('/func/login');
    const { onLogin, user } = await abaFunc();
    await user.type(campoId(), '39053344705');
    await user.tab();
    await user.keyboard('senha-func-123');
    await user.click(botaoEntrar());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Seu CPF está em mais de uma empresa. Escolha qual usar:',
    );
    // The new select is required and still empty, which makes it the field to fix, ahead of the
    // password.
    await waitFor(() => expect(screen.getByLabelText('EMPRESA')).toHaveFocus());
    await user.selectOptions(screen.getByLabelText('EMPRESA'), 'Ipê Amarelo');
    await user.click(botaoEntrar());
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith('func'));
    // The last login is the one after the choice; the earlier attempt got the 409.
    expect(logins.at(-1)).toEqual({ cpf: '39053344705', senha: 'senha-func-123', empresa_id: 'emp-ipe' });
  });

  it('resposta atrasada da consulta de um CPF já editado é descartada', async () => {
    // Assigned inside the handler, so the test can hold the reply back until the CPF has been
    // edited.
    let liberar!: () => void;
    servidorMock.use(
      http.post(rota('/func/empresas-do-cpf'), async () => {
        await new Promise<void>((r) => (liberar = r));
        // Two companies would make the list appear if this late reply were accepted.
        return HttpResponse.json({
          empresas: [
            { empresa_id: 'a', empresa: 'A' },
            { empresa_id: 'b', empresa: 'B' },
          ],
        });
      }),
    );
    const { user } = await abaFunc();
    await user.type(campoId(), '39053344705');
    await user.tab();
    await user.type(campoId(), '9');
    liberar();
    // An absence cannot be awaited, so a fixed 30 ms gives the released reply time to arrive
    // before the check.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByLabelText('EMPRESA')).toBeNull();
  });
});
