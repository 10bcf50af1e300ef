/*
 * Checks the page-size limits, the slicing of a list into pages and the minutes label.
 */
import { describe, expect, it } from 'vitest';
import { formatarMinutosGate, linhasPorPaginaEmbutida, linhasPorPaginaJanela, paginar } from './paginacao';

describe('linhas por página', () => {
  // (800 − 360) / 57 floors to 7; 500 gives 2, raised to 5; 3000 gives 46, cut to 40.
  it.each([
    [800, 7],
    [500, 5],
    [3000, 40],
  ])('janela de %i px → %i', (altura, n) => {
    expect(linhasPorPaginaJanela(altura)).toBe(n);
  });

  // 100 / 48 floors to 2 and is raised to 3; a zero on either side means not measured.
  it.each([
    [480, 48, 10],
    [100, 48, 3],
    [5000, 48, 40],
    [0, 48, null],
    [480, 0, null],
  ])('área de %i px com linhas de %i px → %s', (h, r, n) => {
    expect(linhasPorPaginaEmbutida(h, r)).toBe(n);
  });
});

describe('páginas', () => {
  const nove = Array.from({ length: 9 }, (_, i) => i);
  it('9 registros em 8 por página: duas páginas; o índice além da última fica na última', () => {
    expect(paginar(nove, 0, 8)).toEqual({ itens: [0, 1, 2, 3, 4, 5, 6, 7], indice: 0, total: 2 });
    // Index 5 is clamped to 1, which slices from 8.
    expect(paginar(nove, 5, 8)).toEqual({ itens: [8], indice: 1, total: 2 });
    expect(paginar([], 3, 8)).toEqual({ itens: [], indice: 0, total: 1 });
  });

  it.each([
    [75, '1h 15min'],
    [0, '0h 00min'],
    [600, '10h 00min'],
  ])('%i minutos → %s', (m, t) => {
    expect(formatarMinutosGate(m)).toBe(t);
  });
});
