/*
 * Checks the probation dates, texts, colours and renewal offers against a fixed "today" passed in
 * as an argument, so the results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  calcularExperiencia,
  corExperiencia,
  ofertasRenovacao,
  textoAlerta,
  textoExperiencia,
} from './experiencia';

/**
 * Local mid-afternoon, not midnight: the hour must be dropped before days are counted, or 15:30
 * would shift the rounding.
 */
const dia = (iso: string) => {
  const [a, m, d] = iso.split('-').map(Number);
  return new Date(a, m - 1, d, 15, 30);
};
/**
 * 10 January plus 30 is day 40 of January, which the Date constructor turns into 9 February.
 */
const TRINTA = { data_admissao: '2025-01-10', experiencia_dias: 30 };

describe('calcularExperiencia, no calendário do aparelho', () => {
  // The rows sit on the edges: 5 and 0 days left still warn, -1 is expired, and 20 is outside the
  // warning range.
  it.each([
    ['2025-02-04', 'Experiência até 09/02/2025 (5 dias)', '#8a5300', 'termina 09/02/2025 (5 dias)'],
    ['2025-02-08', 'Experiência até 09/02/2025 (1 dia)', '#8a5300', 'termina 09/02/2025 (1 dia)'],
    ['2025-02-09', 'Experiência até 09/02/2025 (0 dias)', '#8a5300', 'termina 09/02/2025 (0 dias)'],
    ['2025-02-10', 'Experiência vencida (09/02/2025)', '#c62828', 'venceu em 09/02/2025'],
    ['2025-01-20', 'Experiência até 09/02/2025 (20 dias)', '#2f7d4f', 'termina 09/02/2025 (20 dias)'],
  ])('em %s', (hoje, linha, cor, alerta) => {
    const s = calcularExperiencia(TRINTA, dia(hoje))!;
    expect(textoExperiencia(s)).toBe(linha);
    expect(corExperiencia(s)).toBe(cor);
    expect(textoAlerta(s)).toBe(alerta);
  });

  it('vence no dia 0 ainda "vencendo"; no dia seguinte, vencida', () => {
    expect(calcularExperiencia(TRINTA, dia('2025-02-09'))).toMatchObject({
      restam: 0,
      vencendo: true,
      vencida: false,
    });
    expect(calcularExperiencia(TRINTA, dia('2025-02-10'))).toMatchObject({
      restam: -1,
      vencendo: false,
      vencida: true,
    });
  });

  // 30 + 15 = 45 days moves the end to 24 February, 20 days from the 4th.
  it('a renovação soma seus dias e não oferece outra', () => {
    const s = calcularExperiencia({ ...TRINTA, experiencia_renovacao_dias: 15 }, dia('2025-02-04'))!;
    expect(textoExperiencia(s)).toBe('Experiência até 24/02/2025 (20 dias) · renovada');
    expect(textoAlerta(s)).toBe('termina 24/02/2025 (20 dias) · já renovada');
    expect(s).toMatchObject({ usado: 45, renovada: true, podeRenovar: false });
  });

  it.each([
    ['sem dias', { data_admissao: '2025-01-10', experiencia_dias: 0 }],
    ['sem admissão', { experiencia_dias: 30 }],
    ['admissão que não é data', { data_admissao: '2025-13-01', experiencia_dias: 30 }],
  ])('%s: sem status', (_caso, f) => {
    expect(calcularExperiencia(f, dia('2025-02-04'))).toBeNull();
  });

  // The offers fill what is left of 90: 15 initial days leave 75, so 60 fits and 90 doesn't.
  it.each([
    [45, [15, 30, 45]],
    [60, [15, 30]],
    [15, [15, 30, 45, 60]],
    [90, []],
  ])('experiência de %i dias oferece %j', (dias, ofertas) => {
    expect(ofertasRenovacao(dias)).toEqual(ofertas);
    expect(calcularExperiencia({ ...TRINTA, experiencia_dias: dias }, dia('2025-01-11'))!.podeRenovar).toBe(
      dias < 90,
    );
  });
});
