/*
 * Checks that a placeholder screen takes its heading from the page title in context, and that page
 * ids map to their menu titles.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tituloDaPagina } from './paginas';
import { TituloPagina, telaPendente } from './TelaPendente';

describe('tela ainda não construída', () => {
  it('tem por título o nome que o menu dá à página, nunca o do componente', () => {
    // The name given here becomes the component's display name, so it must not appear in the drawn
    // text.
    const Tela = telaPendente('RhAfd');
    render(
      <TituloPagina.Provider value={tituloDaPagina('afd')}>
        <Tela />
      </TituloPagina.Provider>,
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Emissor de AFD');
    expect(screen.queryByText(/RhAfd/i)).toBeNull();
  });

  it.each([
    ['afd', 'Emissor de AFD'],
    ['sa-crons', 'Rotinas (crons)'],
    ['dashboard', 'Painel'],
    ['terminais', 'Terminais'],
    ['sa-senha', 'Minha senha'],
    ['nao-existe', ''],
  ])('a página %s se chama "%s"', (id, titulo) => {
    // An unknown id gives the empty text, for which the placeholder falls back to 'Em breve'.
    expect(tituloDaPagina(id)).toBe(titulo);
  });
});
