/*
 * Checks how turns are placed on days, filtered and named, and how the month grid is laid out. Two
 * notions of day are covered: the period filter uses the São Paulo day of the start instant, while
 * the calendar index uses the date as written in the text. The same UTC start is used with both,
 * so the difference between them stays visible.
 */
import { describe, expect, it } from 'vitest';
import { turnoEm } from './apoioTeste';
import { gradeMes, indexarPorDia, limitesMes } from './calendario';
import { rotuloTurno } from './tipos';
import { diaSaoPaulo, filtrarPeriodo, filtrarPessoas, indexarDiasSp, leitorNomes } from './turnos';

describe('dia de São Paulo e período', () => {
  // 02:30 UTC on 1 April is 23:30 on 31 March in São Paulo, so the first two rows name the same
  // instant. Unreadable text gives an empty day instead of throwing.
  it.each([
    ['2026-04-01T02:30:00Z', '2026-03-31'],
    ['2026-03-31T23:30:00-03:00', '2026-03-31'],
    ['2026-04-01T00:00:00-03:00', '2026-04-01'],
    ['não é data', ''],
  ])('%s cai em %j', (inicio, dia) => {
    expect(diaSaoPaulo(inicio)).toBe(dia);
  });

  const lista = [
    turnoEm('fev', '2026-02-28T10:00:00-03:00'),
    turnoEm('utc', '2026-04-01T02:30:00Z'),
    turnoEm('tarde', '2026-03-31T23:30:00-03:00'),
    turnoEm('abr', '2026-04-02T08:00:00-03:00'),
  ];
  const dias = indexarDiasSp(lista);
  // The turn written as 1 April in UTC must appear under 31 March. Results keep the order of the
  // list, and an empty bound leaves that side open.
  it.each([
    ['2026-03-31', '2026-03-31', ['utc', 'tarde']],
    ['2026-03-01', '', ['utc', 'tarde', 'abr']],
    ['', '2026-03-31', ['fev', 'utc', 'tarde']],
    ['', '', ['fev', 'utc', 'tarde', 'abr']],
  ])('de %j até %j', (de, ate, ids) => {
    expect(filtrarPeriodo(lista, dias, de, ate).map((t) => t.id)).toEqual(ids);
  });
});

describe('filtros de pessoa e nomes', () => {
  const lista = [
    turnoEm('a', '2026-03-01T08:00:00-03:00', { grupo_id: 'g1', filial_id: 'b1' }),
    turnoEm('b', '2026-03-01T08:00:00-03:00', { funcionario_id: 'f2', grupo_id: null, filial_id: null }),
  ];
  it.each([
    [{ funcionario: '', grupo: '', filial: '' }, ['a', 'b']],
    [{ funcionario: 'f2', grupo: '', filial: '' }, ['b']],
    [{ funcionario: '', grupo: 'g1', filial: '' }, ['a']],
    [{ funcionario: '', grupo: '', filial: 'b1' }, ['a']],
    [{ funcionario: 'f1', grupo: '', filial: 'b2' }, []],
  ])('%j', (filtros, ids) => {
    expect(filtrarPessoas(lista, filtros).map((t) => t.id)).toEqual(ids);
  });

  it('nome pelo id (também numérico); ausente mostra os 8 primeiros caracteres', () => {
    const nome = leitorNomes([
      { id: 'f1', nome: 'Maria' },
      { id: 7, nome: 'Sete' },
    ]);
    expect([nome('f1'), nome('7'), nome('0b5e2c9a-1111')]).toEqual(['Maria', 'Sete', '0b5e2c9a']);
  });

  it('tipo desconhecido lê "Sobreaviso"', () => {
    expect(['plantao', 'prontidao', 'sobreaviso', 'xyz', ''].map(rotuloTurno)).toEqual([
      'Plantão',
      'Prontidão',
      'Sobreaviso',
      'Sobreaviso',
      'Sobreaviso',
    ]);
  });
});

describe('calendário', () => {
  it('março de 2026 começa no domingo 1º; 42 células, abril cinza', () => {
    const grade = gradeMes(2026, 2);
    expect(grade).toHaveLength(42);
    expect(grade[0]).toEqual({ dia: '2026-03-01', numero: 1, fora: false });
    expect(grade[31]).toEqual({ dia: '2026-04-01', numero: 1, fora: true });
    expect(grade[41].dia).toBe('2026-04-11');
  });

  // 1 April 2026 is a Wednesday, `getDay()` 3, so the grid starts at day 1 - 3 = -2, which `Date`
  // resolves to 29 March.
  it('abril de 2026 começa no domingo anterior, 29 de março', () => {
    expect(gradeMes(2026, 3)[0]).toEqual({ dia: '2026-03-29', numero: 29, fora: true });
  });

  it.each([
    [2028, 1, ['2028-02-01', '2028-02-29']],
    [2026, 11, ['2026-12-01', '2026-12-31']],
  ])('limites de %i-%i', (ano, mes0, limites) => {
    expect(limitesMes(ano, mes0)).toEqual(limites);
  });

  // Here the UTC turn stays on 1 April, unlike in `diaSaoPaulo`, because only the first ten
  // characters of `inicio` count.
  it('põe cada turno no dia escrito no início e ordena o dia pelo texto do início', () => {
    const porDia = indexarPorDia([
      turnoEm('b', '2026-04-01T09:00:00-03:00'),
      turnoEm('utc', '2026-04-01T02:30:00Z'),
      turnoEm('c', '2026-03-31T23:30:00-03:00'),
    ]);
    expect(porDia.get('2026-04-01')!.map((t) => t.id)).toEqual(['utc', 'b']);
    expect(porDia.get('2026-03-31')!.map((t) => t.id)).toEqual(['c']);
  });
});
