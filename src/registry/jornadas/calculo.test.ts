/*
 * Tables of worked examples pin the schedule arithmetic, from single clock times up to the text of
 * a list row. The first block covers the functions that turn times into minutes, the second the
 * weekly and cyclic summaries built on them, and the last the figures and day lines of stored
 * schedules. Expected values are minutes in the low-level cases and formatted hours in the
 * summaries, so rounding is checked along with the sums.
 */
import { describe, expect, it } from 'vitest';
import {
  horas,
  intervaloLegal,
  minutosIntervalo,
  minutosLiquidos,
  pilulaSemanal,
  resumoCiclico,
  resumoSemanal,
  textoDias,
  type DiaSemanal,
} from './calculo';
import { editorNovo } from './editor';
import type { Jornada } from './tipos';

describe('funções de horário', () => {
  it.each([
    ['12:00', '13:30', 90],
    ['23:00', '01:00', null],
    ['12:00', '', null],
    ['13:00', '12:00', null],
  ])('minutosIntervalo(%s, %s) = %s', (a, b, esperado) => {
    expect(minutosIntervalo(a, b)).toBe(esperado);
  });

  // From 19:00 to 07:00 the difference is 420 − 1140 = −720, and adding 1440 gives 720. A
  // 60-minute break in a 30-minute span would give −30 and is held at 0. A missing time makes the
  // whole day 0, while an empty break just takes nothing off.
  it.each([
    [{ entrada: '19:00', saida: '07:00', intervalo: 0 }, 720],
    [{ entrada: '08:00', saida: '08:30', intervalo: 60 }, 0],
    [{ entrada: '', saida: '18:00', intervalo: 60 }, 0],
    [{ entrada: '08:00', saida: '18:00', intervalo: '' }, 600],
    [{ entrada: '08:00:00', saida: '12:00:00', intervalo: 0 }, 240],
  ])('minutosLiquidos(%o) = %i', (p, esperado) => {
    expect(minutosLiquidos(p)).toBe(esperado);
  });

  it('os horários do intervalo só contam quando pedidos, e um intervalo que vira a meia-noite não conta', () => {
    const dia = { entrada: '08:00', saida: '18:00', intervalo: 60, inicio: '12:00', fim: '13:30' };
    // The span is 600 minutes: less the typed 60 it is 540, less the 90 between the break times it
    // is 510. The 23:00–01:00 pair yields null, so the typed 60 applies again.
    expect(minutosLiquidos(dia)).toBe(540);
    expect(minutosLiquidos(dia, true)).toBe(510);
    expect(minutosLiquidos({ ...dia, inicio: '23:00', fim: '01:00' }, true)).toBe(540);
  });

  // Both thresholds are strict: exactly 360 minutes still needs 15 and 361 needs 60, while exactly
  // 240 needs none.
  it.each([
    ['08:00', '14:00', 15],
    ['08:00', '12:00', 0],
    ['08:00', '14:01', 60],
    ['19:00', '07:00', 60],
    ['', '07:00', 0],
  ])('intervaloLegal(%s, %s) = %i', (a, b, esperado) => {
    expect(intervaloLegal(a, b)).toBe(esperado);
  });
});

/**
 * All seven days get the same hours and only the first `dias` are worked, so a sum that ignored
 * `trabalha` would come out too high.
 */
const semana = (entrada: string, saida: string, intervalo: number | string, dias = 5): DiaSemanal[] =>
  Array.from({ length: 7 }, (_, i) => ({ trabalha: i < dias, entrada, saida, intervalo }));

