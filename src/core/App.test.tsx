import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { servidorMock } from '../../mock-api/node';
import { rota } from '../../mock-api/http';
import { CHAVES } from './storage';
import type { PropsPainel } from './shell/RhPainel';
import type { UsuarioLogado } from './types';

const renovar = vi.hoisted(() => vi.fn(async () => {}));
const dadosPainel = vi.hoisted(() => vi.fn());

vi.mock('./api', async (original) => ({
  ...(await original<typeof import('./api')>()),
  renovarToken: renovar,
}));
vi.mock('./shell/estadoPainel', async (original) => ({
  ...(await original<typeof import('./shell/estadoPainel')>()),
  carregarDadosPainel: dadosPainel,
}));

function PainelFalso(titulo: string) {
  return function Painel(p: PropsPainel) {
    return (
      <div data-testid="painel">
        {titulo}|{p.usuario?.nome ?? 'desconhecido'}|{p.painel.funcionarios.map((f) => f.nome).join(',')}|
        {p.erroCarga}
        <button onClick={p.onSair}>sair-painel</button>
        <button onClick={p.carregarPainelRh}>recarregar</button>
      </div>
    );
  };
}
vi.mock('./shell/RhPainel', () => ({ RhPainel: PainelFalso('rh') }));
vi.mock('./shell/SuperAdminPainel', () => ({ SuperAdminPainel: PainelFalso('super') }));
vi.mock('./conta/TrocaSenhaObrigatoria', () => ({
  TrocaSenhaObrigatoria: (p: { onTrocou: () => void; onSair: () => void }) => (
    <div data-testid="painel">
      troca
      <button onClick={p.onTrocou}>trocou</button>
    </div>
  ),
}));
vi.mock('../portal/FuncArea', () => ({
  FuncArea: (p: { onSair: () => void }) => <button onClick={p.onSair}>sair-func</button>,
}));
vi.mock('../portal/TerminalKiosk', () => ({
  default: (p: { onSair: () => void }) => <button onClick={p.onSair}>sair-terminal</button>,
}));
vi.mock('../registry/EscalaPublicaPagina', () => ({ default: () => <div>pagina-escala</div> }));

const { App } = await import('./App');

function sessao(token: string, tipo: string) {
  localStorage.setItem(CHAVES.token, token);
  localStorage.setItem(CHAVES.tipo, tipo);
  localStorage.setItem(CHAVES.troca, '0');
  localStorage.setItem(CHAVES.refreshEm, '123');
}

function meResponde(u: Partial<UsuarioLogado>) {
  servidorMock.use(
    http.get(rota('/auth/me'), () =>
      HttpResponse.json({ nome: 'X', email: 'x@x', perfil: 'admin_rh', is_superadmin: false, ...u }),
    ),
  );
}

beforeEach(() => {
  renovar.mockClear();
  dadosPainel.mockReset();
  dadosPainel.mockResolvedValue({ funcionarios: [{ id: 'f1', nome: 'Fulano' }] });
});
afterEach(() => {
  history.replaceState(null, '', '/');
  servidorMock.events.removeAllListeners();
});

