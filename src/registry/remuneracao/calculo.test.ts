/*
 * Checks the default month against fixed dates, including January's step into the previous year
 * and month-end days that the month before does not have.
 */
import { describe, expect, it } from 'vitest';
import { competenciaAnterior } from './calculo';

describe('competência padrão: o mês anterior do calendário do aparelho', () => {
  it.each([
    [2026, 3, 31, '2026-02'],
    [2026, 1, 15, '2025-12'],
    [2027, 3, 29, '2027-02'],
    [2028, 3, 30, '2028-02'],
    [2026, 12, 31, '2026-11'],
    [2026, 10, 1, '2026-09'],
  ])('%i-%i-%i → %s', (ano, mes, dia, esperado) => {
    expect(competenciaAnterior(new Date(ano, mes - 1, dia, 23, 59))).toBe(esperado);
  });
});
