/*
 * Checks the slice calculation directly through fatiasPizza, then the card that GraficoPizza
 * renders from entries. The first group looks at grouping, path geometry and ties; the second at
 * the shapes, tooltip and legend in the DOM.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { GraficoPizza } from './GraficoPizza';
import { fatiasPizza } from './pizza';

const e = (nome: string, valor: number) => ({ nome, valor });

describe('fatias da pizza', () => {
  it('oito entradas: as cinco maiores e "Outros" com a soma das outras três, em cinza', () => {
    const f = fatiasPizza([
      e('a', 1),
      e('b', 8),
      e('c', 7),
      e('d', 2),
      e('e', 6),
      e('f', 3),
      e('g', 5),
      e('h', 4),
    ]);
    // The five largest are 8, 7, 6, 5 and 4; the remaining 3, 2 and 1 add up to the 6 of "Outros".
    expect(f.map((x) => [x.nome, x.valor])).toEqual([
      ['b', 8],
      ['c', 7],
      ['e', 6],
      ['g', 5],
      ['h', 4],
      ['Outros', 6],
    ]);
    expect(f[5].cor).toBe('#9e9e9e');
  });

  it('duas iguais: a primeira vai de (70, 10) a (70, 130) pelo arco menor; 3/4 pelo arco maior', () => {
    // Exactly half keeps the large-arc flag at 0, because only a share above 0.5 sets it; 3 of 4
    // is 0.75 and sets it to 1.
    expect(fatiasPizza([e('a', 1), e('b', 1)])[0].caminho).toBe('M 70 70 L 70 10 A 60 60 0 0 1 70 130 Z');
    expect(fatiasPizza([e('a', 3), e('b', 1)])[0].caminho).toMatch(/^M 70 70 L 70 10 A 60 60 0 1 1 /);
  });

  it('empates mantêm a ordem dada; tudo zero não desenha fatia', () => {
    expect(fatiasPizza([e('x', 2), e('y', 2)]).map((f) => f.nome)).toEqual(['x', 'y']);
    expect(fatiasPizza([e('x', 0), e('y', 0)]).every((f) => f.caminho === null && !f.inteira)).toBe(true);
  });
});

describe('cartão de pizza', () => {
  it('uma entrada: o disco inteiro, dica terminando em "(100%)"', () => {
    const { container } = render(<GraficoPizza titulo="T" dados={[e('Ana', 3)]} formatar={(v) => `${v}!`} />);
    // A share of 1 has no path: an SVG arc that ends where it starts draws nothing, so a circle is
    // expected.
    expect(container.querySelector('circle title')).toHaveTextContent('Ana: 3! (100%)');
    expect(screen.getByRole('img', { name: 'T' })).toBeInTheDocument();
  });

  it('só zeros: nenhuma fatia, a legenda lista com 0; sem dados: o texto de vazio', () => {
    const { container, rerender } = render(<GraficoPizza titulo="T" dados={[e('Ana', 0), e('Bia', 0)]} />);
    expect(container.querySelectorAll('path, circle')).toHaveLength(0);
    // The legend's name and value are separate texts that textContent joins without a blank.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Ana0', 'Bia0']);
    rerender(<GraficoPizza titulo="T" dados={[]} vazio="Sem HE no período." />);
    expect(screen.getByText('Sem HE no período.')).toBeInTheDocument();
  });
});
