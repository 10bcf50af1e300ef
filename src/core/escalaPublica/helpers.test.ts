/*
 * Checks the text and day-label helpers with today passed in as an argument, so the result does
 * not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { capitalizar, rotuloDiaEscala } from './helpers';

describe('capitalizar', () => {
  it.each([
    ['janeiro de 2026', 'Janeiro de 2026'],
    ['', ''],
    [undefined, undefined],
    ['ébano', 'Ébano'],
  ])('%j → %j', (t, e) => expect(capitalizar(t)).toBe(e));
});

describe('rotuloDiaEscala', () => {
  it('dá dd/mm, o dia da semana curto sem ponto e a marca de hoje', () => {
    expect(rotuloDiaEscala('2026-03-02', '2026-03-02')).toEqual({ dia: '02/03', sem: 'seg', hoje: true });
    // Six days after that Monday comes a Sunday, and the differing strings clear the today mark.
    expect(rotuloDiaEscala('2026-03-08', '2026-03-02')).toEqual({ dia: '08/03', sem: 'dom', hoje: false });
  });
});
