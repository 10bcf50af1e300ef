import { describe, expect, it } from 'vitest';
import { formatarMinutos, textoParaMinutos } from './formatos';

describe('formatarMinutos', () => {
  it.each([
    [0, '0h00'],
    [59, '0h59'],
    [60, '1h00'],
    [75, '1h15'],
    [-75, '-1h15'],
    [-1, '-0h01'],
    [605, '10h05'],
    [1500, '25h00'],
  ])('%i → %s', (min, texto) => {
    expect(formatarMinutos(min)).toBe(texto);
  });
});

describe('textoParaMinutos', () => {
  it.each([
    ['1:30', 90],
    ['1h30', 90],
    // The hour mark in capitals reads the same as in lower case.
    ['1H30', 90],
    ['1h', 60],
    ['1h30min', 90],
    ['-0:45', -45],
    [':30', 30],
    ['1,5', 90],
    ['-1,5', -90],
    ['2.25', 135],
    [',5', 30],
    ['90', 5400],
    ['  2  ', 120],
    ['abc', 0],
    ['-', 0],
    ['', 0],
  ])('"%s" → %i', (texto, min) => {
    expect(textoParaMinutos(texto)).toBe(min);
  });

  it('ida e volta com formatarMinutos', () => {
    for (const m of [-605, -1, 0, 59, 605]) expect(textoParaMinutos(formatarMinutos(m))).toBe(m);
  });
});
