/*
 * Checks the bell, its dialog and the notes' Markdown against a mocked /changelog. The bell tests
 * first publish an answer, then render and wait for the button, since nothing is drawn until the
 * notes arrive. What counts as seen lives in localStorage, which some tests read or fill directly.
 * The Markdown tests need no server: they render one text and inspect the elements it became.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { CHAVES } from '../storage';
import { CorpoMarkdown } from './markdown';
import { Novidades } from './Novidades';

/**
 * The handler must be in place before the render whose request it answers. Without entradas the
 * list is empty, which is enough for tests about the version alone.
 */
function publicar(version: string, entradas: unknown[] = []) {
  servidorMock.use(http.get(rota('/changelog'), () => HttpResponse.json({ version, entradas })));
}

describe('sino de novidades', () => {
  it('mostra o ponto até abrir; a versão aberta fica guardada e o ponto não volta', async () => {
    publicar('3.13.0', [{ versao: '3.13.0', data: '2025-06-02', corpo: 'x' }]);
    const { unmount } = render(<Novidades />);
    const sino = await screen.findByRole('button', { name: 'Novidades' });
    expect(sino).toHaveAttribute('title', 'Versão 3.13.0 — novidades');
    expect(screen.getByTestId('novidades-ponto')).toBeInTheDocument();
    await userEvent.click(sino);
    expect(screen.queryByTestId('novidades-ponto')).not.toBeInTheDocument();
    expect(localStorage.getItem(CHAVES.changelogVisto)).toBe('3.13.0');
    const dialogo = screen.getByRole('dialog', { name: 'Novidades' });
    expect(dialogo).toHaveTextContent('v 3.13.0');
    // The gaps between these parts come from the flex layout, not from the text, so the version,
    // the date and the badge read as one run.
    expect(dialogo).toHaveTextContent('3.13.0· 02/06/2025ATUAL');
    // Unmounting drops the component's own memory of the opened version, so the second render can
    // only know it from localStorage.
    unmount();
    render(<Novidades />);
    // The bell must be there before the dot's absence is checked; before the answer arrives there
    // is no dot in any case.
    await screen.findByRole('button', { name: 'Novidades' });
    expect(screen.queryByTestId('novidades-ponto')).not.toBeInTheDocument();
  });

  it('uma versão nova traz o ponto de volta', async () => {
    localStorage.setItem(CHAVES.changelogVisto, '3.13.0');
    publicar('3.14.0');
    render(<Novidades />);
    expect(await screen.findByTestId('novidades-ponto')).toBeInTheDocument();
  });

  it('"0.0.0-unknown" não dá ponto e o título é só Novidades; sem entradas, o aviso', async () => {
    publicar('0.0.0-unknown');
    render(<Novidades />);
    const sino = await screen.findByRole('button', { name: 'Novidades' });
    expect(sino).toHaveAttribute('title', 'Novidades');
    expect(screen.queryByTestId('novidades-ponto')).not.toBeInTheDocument();
    await userEvent.click(sino);
    expect(screen.getByText('Sem histórico disponível.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // An empty container is also what the first render gives, so the test waits until the request
  // was made, then lets pending updates run before it looks.
  it('sem resposta do servidor, não há sino', async () => {
    let pedidos = 0;
    servidorMock.use(
      http.get(rota('/changelog'), () => {
        pedidos += 1;
        return HttpResponse.error();
      }),
    );
    const { container } = render(<Novidades />);
    await vi.waitFor(() => expect(pedidos).toBe(1));
    await act(async () => {});
    expect(container).toBeEmptyDOMElement();
  });

  // The panel stops the click from reaching the overlay, its parent element. The two entries also
  // cover a date that is not year-month-day, kept as "junho", and an entry with no corpo at all.
  it('clicar no fundo fecha o diálogo; no painel, não', async () => {
    publicar('3.13.0', [
      { versao: '3.13.0', data: 'junho', corpo: '' },
      { versao: '3.12.0', data: '2025-04-14' },
    ]);
    render(<Novidades />);
    await userEvent.click(await screen.findByRole('button', { name: 'Novidades' }));
    const dialogo = screen.getByRole('dialog');
    expect(dialogo).toHaveTextContent('· junho');
    expect(dialogo).toHaveTextContent('· 14/04/2025');
    await userEvent.click(dialogo);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(dialogo.parentElement!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

/**
 * Returns the wrapper that CorpoMarkdown draws, whose children stand one for one for the lines of
 * the text.
 */
function desenhar(texto: string) {
  const { container } = render(<CorpoMarkdown texto={texto} />);
  return container.firstElementChild!;
}

describe('markdown das notas', () => {
  it('título, item, parágrafo e linha vazia', () => {
    const c = desenhar('### Novidades\n- item **um**\n\ntexto `chave`');
    const [titulo, item, vazio, par] = Array.from(c.children);
    expect(titulo).toHaveClass('nov-titulo');
    expect(titulo).toHaveTextContent(/^Novidades$/);
    expect(item).toHaveClass('nov-item');
    expect(item.querySelector('strong')).toHaveTextContent('um');
    expect(vazio).toHaveClass('nov-espaco');
    expect(par.tagName).toBe('P');
    expect(par.querySelector('code')).toHaveTextContent(/^chave$/);
  });

  // Near misses of the syntax: a wrong heading level, no space after the hashes, a bold mark that
  // is never closed or has an asterisk inside, a lone backtick, and HTML. Each must come out as
  // one paragraph with its text unchanged.
  it.each([
    ['## x', '## x'],
    ['###x', '###x'],
    ['2 ** 3', '2 ** 3'],
    ['**a*b**', '**a*b**'],
    ['**aberto', '**aberto'],
    ['`sem fim', '`sem fim'],
    ['<b>negrito</b> <img src=x onerror=alert(1)>', '<b>negrito</b> <img src=x onerror=alert(1)>'],
  ])('"%s" fica como digitado', (linha, texto) => {
    const c = desenhar(linha);
    const par = c.firstElementChild!;
    expect(par.tagName).toBe('P');
    expect(par.textContent).toBe(texto);
    expect(par.querySelector('strong, code, b, img')).toBeNull();
  });

  // The backtick is at 0 and the first asterisks at 1, so the code span wins and swallows them. In
  // what is left, "**sim**" starts at 3 and the second code span at 11, so bold wins.
  it('a marca que começa antes vence; código não é lido por dentro', () => {
    const c = desenhar('`**não negrito**` e **sim** `x`');
    const par = c.firstElementChild!;
    expect(par.querySelector('code')).toHaveTextContent('**não negrito**');
    expect(par.querySelectorAll('strong')).toHaveLength(1);
    expect(par.querySelector('strong')).toHaveTextContent(/^sim$/);
  });
});
