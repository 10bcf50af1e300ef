/*
 * Checks the two ways a page-level boundary treats an error: an ordinary one is shown in place and
 * can be retried, while a stale-module one is thrown again for the boundary above. The console is
 * silenced because both cases throw on purpose.
 */
import { Component, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LimiteTela } from './LimiteTela';

/**
 * Plays the outer boundary and keeps just the message, so a test can tell which of the two caught
 * the error.
 */
class Externo extends Component<{ children: ReactNode }, { pegou: string }> {
  override state = { pegou: '' };
  static getDerivedStateFromError(e: Error) {
    return { pegou: e.message };
  }
  override render() {
    return this.state.pegou ? <p>externo: {this.state.pegou}</p> : this.props.children;
  }
}

describe('limite de uma tela', () => {
  it('a tela que quebra mostra o erro no lugar dela; o resto fica; "Tentar de novo" desenha de novo', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read by `Tela` on each draw, so the same component can fail first and succeed later.
    let falhar = true;
    function Tela() {
      if (falhar) throw new TypeError("Cannot read properties of null (reading 'nome')");
      return <p>lista</p>;
    }
    render(
      <>
        <nav>menu</nav>
        <LimiteTela titulo="Colaboradores">
          <Tela />
        </LimiteTela>
      </>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Colaboradores');
    expect(screen.getByText('menu')).toBeInTheDocument();
    // Must change before the click, or the retry would throw again and bring the error card back.
    falhar = false;
    await userEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(screen.getByText('lista')).toBeInTheDocument();
  });

  it('um módulo de um build antigo sobe para o limite do app, que recarrega', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Tela(): ReactNode {
      throw new TypeError('Failed to fetch dynamically imported module: /assets/x.js');
    }
    render(
      <Externo>
        <LimiteTela>
          <Tela />
        </LimiteTela>
      </Externo>,
    );
    // The 'externo:' prefix proves the error passed through `LimiteTela` instead of ending in its
    // card.
    expect(screen.getByText(/^externo: Failed to fetch dynamically/)).toBeInTheDocument();
  });
});
