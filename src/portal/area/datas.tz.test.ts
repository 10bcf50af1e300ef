/*
 * Checks the start of the open period and the São Paulo day of an instant.
 */
import { describe, expect, it } from 'vitest';
import { dataSaoPaulo, inicioPeriodoAberto } from './datas';

describe('inicioPeriodoAberto', () => {
  it('is local midnight of the day after the first closing ends', () => {
    // Day 29 + 1 rolls over to 1 March (month index 2); the second closing is ignored.
    const inicio = inicioPeriodoAberto([{ periodo_fim: '2024-02-29' }, { periodo_fim: '2024-01-31' }]);
    expect(inicio).toEqual(new Date(2024, 2, 1, 0, 0, 0, 0));
  });

  it.each([
    ['no closing', []],
    ['a closing without an end', [{}]],
    ['an end that is not a date', [{ periodo_fim: '29/02/2024' }]],
  ])('is absent for %s', (_caso, lista) => {
    expect(inicioPeriodoAberto(lista)).toBeNull();
  });
});

describe('dataSaoPaulo', () => {
  it('gives the Brazilian day of a late-night punch, whatever the device zone', () => {
    // 01:30 UTC is 22:30 of the previous day in São Paulo, three hours behind.
    expect(dataSaoPaulo('2025-01-01T01:30:00Z')).toBe('2024-12-31');
    expect(dataSaoPaulo('não é data')).toBeNull();
  });
});
