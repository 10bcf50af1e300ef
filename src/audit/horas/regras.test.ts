/*
 * Pins the rules for filtering people, formatting minutes and labelling days, as tables of input
 * and expected output run against the plain functions of `regras`. Nothing is rendered or
 * requested, so a failing row points at the rule itself.
 */
import { describe, expect, it } from 'vitest';
import type { SaldoColaborador } from '../../core/apuracaoHoras';
import { avisoPontoEmFolga, filtrarSaldos, minutos, minutosOuTraco, statusDoDia } from './regras';

/**
 * The shared digit runs make a partial badge match return several ids, and the null name shows
 * that an item without one can still be found by its badge.
 */
const ITENS: SaldoColaborador[] = [
  { funcionario_id: '1', nome: 'MARIA DAS GRAÇAS', matricula: '1001' },
  { funcionario_id: '2', nome: 'João', matricula: 'A12' },
  { funcionario_id: '3', nome: null, matricula: '2100' },
  { funcionario_id: '4', nome: 'Ana', matricula: '310' },
];

describe('filtro da equipe', () => {
  it.each([
    ['um pedaço minúsculo do meio de um nome em maiúsculas', 'das gra', ['1']],
    ['dígitos acham toda matrícula que os contém', '100', ['1', '3']],
    ['"10" também acha 310 e 2100', '10', ['1', '3', '4']],
    ['a matrícula se compara como digitada', 'a12', []],
    ['a matrícula exata', 'A12', ['2']],
    ['vazio fica com todos', '', ['1', '2', '3', '4']],
  ])('%s', (_caso, filtro, ids) => {
    expect(filtrarSaldos(ITENS, filtro).map((s) => s.funcionario_id)).toEqual(ids);
  });
});

describe('números e dias', () => {
  it.each([
    [-90, '-1h30'],
    [0, '0h00'],
    [-1, '-0h01'],
    [undefined, '0h00'],
    [61.6, '1h02'],
  ])('minutos %s → %s', (v, t) => {
    // 61.6 has to round as a total, to 62 and so 1h02; cutting the fraction would give 1h01. -1
    // keeps its sign even though its hour part is 0.
    expect(minutos(v)).toBe(t);
  });

  it('atraso e HE zerados ou ausentes mostram "—"', () => {
    expect([minutosOuTraco(0), minutosOuTraco(null), minutosOuTraco(25)]).toEqual(['—', '—', '0h25']);
  });

  it('rótulo e tom do dia; um código desconhecido aparece como ele mesmo', () => {
    expect(statusDoDia('feriado')).toEqual({ rotulo: 'feriado', tom: '#fde7f3' });
    expect(statusDoDia('folga_semanal')).toEqual({ rotulo: 'folga sem.' });
    // `constructor` is inherited by plain objects, so a bare lookup in the table would return a
    // function instead of falling back to the code.
    expect(statusDoDia('constructor')).toEqual({ rotulo: 'constructor' });
  });

  it.each([
    ['feriado', ['09:00'], '⚠ feriado, mas tem ponto registrado'],
    ['folga_semanal', ['09:00'], '⚠ folga sem., mas tem ponto registrado'],
    ['feriado', [], ''],
    ['falta', ['09:00'], ''],
  ])('%s com %j → "%s"', (status, marcacoes, aviso) => {
    expect(avisoPontoEmFolga(status, marcacoes)).toBe(aviso);
  });
});
