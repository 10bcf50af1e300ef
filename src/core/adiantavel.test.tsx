/*
 * Draws a component whose code arrives through a promise, inside a Suspense fallback and an error
 * boundary, and follows it through waiting, arrival, failure and retry. Fetch state lives in the
 * object made by adiantavel, not in React, so it outlasts an unmount and can be filled before the
 * first drawing.
 */
import { render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { adiantavel, componenteAdiantavel } from './adiantavel';

/**
 * Turns a thrown fetch error into text the test can find. It holds the error until unmounted, so a
 * retry needs a new drawing.
 */
class Limite extends Component<{ children: ReactNode }, { erro: string }> {
  override state = { erro: '' };
  static getDerivedStateFromError(e: Error) {
    return { erro: e.message };
  }
  override render() {
    return this.state.erro ? <p>erro: {this.state.erro}</p> : this.props.children;
  }
}

/**
 * Each call makes its own fetch state, so a second one starts with nothing loaded even when the
 * loader is shared.
 */
function tela(carregar: () => Promise<{ Ola: () => ReactNode }>) {
  const codigo = adiantavel(carregar);
  const Ola = componenteAdiantavel(codigo, (m) => (m as { Ola: () => ReactNode }).Ola, 'Ola');
  const desenhar = () =>
    render(
      <Limite>
        <Suspense fallback={<p>Carregando…</p>}>
          <Ola />
        </Suspense>
      </Limite>,
    );
  return { codigo, desenhar };
}

describe('código buscado na primeira vez', () => {
  it('mostra o fallback até chegar; buscado antes, desenha de uma vez', async () => {
    const carregar = vi.fn(async () => ({ Ola: () => <p>olá</p> }));
    const { codigo, desenhar } = tela(carregar);
    const primeira = desenhar();
    expect(screen.getByText('Carregando…')).toBeInTheDocument();
    expect(await screen.findByText('olá')).toBeInTheDocument();
    primeira.unmount();

    const outra = tela(carregar);
    outra.codigo.preCarregar();
    // Joins the fetch already started by preCarregar; once it settles, the drawing finds a value
    // and never suspends.
    await outra.codigo.obter();
    outra.desenhar();
    expect(screen.getByText('olá')).toBeInTheDocument();
    expect(screen.queryByText('Carregando…')).toBeNull();
    expect(codigo.estado()).toEqual({ valor: expect.anything() });
  });

  it('a falha vai ao limite de erro; pedido de novo, o código vem', async () => {
    // React logs errors caught by a boundary; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const carregar = vi
      .fn<() => Promise<{ Ola: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Ola: () => <p>olá</p> });
    const { codigo, desenhar } = tela(carregar);
    const r = desenhar();
    expect(await screen.findByText(/erro: Failed to fetch dynamically imported module/)).toBeInTheDocument();
    r.unmount();
    // The stored failure would be thrown again by the next drawing. Asking anew clears it at once,
    // so that drawing suspends and shares this second fetch.
    codigo.preCarregar();
    desenhar();
    expect(await screen.findByText('olá')).toBeInTheDocument();
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});
