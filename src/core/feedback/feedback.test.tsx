import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { iniciarSessao } from '../session';
import { FeedbackConversa } from './FeedbackConversa';
import { MenuFeedback } from './MenuFeedback';
import { tamanhoReduzido } from './reduzirImagem';

const nativo = vi.hoisted(() => ({ valor: false }));
vi.mock('../nativo', async (original) => ({
  ...(await original<typeof import('../nativo')>()),
  ehAppNativo: () => nativo.valor,
}));
vi.mock('./reduzirImagem', async (original) => ({
  ...(await original<typeof import('./reduzirImagem')>()),
  reduzirImagem: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
}));

let enderecos = 0;
beforeEach(() => {
  nativo.valor = false;
  URL.createObjectURL = vi.fn(() => `blob:teste/${++enderecos}`);
  URL.revokeObjectURL = vi.fn();
  iniciarSessao('demo-rh-ana', 'rh');
});
afterEach(() => vi.restoreAllMocks());

describe('tamanhoReduzido', () => {
  it.each([
    [4000, 3000, 1280, 960],
    [1000, 3000, 427, 1280],
    [800, 600, 800, 600],
    [1280, 1280, 1280, 1280],
  ])('%i×%i → %i×%i', (l, a, lr, ar) => {
    expect(tamanhoReduzido(l, a, 1280)).toEqual({ largura: lr, altura: ar });
  });
});