describe('resumo da jornada', () => {
  it('a jornada padrão passa 1h00 do teto semanal e só nisso falha', () => {
    // Five days of 540 give 2700 minutes, 60 above the 2640 limit. The month is 2700 × 4.345 =
    // 11731.5, rounded up to 11732, which is 195h32.
    const r = resumoSemanal(editorNovo().dias, false);
    expect(`Total semanal: ${horas(r.semana)} · Mês estimado: ${horas(r.mes)}`).toBe(
      'Total semanal: 45h00 · Mês estimado: 195h32',
    );
    // The tests come in a fixed order that the other cases index into: week, month, day, break.
    expect(r.testes.map((t) => t.passou)).toEqual([false, true, true, true]);
    expect(r.testes[0].texto).toBe('ACIMA do limite semanal — 1h00 a mais que o teto da CLT (44h00).');
    expect(r.dentro).toBe(false);
  });

  it('o mês sai da fração exata: 3700 × 4,345 dá 267h57', () => {
    // Each day is 800 − 60 = 740 net, above the 600 of the day test, and five make 3700. The month
    // of 16076.5 rounds to 16077, which is 2877 over 13200, hence 47h57.
    const r = resumoSemanal(semana('07:00', '20:20', 60), false);
    expect([horas(r.semana), horas(r.mes)]).toEqual(['61h40', '267h57']);
    expect(r.testes.map((t) => t.passou)).toEqual([false, false, false, true]);
    expect(r.testes[1].texto).toBe('ACIMA do limite mensal — 47h57 a mais que o teto (220h00).');
  });

  it.each([
    ['12x36', '38h30', '167h17'],
    ['24x48', '25h40', '111h31'],
  ])('plantão %s de 07:00 a 19:00 com 60 min: semana %s, mês %s, e o teste do dia falha', (tipo, s, m) => {
    // The shift nets 660. Times 7/2 that is 2310 a week, and 10036.95 a month rounds to 10037;
    // times 7/3 it is 1540 and 6691.3, which rounds to 6691.
    const r = resumoCiclico({ entrada: '07:00', saida: '19:00', intervalo: 60 }, tipo);
    expect([horas(r.semana), horas(r.mes), r.nota]).toEqual([s, m, '11h00 por plantão']);
    expect(r.testes[2]).toEqual({
      passou: false,
      texto: 'Algum dia excede 10h líquidas — CLT só admite até 8h + 2h extra.',
    });
    expect(r.dentro).toBe(false);
  });

  it.each([
    ['08:00', '14:00', 0, false],
    ['08:00', '14:00', 15, true],
    ['08:00', '12:00', 0, true],
    ['08:00', '15:00', 30, false],
  ])('intervalo de %s–%s com %i min: adequado = %s', (a, b, intervalo, passa) => {
    // The gross span is rebuilt as net plus break, so 08:00–14:00 counts as 360 with either break
    // and needs 15, and 08:00–15:00 counts as 420 and needs 60.
    const r = resumoSemanal(semana(a, b, intervalo, 1), false);
    expect(r.testes[3].passou).toBe(passa);
  });

  it('com intervalo fixo valem os horários; desligado, os horários guardados não contam', () => {
    const dias = semana('08:00', '17:00', 0, 5).map((d) => ({ ...d, inicio: '12:00', fim: '13:00' }));
    // With the times on, 5 × (540 − 60) = 2400. With them off the typed 0 counts, and a 540-minute
    // day without a break fails.
    expect(resumoSemanal(dias, true)).toMatchObject({ semana: 2400, dentro: true });
    expect(resumoSemanal(dias, false).testes[3].passou).toBe(false);
  });

  it('sem dia trabalhado os testes passam mas não está dentro dos limites', () => {
    const r = resumoSemanal(semana('08:00', '18:00', 60, 0), false);
    // With no day counted no limit can be exceeded, so `dentro` also requires at least one counted
    // day; otherwise an empty week would read as compliant.
    expect(r.diasContados).toBe(0);
    expect(r.testes.every((t) => t.passou)).toBe(true);
    expect(r.dentro).toBe(false);
  });
});

describe('linha da lista', () => {
  // The intervalo_min key is left out altogether when no value is given, which is where
  // semanaDaLista falls back to 60.
  const dias = (n: number, entrada: string, saida: string, intervalo_min?: number) =>
    Array.from({ length: n }, (_, i) => ({
      dia_semana: (i + 1) as 1,
      hora_entrada: entrada,
      hora_saida: saida,
      ...(intervalo_min === undefined ? {} : { intervalo_min }),
    }));

  // Five days of 540 exceed 2640 by 60; four give 2160, or 36h00. The 12x36 row has no modo and is
  // recognised by tipo_escala, so its single day is multiplied: 660 × 7/2 = 2310. Without rows the
  // sum is 0, and a figure of 0 gives no pill.
  it.each<[string, Jornada, { texto: string; acima: boolean; dica: string } | null]>([
    [
      'semanal de 45h',
      { id: 'a', nome: 'A', dias: dias(5, '08:00', '18:00', 60) },
      { texto: '45h00 / semana', acima: true, dica: 'Acima do limite semanal — 1h00 a mais que 44h' },
    ],
    [
      'sem intervalo guardado conta 60',
      { id: 'b', nome: 'B', dias: dias(4, '08:00', '18:00') },
      { texto: '36h00 / semana', acima: false, dica: 'Dentro do limite semanal (44h00)' },
    ],
    [
      '12x36 com uma linha',
      { id: 'c', nome: 'C', tipo_escala: '12x36', dias: dias(1, '07:00', '19:00', 60) },
      { texto: '38h30 / semana', acima: false, dica: 'Dentro do limite semanal (44h00)' },
    ],
    ['cíclica sem linhas', { id: 'd', nome: 'D', modo: 'ciclico', tipo_escala: '12x36', dias: [] }, null],
  ])('%s', (_n, j, esperado) => {
    expect(pilulaSemanal(j)).toEqual(esperado);
  });

  it('dias: três letras e horários de cinco caracteres; sem dias, "sem dias"', () => {
    expect(textoDias({ id: 'a', nome: 'A', dias: dias(2, '08:00:00', '18:00:00') })).toBe(
      'Seg 08:00-18:00 · Ter 08:00-18:00',
    );
    expect(textoDias({ id: 'b', nome: 'B', dias: [] })).toBe('sem dias');
  });
});
