/*
 * Checks that an instant prints as a pt-BR date and time in the device's zone, while bare dates
 * and unreadable input give a fixed text.
 */
import { describe, expect, it } from 'vitest';
import { formatarDataHora } from './formatos';

describe('formatarDataHora', () => {
  it('mostra data e hora com segundos no fuso do aparelho', () => {
    const instante = '2024-05-10T11:05:09Z';
    expect(formatarDataHora(instante)).toBe(new Date(instante).toLocaleString('pt-BR'));
    expect(formatarDataHora(instante)).toMatch(/^10\/05\/2024,? \d{2}:05:09$/);
  });

  it('uma data sem hora fica no próprio dia em qualquer fuso', () => {
    // Read as UTC midnight, this date would fall on 9 May west of Greenwich; noon keeps the 10th.
    expect(formatarDataHora('2024-05-10')).toMatch(/^10\/05\/2024,? 12:00:00$/);
  });

  it.each([
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
    ['sem data', 'sem data'],
  ])('"%s" → "%s"', (texto, saida) => {
    expect(formatarDataHora(texto)).toBe(saida);
  });
});
