/*
 * Renders the progress dialog with hand-built reader states and checks what a user would see while
 * it runs, when no row has totals, and once it has finished. Each case lays only the fields it
 * needs over LEITOR_INICIAL, so no stream takes part. Bar widths and minutes are asserted as final
 * CSS and text, which ties these cases to the helpers in estadoLeitor as well as to the markup.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LEITOR_INICIAL, type EstadoLeitor } from './estadoLeitor';
import { RhProgressoPreFechamento } from './RhProgressoPreFechamento';

const desenhar = (estado: Partial<EstadoLeitor>, onAbrir = vi.fn()) =>
  render(<RhProgressoPreFechamento estado={{ ...LEITOR_INICIAL, ...estado }} onAbrir={onAbrir} />);

describe('diálogo de progresso do pré-fechamento', () => {
  it('rodando: 3 de 40 enche 8 % e conta "3/40"; só as linhas com totais aparecem', () => {
    desenhar({
      atual: 3,
      total: 40,
      linhas: [
        {
          nome: 'Ana Lima',
          totais: { banco_min: -65, he_min: 0, faltas_min: 30, atraso_min: 0, pend: true },
        },
        { nome: 'Bia Reis', totais: { banco_min: 90, he_min: 45 } },
        { nome: 'Caio em curso', totais: null },
      ],
    });
    expect(screen.getByRole('heading')).toHaveTextContent('Abrindo o pré-fechamento…');
    // 3 / 40 is 7.5 %, which Math.round takes up to 8.
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({ width: '8%' });
    expect(screen.getByText('3/40')).toBeInTheDocument();
    expect(screen.queryByText('Caio em curso')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Abrir' })).toBeNull();

    // Queries are scoped to one list item so that an amount in another row cannot satisfy them.
    const ana = within(screen.getByText('Ana Lima').closest('li')!);
    expect(ana.getByText('-1h 05min')).toHaveClass('ppf-neg');
    // The label sits in the outer span and the amount in its own bold element, so the joined text
    // is only found on the parent.
    expect(ana.getByText('-1h 05min').parentElement).toHaveTextContent('banco -1h 05min');
    // he_min is 0 here, and a zero amount gets no element at all.
    expect(ana.queryByText(/^HE/)).toBeNull();
    expect(ana.getByText('faltas 0h 30min')).toBeInTheDocument();
    expect(ana.queryByText(/^atraso/)).toBeNull();
    expect(ana.getByText('⚠ pendência')).toBeInTheDocument();

    const bia = within(screen.getByText('Bia Reis').closest('li')!);
    expect(bia.getByText('1h 30min')).toHaveClass('ppf-pos');
    expect(bia.getByText('HE 0h 45min')).toBeInTheDocument();
    expect(bia.getByText('✓ sem pendência')).toBeInTheDocument();
  });

  it.each([
    [false, 'Aguardando o primeiro colaborador…'],
    [true, 'Nenhum colaborador apurado.'],
  ])('sem linhas apuradas (concluído: %s): "%s"; total 0 mostra 6 %% e "…"', (concluido, texto) => {
    // The one row still has null totals, so the list counts as empty; total stays 0 from
    // LEITOR_INICIAL, hence the 6 % bar and the "…" counter.
    desenhar({ concluido, linhas: [{ nome: 'X', totais: null }] });
    expect(screen.getByText(texto)).toBeInTheDocument();
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({ width: '6%' });
    expect(screen.getByText('…')).toBeInTheDocument();
  });

  it('concluído: título, texto e "Abrir"; um clique fora não fecha', async () => {
    const onAbrir = vi.fn();
    desenhar({ concluido: true, atual: 2, total: 2 }, onAbrir);
    expect(screen.getByRole('heading')).toHaveTextContent('Pré-fechamento apurado');
    expect(screen.getByText(/Apuração concluída\. Clique em "Abrir"/)).toBeInTheDocument();
    // The frame gets a close handler that does nothing, so the dialog must survive this click even
    // once finished.
    await userEvent.click(document.querySelector('.dlg-overlay')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Abrir' }));
    expect(onAbrir).toHaveBeenCalledTimes(1);
  });
});