describe('escolha da área', () => {
  // First in the file: once the kiosk module has loaded, React no longer shows the fallback.
  it('o quiosque mostra "Carregando terminal…" enquanto o módulo chega', () => {
    sessao('demo-terminal-loja', 'terminal');
    render(<App />);
    expect(screen.getByText('Carregando terminal…')).toBeInTheDocument();
  });

  it.each([
    ['/x/resetar-senha/', 'rh', 'Criar nova senha'],
    ['/resetar-senha', 'terminal', 'Criar nova senha'],
    ['/resetar-senha', 'func', 'Criar nova senha'],
    ['/escala/abc', 'terminal', 'pagina-escala'],
    ['/escala/abc', '', 'pagina-escala'],
    ['/', '', 'Entre em sua conta'],
    ['/', 'terminal', 'sair-terminal'],
    ['/', 'func', 'sair-func'],
  ])('%s com sessão "%s" mostra %s', async (caminho, tipo, texto) => {
    history.replaceState(null, '', caminho);
    if (tipo) sessao(`demo-${tipo}`, tipo);
    render(<App />);
    expect(await screen.findByText(texto)).toBeInTheDocument();
  });

  it.each(['/escala/abc', '/resetar-senha/'])(
    '%s com sessão de RH ainda carrega configuração e usuário e renova o token',
    async (caminho) => {
      const pedidos: string[] = [];
      servidorMock.events.on('request:start', ({ request }) => {
        pedidos.push(new URL(request.url).pathname);
      });
      history.replaceState(null, '', caminho);
      sessao('demo-rh-ana', 'rh');
      render(<App />);
      await waitFor(() =>
        expect(pedidos).toEqual(expect.arrayContaining(['/api/v1/config-publica', '/api/v1/auth/me'])),
      );
      expect(renovar).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('painel')).toBeNull();
    },
  );

  it('RH: enquanto /auth/me não responde, painel para usuário desconhecido', async () => {
    servidorMock.use(
      http.get(rota('/auth/me'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    sessao('demo-rh-ana', 'rh');
    render(<App />);
    expect(await screen.findByTestId('painel')).toHaveTextContent('rh|desconhecido|');
  });

  it.each([
    [{ precisa_trocar_senha: true, is_superadmin: true }, 'troca'],
    [{ is_superadmin: true }, 'super|X'],
    [{ perfil: 'gerente' as const }, 'rh|X|Fulano'],
  ])('usuário %j → %s', async (u, texto) => {
    meResponde(u);
    sessao('demo-rh-ana', 'rh');
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('painel')).toHaveTextContent(texto));
  });

  it('super-admin não carrega os dados do painel; falha do /auth/me mostra o erro', async () => {
    meResponde({ is_superadmin: true });
    sessao('demo-rh-suporte', 'rh');
    const { unmount } = render(<App />);
    await waitFor(() => expect(screen.getByTestId('painel')).toHaveTextContent('super'));
    expect(dadosPainel).not.toHaveBeenCalled();
    unmount();

    servidorMock.use(http.get(rota('/auth/me'), () => HttpResponse.json({}, { status: 500 })));
    render(<App />);
    await waitFor(() =>
      expect(screen.getByTestId('painel')).toHaveTextContent('rh|desconhecido||Falha ao carregar dados'),
    );
  });

  it('depois da troca obrigatória recarrega e mostra o painel', async () => {
    let precisa = true;
    servidorMock.use(
      http.get(rota('/auth/me'), () =>
        HttpResponse.json({
          nome: 'Ana',
          perfil: 'admin_rh',
          is_superadmin: false,
          precisa_trocar_senha: precisa,
        }),
      ),
    );
    sessao('demo-rh-ana', 'rh');
    const user = userEvent.setup();
    render(<App />);
    await user.click(await screen.findByRole('button', { name: 'trocou' }));
    precisa = false;
    await user.click(screen.getByRole('button', { name: 'trocou' }));
    await waitFor(() => expect(screen.getByTestId('painel')).toHaveTextContent('rh|Ana|Fulano'));
  });

  it('caixa alta segue a configuração pública', async () => {
    servidorMock.use(http.get(rota('/config-publica'), () => HttpResponse.json({ caixa_alta: 'true' })));
    sessao('demo-rh-ana', 'rh');
    render(<App />);
    await waitFor(() => expect(document.body).toHaveClass('caixa-alta'));
  });
});

