/*
 * Exercises the employee area's whole screen against the mock API server, from the first batch of
 * requests to the sign-out. Each test starts with a wide window and a session already in local
 * storage, both set before the render because the drawer's initial state is computed on the first
 * one. Requests are real and intercepted, so a test overrides just the paths it cares about and
 * leaves the rest to the demo data. The step log in local storage serves as the signal that a load
 * has ended, and a replaced user menu shows which name and version reached it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { CHAVES, local } from '../../core/storage';
import type { PropsMenuUsuario } from '../../core/conta/MenuUsuario';
import { REQUISICOES_AREA } from './buscarDadosArea';
import { FuncPainel } from './FuncPainel';

// The user menu is its own component; here it only has to hand its props over.
vi.mock('../../core/conta/MenuUsuario', () => ({
  // The name and version go into data attributes so that tests can read them even when empty, and
  // the three buttons call the handlers directly, with no menu to open first.
  MenuUsuario: (p: PropsMenuUsuario) => (
    <div data-testid="menu-usuario" data-nome={p.nomeUsuario} data-versao={p.versao}>
      <button type="button" onClick={p.onMeusDados}>
        Meus dados
      </button>
      <button type="button" onClick={p.onTrocarSenha}>
        Trocar senha
      </button>
      <button type="button" onClick={p.onSair}>
        Sair
      </button>
    </div>
  ),
}));

function largura(px: number) {
  // The property is configurable so that a test can set a second width over the one from
  // beforeEach. No resize event is fired, so the width has to be set before the render to decide
  // whether the drawer starts open.
  Object.defineProperty(window, 'innerWidth', { value: px, configurable: true, writable: true });
}

/**
 * Writes the session straight to storage instead of going through a login. The token also tells
 * the mock server who is asking: it travels as "Bearer demo-func-maria".
 */
function entrar() {
  local.gravar(CHAVES.token, 'demo-func-maria');
  local.gravar(CHAVES.tipo, 'func');
}

const falha = (caminho: string, status: number) =>
  http.get(rota(caminho), () => HttpResponse.json({ detail: 'indisponível' }, { status }));

/**
 * Waits for the last step of the load. While the log does not exist yet the assertion throws, and
 * waitFor simply tries again.
 */
async function carregado() {
  await waitFor(() => expect(local.ler(CHAVES.historicoPassos)).toContain('FUNC_CARREGAR_FIM'));
}

beforeEach(() => {
  largura(1280);
  entrar();
});

