/*
 * Checks the printed month's range, the day headings and the fallback for a typed year.
 */
import { describe, expect, it } from 'vitest';
import { anoDigitado, cabecalhoDia, intervaloImpressao } from './impressao';

describe('impressão: período e cabeçalhos', () => {
  // February 2026 stretches both ways: the 1st is a Sunday, so it starts on 31 January, and the
  // 28th is a Saturday, so it ends on 1 March.
  it.each([
    [2026, 2, '2026-01-31', '2026-03-01'],
    [2025, 11, '2025-11-01', '2025-11-30'],
    [2033, 12, '2033-12-01', '2034-01-01'],
    [2034, 1, '2033-12-31', '2034-01-31'],
    [2032, 2, '2032-01-31', '2032-02-29'],
  ])('%i-%i vai de %s a %s', (ano, mes, ini, fim) => {
    expect(intervaloImpressao(ano, mes)).toEqual({ ini, fim });
  });

  it.each([
    [{ data: '2026-03-01', feriado: 'Aniversário' }, '01/03/2026 · domingo · FERIADO: Aniversário', true],
    [{ data: '2026-03-02', feriado: '' }, '02/03/2026 · segunda', false],
    [{ data: '2026-03-07' }, '07/03/2026 · sábado', true],
    [{ data: '2026-03-04', feriado: 'Cinzas' }, '04/03/2026 · quarta · FERIADO: Cinzas', true],
  ])('%j', (dia, texto, destaque) => {
    expect(cabecalhoDia(dia)).toEqual({ texto, destaque });
  });

  // `Number('')` is 0, so an emptied field and a typed 0 both keep the current year.
  it.each([
    ['2030', 2030],
    ['0', 2026],
    ['abc', 2026],
    ['', 2026],
  ])('ano digitado %j → %i', (texto, ano) => {
    expect(anoDigitado(texto, 2026)).toBe(ano);
  });
});