describe('carregarPainelRh', () => {
  it('a execução mais nova vence: a resposta atrasada da anterior é descartada', async () => {
    let n = 0;
    let soltarPrimeira!: () => void;
    servidorMock.use(
      http.get(rota('/auth/me'), async () => {
        n += 1;
        if (n === 1) await new Promise<void>((r) => (soltarPrimeira = r));
        return HttpResponse.json({
          nome: n === 1 ? 'Velho' : 'Novo',
          perfil: 'admin_rh',
          is_superadmin: false,
        });
      }),
    );
    sessao('demo-rh-ana', 'rh');
    const user = userEvent.setup();
    render(<App />);
    await waitFor(() => expect(n).toBe(1));
    await user.click(screen.getByRole('button', { name: 'recarregar' }));
    await waitFor(() => expect(screen.getByTestId('painel')).toHaveTextContent('rh|Novo'));
    soltarPrimeira();
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByTestId('painel')).toHaveTextContent('rh|Novo');
  });

  it('sair e entrar como outro RH nunca mostra os dados do primeiro', async () => {
    dadosPainel.mockImplementation(async (u: UsuarioLogado) => ({
      funcionarios: [{ id: 'f', nome: `de-${u.nome}` }],
    }));
    sessao('demo-rh-ana', 'rh');
    const user = userEvent.setup();
    render(<App />);
    await waitFor(() =>
      expect(screen.getByTestId('painel')).toHaveTextContent('rh|Ana Paula Souza|de-Ana Paula Souza'),
    );
    await user.click(screen.getByRole('button', { name: 'sair-painel' }));

    let soltar!: () => void;
    servidorMock.use(
      http.get(rota('/auth/me'), async ({ request }) => {
        await new Promise<void>((r) => (soltar = r));
        return HttpResponse.json({
          nome: 'Carlos',
          perfil: 'gerente',
          is_superadmin: false,
          auth: request.headers.get('authorization'),
        });
      }),
    );
    await user.type(screen.getByLabelText('E-MAIL'), 'carlos@ipeamarelo.com.br');
    await user.type(screen.getByLabelText('SENHA'), 'senha-gestor-123');
    await user.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByTestId('painel')).toHaveTextContent('rh|desconhecido||');
    expect(screen.getByTestId('painel')).not.toHaveTextContent('Ana');
    await waitFor(() => expect(soltar).toBeTypeOf('function'));
    soltar();
    await waitFor(() => expect(screen.getByTestId('painel')).toHaveTextContent('rh|Carlos|de-Carlos'));
  });
});

describe('sessão e renovação do token', () => {
  afterEach(() => vi.useRealTimers());

  it('renova ao montar, ao voltar a ficar visível e a cada 20 min; para ao sair e volta ao entrar', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    sessao('demo-rh-ana', 'rh');
    const user = userEvent.setup();
    render(<App />);
    expect(renovar).toHaveBeenCalledTimes(1);

    const visivel = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(renovar).toHaveBeenCalledTimes(2);
    visivel.mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(renovar).toHaveBeenCalledTimes(2);

    act(() => vi.advanceTimersByTime(20 * 60 * 1000));
    expect(renovar).toHaveBeenCalledTimes(3);

    await user.click(await screen.findByRole('button', { name: 'sair-painel' }));
    expect(localStorage.getItem(CHAVES.token)).toBeNull();
    expect(localStorage.getItem(CHAVES.tipo)).toBeNull();
    expect(localStorage.getItem(CHAVES.troca)).toBeNull();
    expect(localStorage.getItem(CHAVES.refreshEm)).toBe('123');
    act(() => vi.advanceTimersByTime(60 * 60 * 1000));
    visivel.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(renovar).toHaveBeenCalledTimes(3);

    await user.type(screen.getByLabelText('E-MAIL'), 'ana@ipeamarelo.com.br');
    await user.type(screen.getByLabelText('SENHA'), 'senha-rh-123');
    await user.click(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(renovar).toHaveBeenCalledTimes(4));
    act(() => vi.advanceTimersByTime(20 * 60 * 1000));
    expect(renovar).toHaveBeenCalledTimes(5);
  });

  it('o onSair do quiosque apaga as quatro chaves e mostra o login', async () => {
    sessao('demo-terminal-loja', 'terminal');
    const user = userEvent.setup();
    render(<App />);
    await user.click(await screen.findByRole('button', { name: 'sair-terminal' }));
    for (const c of [CHAVES.token, CHAVES.tipo, CHAVES.troca, CHAVES.refreshEm])
      expect(localStorage.getItem(c)).toBeNull();
    expect(screen.getByText('Entre em sua conta')).toBeInTheDocument();
  });

  it('o onSair da área do funcionário volta ao login', async () => {
    sessao('demo-func-maria', 'func');
    const user = userEvent.setup();
    render(<App />);
    await user.click(screen.getByRole('button', { name: 'sair-func' }));
    expect(screen.getByText('Entre em sua conta')).toBeInTheDocument();
  });
});