// Runs even after a failed test, so fake timers and a silenced console.warn cannot leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('one-batch load', () => {
  it('sends every request at once and stores nothing until the slowest settles', async () => {
    const pedidos: string[] = [];
    // The promise's executor runs at once, so the resolver is assigned before anything uses it;
    // the "!" tells that to TypeScript.
    let liberarLento!: () => void;
    const lento = new Promise<void>((r) => (liberarLento = r));
    let liberarRapidos!: () => void;
    const rapidos = new Promise<void>((r) => (liberarRapidos = r));
    servidorMock.events.on('request:start', ({ request }) => {
      // The API prefix is dropped so that the recorded paths compare directly with those of
      // REQUISICOES_AREA.
      const caminho = new URL(request.url).pathname.replace('/api/v1', '');
      // the suggested punch type is asked beside the batch, not as part of it
      if (caminho.startsWith('/func/') && caminho !== '/func/proximo-tipo')
        pedidos.push(`${request.method} ${caminho}`);
    });
    // Handlers are tried in the order given, so the notices path must come before the wildcard,
    // which would otherwise answer for it and leave no slow request to hold.
    servidorMock.use(
      http.get(rota('/func/avisos'), async () => {
        await lento;
        return HttpResponse.json([]);
      }),
      http.get(rota('/func/*'), async () => {
        await rapidos;
        return undefined; // fall through to the demo data
      }),
    );
    const user = userEvent.setup();
    render(<FuncPainel onSair={() => {}} />);
    // The group is opened before any answer arrives; in a collapsed group the missing "Assinar
    // espelho" below would prove nothing about the data.
    await user.click(screen.getByRole('button', { name: /Horas \/ Jornada/ }));

    // All eighteen are in flight before any of them has answered.
    await waitFor(() => expect(pedidos).toHaveLength(REQUISICOES_AREA.length));
    // Both sides are sorted because the claim is which requests leave, each exactly once, and not
    // their order.
    expect([...pedidos].sort()).toEqual(REQUISICOES_AREA.map((r) => `GET ${r.caminho}`).sort());

    liberarRapidos();
    // An absence cannot be waited for, so the fast answers get 100 ms to arrive. Only the notices
    // are still held then, and neither the closings nor the name may show yet.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByRole('button', { name: 'Assinar espelho' })).toBeNull();
    expect(screen.getByTestId('menu-usuario').dataset.nome).toBe('');
    expect(local.ler(CHAVES.historicoPassos)).not.toContain('FUNC_CARREGAR_FETCH_OK');

    liberarLento();
    expect(await screen.findByRole('button', { name: 'Assinar espelho' })).toBeInTheDocument();
    expect(screen.getByTestId('menu-usuario').dataset.nome).toBe('Maria das Graças Oliveira');
    expect(pedidos).toHaveLength(REQUISICOES_AREA.length);
    servidorMock.events.removeAllListeners();
  });

  it('logs the steps of the load in order', async () => {
    render(<FuncPainel onSair={() => {}} />);
    await carregado();
    // The label is the second field of each " | " separated log line. Comparing the whole filtered
    // list also proves that the load ran once.
    const rotulos = local
      .ler(CHAVES.historicoPassos)!
      .split('\n')
      .map((l) => l.split(' | ')[1])
      .filter((r) => r.startsWith('FUNC_CARREGAR'));
    expect(rotulos).toEqual([
      'FUNC_CARREGAR_INICIO',
      'FUNC_CARREGAR_FETCH',
      'FUNC_CARREGAR_FETCH_OK',
      'FUNC_CARREGAR_STATE_SET',
      'FUNC_CARREGAR_FIM',
    ]);
  });

  it('names two failures and clears the message after 6000 ms', async () => {
    // Only the two timeout functions are faked, and their clock still moves with real time;
    // without that, findByRole could stall while it polls for the alert.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    servidorMock.use(falha('/func/horas/atual', 500), falha('/func/avisos', 503));
    render(<FuncPainel onSair={() => {}} />);
    const alerta = await screen.findByRole('alert');
    expect(alerta).toHaveTextContent(
      'Alguns dados não carregaram (2). Verifique conexão. [horas: 500, avisos: 503]',
    );
    expect(aviso).toHaveBeenCalledWith('Endpoints com falha:', ['horas: 500', 'avisos: 503']);
    act(() => void vi.advanceTimersByTime(6000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The failures are registered with documents first, yet the message names marcacoes and jornada:
  // neither the order of the handlers nor that of the answers picks the names.
  it('counts five failures and names only the first two in table order', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    servidorMock.use(
      falha('/func/documentos', 500),
      falha('/func/politicas', 502),
      falha('/func/jornada', 503),
      falha('/func/marcacoes', 500),
      falha('/func/ausencias', 504),
    );
    render(<FuncPainel onSair={() => {}} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Alguns dados não carregaram (5). Verifique conexão. [marcacoes: 500, jornada: 503]',
    );
  });

  it('keeps the identity failure on screen and shows no name', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    servidorMock.use(falha('/func/me', 503));
    // user-event pauses between its actions with setTimeout, which is faked here, so it needs a
    // way to advance that clock or the click would hang.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    render(<FuncPainel onSair={() => {}} />);
    const alerta = await screen.findByRole('alert');
    expect(alerta).toHaveTextContent('Falha ao identificar sua conta. Faça login de novo.');
    // Well past the 6000 ms after which a partial failure's message goes away.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(screen.getByRole('alert')).toHaveTextContent('Falha ao identificar sua conta.');
    expect(screen.getByTestId('menu-usuario').dataset.nome).toBe('');
    // the other slots arrived: the closings list the signing entry
    await user.click(screen.getByRole('button', { name: /Horas \/ Jornada/ }));
    expect(screen.getByRole('button', { name: 'Assinar espelho' })).toBeInTheDocument();
  });

  it('lists no signing entry without closings', async () => {
    servidorMock.use(http.get(rota('/func/fechamentos'), () => HttpResponse.json([])));
    const user = userEvent.setup();
    render(<FuncPainel onSair={() => {}} />);
    await carregado();
    await user.click(screen.getByRole('button', { name: /Horas \/ Jornada/ }));
    // An entry of the same group that does not depend on closings: it shows that the group is
    // open, so the absence checked next is real.
    expect(screen.getByRole('button', { name: 'Minhas férias' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Assinar espelho' })).toBeNull();
  });

  it('switches the upper-case mode from the public setting', async () => {
    servidorMock.use(http.get(rota('/config-publica'), () => HttpResponse.json({ caixa_alta: 'true' })));
    render(<FuncPainel onSair={() => {}} />);
    await waitFor(() => expect(document.body).toHaveClass('caixa-alta'));
  });
});

describe('navigation', () => {
  // The two sides of the limit: 760 px is the widest screen treated as a phone, 761 px the first
  // on which the drawer starts open.
  it.each([
    [760, false],
    [761, true],
  ])('at %i px starts open=%s with every group collapsed', async (px, aberta) => {
    largura(px);
    render(<FuncPainel onSair={() => {}} />);
    await carregado();
    const nav = screen.getByRole('navigation');
    expect(nav.classList.contains('open')).toBe(aberta);
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Início ▸', 'Vuzav ▸', 'Solicitações ▸', 'Horas / Jornada ▸', 'Documentos ▸', 'Outros ▸']);
    // The backdrop follows the drawer's open state and not the width, so it is in the document at
    // 761 px too.
    expect(document.querySelector('.nav-backdrop') !== null).toBe(aberta);
  });

  it('on a phone, choosing an entry opens the tab and closes the drawer', async () => {
    largura(375);
    const user = userEvent.setup();
    render(<FuncPainel onSair={() => {}} />);
    await carregado();
    const marca = screen.getByTitle('Abrir menu');
    await user.click(marca);
    expect(screen.getByRole('navigation')).toHaveClass('open');
    // The same element must change its title; a button mounted anew would lose the keyboard focus.
    expect(screen.getByTitle('Fechar menu')).toBe(marca);
    const outros = screen.getByRole('button', { name: 'Outros' });
    await user.click(outros);
    expect(outros).toHaveAttribute('aria-expanded', 'true');
    expect(outros).toHaveTextContent('Outros ▾');
    await user.click(screen.getByRole('button', { name: 'Sobreavisos' }));
    expect(screen.getByRole('navigation')).not.toHaveClass('open');
    expect(await screen.findByRole('heading', { name: 'ESCALA DO GRUPO' })).toBeInTheDocument();

    await user.click(marca);
    await user.click(document.querySelector('.nav-backdrop')!);
    expect(screen.getByRole('navigation')).not.toHaveClass('open');
  });

  it('the clock opens the home tab and "Meus dados" the account tab', async () => {
    const user = userEvent.setup();
    render(<FuncPainel onSair={() => {}} />);
    await carregado();
    await user.click(screen.getByRole('button', { name: 'Meus dados' }));
    expect(await screen.findByRole('heading', { name: 'MEUS DADOS' })).toBeInTheDocument();
    expect(screen.getByRole('navigation')).toHaveClass('open');
    await user.click(screen.getByRole('button', { name: 'Bater ponto' }));
    expect(await screen.findByRole('heading', { name: 'BATER VUZAV' })).toBeInTheDocument();
  });
});

describe('password gate and sign-out', () => {
  it('follows the record when it asks for a new password', async () => {
    // Starts at "0" so that the "1" expected below can come only from the employee's record.
    local.gravar(CHAVES.troca, '0');
    servidorMock.use(
      http.get(rota('/func/me'), () =>
        HttpResponse.json({ id: 'func-maria', nome: 'Maria', precisa_trocar_senha: true }),
      ),
    );
    render(<FuncPainel onSair={() => {}} />);
    await carregado();
    expect(local.ler(CHAVES.troca)).toBe('1');
    expect(screen.queryByRole('navigation')).toBeNull();
    // With a gate up the top bar receives no toggle handler, so neither title may appear.
    expect(screen.queryByTitle('Abrir menu')).toBeNull();
    expect(screen.queryByTitle('Fechar menu')).toBeNull();
  });

  it('the voluntary change replaces the tabs until it is cancelled', async () => {
    const user = userEvent.setup();
    render(<FuncPainel onSair={() => {}} />);
    await carregado();
    await user.click(screen.getByRole('button', { name: 'Trocar senha' }));
    expect(screen.getByRole('heading', { name: 'TROCAR SENHA' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.getByRole('navigation')).toBeInTheDocument();
  });

  it('signs out removing only the session keys', async () => {
    local.gravar(CHAVES.troca, '0');
    local.gravar(CHAVES.refreshEm, '123');
    const onSair = vi.fn();
    const user = userEvent.setup();
    render(<FuncPainel onSair={onSair} />);
    await carregado();
    // The public setting is stored on its own schedule, apart from the area's load. Signing out
    // before it is written would leave nothing for the later check that it survives.
    await waitFor(() => expect(local.ler(CHAVES.caixaAlta)).toBe('0'));
    expect(screen.getByTestId('menu-usuario').dataset.versao).toBe('3.13.0');
    await user.click(screen.getByRole('button', { name: 'Sair' }));
    expect(onSair).toHaveBeenCalledTimes(1);
    expect([CHAVES.token, CHAVES.tipo, CHAVES.troca].map((c) => local.ler(c))).toEqual([null, null, null]);
    expect(local.ler(CHAVES.refreshEm)).toBe('123');
    expect(local.ler(CHAVES.caixaAlta)).toBe('0');
    expect(local.ler(CHAVES.historicoPassos)).not.toBeNull();
  });

  it('a load still pending at sign-out never reaches the next employee nor the device keys', async () => {
    let soltar: (() => void) | undefined;
    servidorMock.use(
      http.get(rota('/func/me'), async ({ request }) => {
        // Only Maria's request is held. João's carries another token and falls through to the demo
        // data, so his load can finish while hers is pending.
        if (request.headers.get('authorization') !== 'Bearer demo-func-maria') return undefined;
        await new Promise<void>((r) => (soltar = r));
        return HttpResponse.json({ id: 'func-maria', nome: 'Maria', precisa_trocar_senha: true });
      }),
    );
    const user = userEvent.setup();
    const maria = render(<FuncPainel onSair={() => {}} />);
    // two whole area loads: give them time on a busy machine
    await waitFor(() => expect(soltar).toBeTypeOf('function'), { timeout: 5000 });
    await user.click(screen.getByRole('button', { name: 'Sair' }));
    maria.unmount();

    local.gravar(CHAVES.token, 'demo-func-joao');
    local.gravar(CHAVES.tipo, 'func');
    // Maria's held answer asks for a new password, so if it were still applied it would turn this
    // into "1" and put the gate over João's screen.
    local.gravar(CHAVES.troca, '0');
    render(<FuncPainel onSair={() => {}} />);
    await waitFor(() => expect(screen.getByTestId('menu-usuario').dataset.nome).toBe('João Pedro Santos'), {
      timeout: 5000,
    });
    soltar!();
    // Gives the late answer time to be processed before checking that it changed nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('menu-usuario').dataset.nome).toBe('João Pedro Santos');
    expect(local.ler(CHAVES.troca)).toBe('0');
    expect(screen.getByRole('navigation')).toBeInTheDocument();
  });
});
