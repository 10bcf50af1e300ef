/*
 * Pins labels at the turn of the year, where a shifted day would also change the month.
 */
import { expect, it } from 'vitest';
import { rotuloDiaEscala } from './helpers';

it('o dia não muda com o fuso do aparelho', () => {
  expect(rotuloDiaEscala('2026-01-01', '')).toMatchObject({ dia: '01/01', sem: 'qui' });
  expect(rotuloDiaEscala('2025-12-31', '')).toMatchObject({ dia: '31/12', sem: 'qua' });
});
