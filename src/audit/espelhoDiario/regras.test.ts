/*
 * Checks the pure rules behind the daily mirror's tables, without rendering anything. Small
 * builders make days and employees that carry only the fields a case needs, so the absent ones
 * also exercise the handling of missing data.
 */
import { describe, expect, it } from 'vitest';
import {
  avisoIntervalo,
  classeLinha,
  numeroDePares,
  rotuloDiaSemana,
  textoHoraExtra,
  textoSituacao,
  textoTotalHoraExtra,
} from './regras';
import type { DiaEspelhoDiario, EspelhoDiarioColaborador } from './tipos';

/**
 * Without `extra` the day has a date and nothing else: no punches, no flags, no overtime.
 */
const dia = (extra: Partial<DiaEspelhoDiario> = {}): DiaEspelhoDiario => ({ data: '2025-03-10', ...extra });
/**
 * Makes `n` punches, "00:00", "01:00" and so on; only their number matters here.
 */
const batidas = (n: number) => Array.from({ length: n }, (_, i) => `0${i}:00`);
const colaborador = (...dias: DiaEspelhoDiario[]): EspelhoDiarioColaborador => ({
  funcionario_id: 'f',
  dias,
});

describe('numeroDePares', () => {
  // Five punches give 2.5, rounded up to 3. Two give 1, raised to the minimum of 2, as is an empty
  // period. Seven give 4, cut to 3. For 1 and 4 punches the busier day decides: 2.
  it.each([
    [[5], 3],
    [[2], 2],
    [[], 2],
    [[7], 3],
    [[1, 4], 2],
  ])('dia mais cheio com %j batidas → %i pares', (contagens, pares) => {
    const c = colaborador(...contagens.map((n) => dia({ batidas: batidas(n) })));
    // The second employee's null `batidas` counts as zero punches and must not change the result.
    expect(numeroDePares([c, colaborador(dia({ batidas: null }))])).toBe(pares);
  });

  it('um colaborador sem `dias` não quebra a conta', () => {
    expect(numeroDePares([{ funcionario_id: 'f' }])).toBe(2);
  });
});

describe('situação e fundo da linha', () => {
  // Precedence is the point: a holiday that is not a working day reads "Feriado", not "Folga"; the
  // server's note beats "Sem registro"; a suspicious break beats the holiday's colour, while the
  // punches keep the text empty.
  it.each([
    ['dia útil sem batidas', dia({ util: true }), 'Sem registro', undefined],
    ['feriado sem batidas', dia({ feriado: true, util: false }), 'Feriado', 'ed-feriado'],
    ['descanso', dia({ util: false }), 'Folga', undefined],
    [
      'sem batidas, com a observação do servidor',
      dia({ util: true, observacao: 'Férias' }),
      'Férias',
      undefined,
    ],
    ['com batidas e sem observação', dia({ batidas: ['08:00'], util: true }), '', undefined],
    [
      'intervalo suspeito num feriado',
      dia({
        feriado: true,
        intervalo_erro_provavel: true,
        intervalo_real_min: 2,
        batidas: ['08:00', '12:00', '12:02'],
      }),
      '',
      'ed-suspeito',
    ],
  ])('%s', (_caso, d, situacao, classe) => {
    expect(textoSituacao(d)).toBe(situacao);
    expect(classeLinha(d)).toBe(classe);
  });

  it('o aviso traz os minutos do intervalo (0 quando ausentes)', () => {
    expect(avisoIntervalo(dia({ intervalo_erro_provavel: true, intervalo_real_min: 2 }))).toBe(
      'Intervalo suspeito (2 min) — provável erro de marcação',
    );
    expect(avisoIntervalo(dia({ intervalo_erro_provavel: true }))).toBe(
      'Intervalo suspeito (0 min) — provável erro de marcação',
    );
    expect(avisoIntervalo(dia())).toBeNull();
  });
});

describe('textos', () => {
  it.each([
    [0, '—'],
    [null, '—'],
    [65, '1h05'],
  ])('hora extra do dia %j → %s', (he_min, texto) => {
    expect(textoHoraExtra(dia({ he_min }))).toBe(texto);
  });

  // Unlike a day's overtime, the period's total shows zero and negative values instead of a dash.
  it.each([
    [65, '1h05'],
    [-30, '-0h30'],
    [undefined, '0h00'],
  ])('HE do período %j → %s', (total_he_min, texto) => {
    expect(textoTotalHoraExtra({ funcionario_id: 'f', total_he_min })).toBe(texto);
  });

  // Zero, 8 and 2.5 are numbers that match no weekday, so they must give an empty text, not
  // `undefined`.
  it.each([
    [1, 'seg'],
    [6, 'sáb'],
    [7, 'dom'],
    [0, ''],
    [8, ''],
    [2.5, ''],
    [null, ''],
  ])('dia da semana %j → %j', (n, rotulo) => {
    expect(rotuloDiaSemana(n)).toBe(rotulo);
  });
});
