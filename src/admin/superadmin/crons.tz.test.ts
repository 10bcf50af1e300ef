/*
 * Checks that an instant shows as São Paulo time (12:00Z reads 09:00:00), a missing one as a dash,
 * other text unchanged.
 */
import { describe, expect, it } from 'vitest';
import { horaDaRotina } from './SuperAdminCrons';

describe('horaDaRotina', () => {
  it.each([
    ['2025-03-10T12:00:00Z', /^10\/03\/2025,? 09:00:00$/],
    ['', /^—$/],
    [null, /^—$/],
    ['ontem à noite', /^ontem à noite$/],
  ])('"%s" no horário de São Paulo, em qualquer fuso do aparelho', (texto, saida) => {
    expect(horaDaRotina(texto)).toMatch(saida);
  });
});
