/*
 * Pins the formatters through tables of input and expected text, mainly at their edges: the sign,
 * the step from 59 to 60 minutes, and values that are missing or not numbers.
 */
import { describe, expect, it } from 'vitest';
import { formatarDataIso, formatarDuracaoCurta, formatarHoras, formatarReais } from './formatos';

describe('formatadores dos painéis', () => {
  it.each([
    [605, '10h05'],
    [-90, '1h30'],
    [0, '0h00'],
    ['x', '0h00'],
    [undefined, '0h00'],
  ])('formatarHoras(%s) → %s', (v, t) => {
    expect(formatarHoras(v)).toBe(t);
  });

  it.each([
    [45, '45 min'],
    [59, '59 min'],
    [60, '1h00'],
    [75, '1h15'],
    [-5, '0 min'],
    [null, '0 min'],
  ])('formatarDuracaoCurta(%s) → %s', (v, t) => {
    expect(formatarDuracaoCurta(v)).toBe(t);
  });

  it.each([
    ['2024-03-05T10:00', '05/03/2024'],
    ['março', 'março'],
    ['', '—'],
    [null, '—'],
  ])('formatarDataIso(%s) → %s', (v, t) => {
    expect(formatarDataIso(v)).toBe(t);
  });

  it('reais em pt-BR, ausente como zero', () => {
    // Intl puts a non-breaking space after "R$", so blanks are normalised before comparing with a
    // plain space.
    expect(formatarReais(300.75).replace(/\s/g, ' ')).toBe('R$ 300,75');
    expect(formatarReais(undefined).replace(/\s/g, ' ')).toBe('R$ 0,00');
  });
});
