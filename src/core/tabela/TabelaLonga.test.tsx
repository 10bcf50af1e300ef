/*
 * Renders the long table with blocks of three rows and checks what assistive technology sees and
 * how one list replaces another. The helpers separate rows that are visible from rows merely
 * present in the page, because a replaced list is first hidden and only removed a frame later.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { Celula, TabelaLonga } from './TabelaLonga';

interface Item {
  id: string;
  nome: string;
}

const itens = (prefixo: string, n: number): Item[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefixo}${i}`, nome: `${prefixo} ${i}` }));

/**
 * Defined once outside the component, as are `linha` and `atributos`: new functions on each render
 * would make the memoised blocks redraw.
 */
const chave = (i: Item) => i.id;
const linha = (i: Item) => (
  <>
    <Celula>{i.nome}</Celula>
    <Celula>{i.id}</Celula>
  </>
);
/**
 * Tints rows whose id ends in 0, such as a0; the others pass an undefined class.
 */
const atributos = (i: Item) => ({ 'data-item': i.id, className: i.id.endsWith('0') ? 'tinta' : undefined });

function Tabela({ lista }: { lista: Item[] }) {
  return (
    <TabelaLonga
      rotulo="Itens"
      cabecalho={['Nome', 'Id']}
      colunas="1fr 1fr"
      itens={lista}
      chave={chave}
      linha={linha}
      atributosLinha={atributos}
      linhasPorLote={3}
      vazio="Nada aqui."
    />
  );
}

/**
 * Waits for one animation frame inside `act`, so state set by frame callbacks is applied before
 * the next check.
 */
const esperarQuadro = () => act(() => new Promise<void>((ok) => requestAnimationFrame(() => ok())));
/**
 * Role queries skip hidden elements, which leaves out the retired rows. The slice drops the
 * header, and the empty-text row, having no `data-item`, is reported by its text.
 */
const linhasVisiveis = () =>
  within(screen.getByRole('table', { name: 'Itens' }))
    .getAllByRole('row')
    .slice(1)
    .map((r) => r.getAttribute('data-item') ?? r.textContent);

describe('TabelaLonga', () => {
  it('uma tabela para a tecnologia assistiva: cabeçalho, blocos de linhas e uma célula por coluna', async () => {
    render(<Tabela lista={itens('a', 7)} />);
    await esperarQuadro();
    const tabela = screen.getByRole('table', { name: 'Itens' });
    const grupos = within(tabela).getAllByRole('rowgroup');
    // the header's group, then blocks of three rows
    expect(grupos.map((g) => within(g).getAllByRole('row').length)).toEqual([1, 3, 3, 1]);
    expect(
      within(grupos[0])
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['Nome', 'Id']);
    // Index 0 is the header row, so 1 is the first item.
    const a0 = within(tabela).getAllByRole('row')[1];
    expect(
      within(a0)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['a 0', 'a0']);
    expect(a0).toHaveAttribute('data-item', 'a0');
    expect(a0).toHaveClass('tl-linha', 'tinta');
  });

  it('uma lista nova: a anterior some na hora e só sai da página no quadro seguinte', async () => {
    const { rerender } = render(<Tabela lista={itens('a', 7)} />);
    await esperarQuadro();
    await esperarQuadro();
    // All seven rows must be drawn first, as only blocks already on screen are retired.
    expect(linhasVisiveis()).toHaveLength(7);

    rerender(<Tabela lista={[]} />);
    // while the next list loads only the empty text shows, though the old rows are still there
    expect(linhasVisiveis()).toEqual(['Nada aqui.']);
    // This selector ignores visibility, so it still finds the seven hidden rows.
    expect(document.querySelectorAll('[data-item]')).toHaveLength(7);

    rerender(<Tabela lista={itens('b', 4)} />);
    // Four rows make blocks of 3 and 1, both visible before another frame passes.
    expect(linhasVisiveis()).toEqual(['b0', 'b1', 'b2', 'b3']);
    await esperarQuadro();
    expect([...document.querySelectorAll('[data-item]')].map((e) => e.getAttribute('data-item'))).toEqual([
      'b0',
      'b1',
      'b2',
      'b3',
    ]);
  });
});