describe('MenuFeedback', () => {
  const menuDireito = (alvo: Element, x = 10, y = 10) =>
    fireEvent.contextMenu(alvo, { clientX: x, clientY: y });

  it('num campo de texto fica o menu do navegador; fora dele abre o nosso, dentro da janela', () => {
    render(
      <>
        <input aria-label="campo" />
        <p>página</p>
        <MenuFeedback />
      </>,
    );
    expect(menuDireito(screen.getByLabelText('campo'))).toBe(true);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(menuDireito(screen.getByText('página'), window.innerWidth - 5, window.innerHeight - 5)).toBe(
      false,
    );
    const menu = screen.getByRole('menu', { name: 'Feedback' });
    expect(menu.style.left).toBe(`${window.innerWidth - 200}px`);
    expect(menu.style.top).toBe(`${window.innerHeight - 100}px`);
    fireEvent.scroll(window);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('um clique fora fecha; um item abre o seu diálogo', async () => {
    render(
      <>
        <p>página</p>
        <MenuFeedback />
      </>,
    );
    menuDireito(screen.getByText('página'));
    fireEvent.mouseDown(screen.getByText('página'));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    menuDireito(screen.getByText('página'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Meus feedbacks' }));
    expect(await screen.findByRole('dialog', { name: 'Meus feedbacks' })).toBeInTheDocument();
    expect(await screen.findByText(/Exportar o espelho em planilha/)).toBeInTheDocument();
    expect(screen.getByText('novidade')).toBeInTheDocument();
  });

  it('no app do celular não desenha nem escuta nada', () => {
    nativo.valor = true;
    const ouvir = vi.spyOn(document, 'addEventListener');
    const { container } = render(
      <>
        <p>página</p>
        <MenuFeedback />
      </>,
    );
    expect(menuDireito(screen.getByText('página'))).toBe(true);
    expect(ouvir.mock.calls.filter(([tipo]) => tipo === 'contextmenu')).toEqual([]);
    expect(container.querySelectorAll('[role="menu"]')).toHaveLength(0);
  });
});

describe('enviar feedback', () => {
  async function abrirEnvio() {
    render(
      <>
        <p>página</p>
        <MenuFeedback />
      </>,
    );
    fireEvent.contextMenu(screen.getByText('página'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Enviar feedback' }));
    return await screen.findByRole('dialog', { name: 'Enviar feedback' });
  }

  function gravarEnvios() {
    const corpos: unknown[] = [];
    servidorMock.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/feedback'))
        corpos.push(await request.clone().json());
    });
    return corpos;
  }

  it('sem imagem não envia; com ela vai o corpo aparado e o assunto vazio null, e a lista se abre', async () => {
    const corpos = gravarEnvios();
    const d = await abrirEnvio();
    expect(within(d).getByLabelText('Tipo')).toHaveValue('sugestao');
    await userEvent.type(within(d).getByLabelText('Assunto (opcional)'), '  ');
    await userEvent.type(within(d).getByLabelText('Título *'), ' Botão some ');
    await userEvent.type(within(d).getByLabelText('Descrição *'), ' Ao salvar. ');
    await userEvent.click(within(d).getByRole('button', { name: 'Enviar' }));
    expect(
      within(d).getByText('Anexe pelo menos uma imagem do que você está pedindo/relatando.'),
    ).toBeInTheDocument();
    expect(corpos).toEqual([]);
    await userEvent.upload(
      within(d).getByLabelText('Imagem * (print do que você está pedindo)'),
      new File(['x'], 'print.png', { type: 'image/png' }),
    );
    expect(await within(d).findByAltText('Prévia da imagem')).toBeInTheDocument();
    await userEvent.selectOptions(within(d).getByLabelText('Tipo'), 'bug');
    await userEvent.click(within(d).getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByRole('dialog', { name: 'Meus feedbacks' })).toBeInTheDocument();
    expect(corpos).toEqual([
      {
        tipo: 'bug',
        titulo: 'Botão some',
        assunto: null,
        descricao: 'Ao salvar.',
        imagem_base64: 'data:image/jpeg;base64,AAAA',
      },
    ]);
  });

  it('a falha mostra o detail e guarda tudo; enquanto envia, o fundo não fecha', async () => {
    let soltar = () => {};
    const portao = new Promise<void>((r) => (soltar = r));
    servidorMock.use(
      http.post(rota('/feedback'), async () => {
        await portao;
        return HttpResponse.json({ detail: 'Imagem grande demais' }, { status: 413 });
      }),
    );
    const d = await abrirEnvio();
    await userEvent.type(within(d).getByLabelText('Título *'), 'T');
    await userEvent.type(within(d).getByLabelText('Descrição *'), 'D');
    await userEvent.upload(
      within(d).getByLabelText('Imagem * (print do que você está pedindo)'),
      new File(['x'], 'print.png', { type: 'image/png' }),
    );
    await within(d).findByAltText('Prévia da imagem');
    await userEvent.click(within(d).getByRole('button', { name: 'Enviar' }));
    expect(within(d).getByRole('button', { name: 'Enviando…' })).toBeDisabled();
    fireEvent.mouseDown(d.parentElement!);
    fireEvent.click(d.parentElement!);
    expect(screen.getByRole('dialog', { name: 'Enviar feedback' })).toBeInTheDocument();
    soltar();
    expect(await within(d).findByText('Imagem grande demais')).toBeInTheDocument();
    expect(within(d).getByLabelText('Título *')).toHaveValue('T');
    expect(within(d).getByAltText('Prévia da imagem')).toBeInTheDocument();
  });
});

describe('FeedbackConversa', () => {
  function thread(status: string) {
    servidorMock.use(
      http.get(rota('/admin/feedback/f9'), () =>
        HttpResponse.json({
          feedback: {
            id: 'f9',
            tipo: 'bug',
            titulo: 'Tela branca',
            status,
            autor_nome: 'Ana',
            descricao: 'd',
          },
          mensagens: [
            {
              id: 'm1',
              autor_tipo: 'super',
              autor_nome: 'Operador',
              mensagem: 'Vamos ver',
              criado_em: '2025-03-10T12:00:00Z',
            },
            {
              id: 'm2',
              autor_tipo: 'rh',
              autor_nome: 'Ana',
              mensagem: 'Obrigada',
              criado_em: '2025-03-10T13:00:00Z',
            },
          ],
        }),
      ),
    );
  }

  it('status fora da tabela em cinza com o código; "super" é "Suporte", à direita para o operador; resposta em branco não vai', async () => {
    thread('arquivado');
    iniciarSessao('demo-rh-suporte', 'rh');
    const enviados: string[] = [];
    servidorMock.events.on('request:start', ({ request }) => {
      if (request.method === 'POST') enviados.push(request.url);
    });
    render(<FeedbackConversa fbId="f9" base="/admin/feedback" admin onClose={() => {}} />);
    const pilula = await screen.findByText('arquivado');
    expect(pilula).toHaveStyle({ color: '#5f6b7a' });
    const suporte = screen.getByText('Vamos ver').closest('.fb-bolha')!;
    expect(suporte).toHaveTextContent(/^Suporte ·/);
    expect(suporte).toHaveClass('fb-minha');
    expect(screen.getByText('Obrigada').closest('.fb-bolha')).not.toHaveClass('fb-minha');
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      'Novo',
      'Em análise',
      'Acatado',
      'Não acatado',
      'Resolvido',
    ]);
    await userEvent.type(screen.getByPlaceholderText('Escreva uma mensagem…'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    expect(enviados).toEqual([]);
  });

  it('na visão do autor a mensagem do suporte fica à esquerda', async () => {
    render(<FeedbackConversa fbId="fb-1" base="/feedback" onClose={() => {}} />);
    const bolha = (await screen.findByText(/Já está na nossa lista/)).closest('.fb-bolha')!;
    expect(bolha).not.toHaveClass('fb-minha');
    expect(bolha).toHaveTextContent(/^Suporte ·/);
  });

  it('a falha ao carregar mostra o detail no lugar de "Carregando…"; "Fechar" fecha', async () => {
    const fechar = vi.fn();
    render(<FeedbackConversa fbId="nao-existe" base="/feedback" onClose={fechar} />);
    expect(await screen.findByText('Feedback não encontrado')).toBeInTheDocument();
    expect(screen.queryByText('Carregando…')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(fechar).toHaveBeenCalled();
  });

  it('uma imagem que chega depois de fechado não vira endereço nenhum', async () => {
    let soltar = () => {};
    const portao = new Promise<void>((r) => (soltar = r));
    servidorMock.use(
      http.get(rota('/feedback/fb-1/imagem'), async () => {
        await portao;
        return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } });
      }),
    );
    const { unmount } = render(<FeedbackConversa fbId="fb-1" base="/feedback" onClose={() => {}} />);
    await screen.findByText(/Já está na nossa lista/);
    unmount();
    soltar();
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it.each([
    ['image/png', true],
    ['image/jpeg', true],
    ['image/gif', true],
    ['image/webp', true],
    ['application/pdf', true],
    ['image/svg+xml', false],
    ['text/html', false],
    ['', false],
  ])('imagem %s: nova aba %s', async (tipo, emAba) => {
    servidorMock.use(
      http.get(
        rota('/feedback/fb-1/imagem'),
        () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: tipo ? { 'content-type': tipo } : {} }),
      ),
    );
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    const baixar = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    render(<FeedbackConversa fbId="fb-1" base="/feedback" onClose={() => {}} />);
    const img = await screen.findByAltText('Imagem do feedback');
    const revogadosAntes = vi.mocked(URL.revokeObjectURL).mock.calls.length;
    await userEvent.click(img);
    expect(abrir).toHaveBeenCalledTimes(emAba ? 1 : 0);
    expect(baixar).toHaveBeenCalledTimes(emAba ? 0 : 1);
    expect(img).toBeInTheDocument();
    expect(vi.mocked(URL.revokeObjectURL).mock.calls.length).toBe(revogadosAntes);
  });
});
