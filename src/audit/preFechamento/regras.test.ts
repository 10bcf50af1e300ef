/*
 * Pins the pure rules of the pre-closing with literal inputs and results, without rendering or
 * requests. The builder makes a line that the selection rule accepts, so a case names just the
 * fields that change its outcome.
 */
import { describe, expect, it } from 'vitest';
import { corpoQuitar, periodoPadrao, selecaoDepoisDaLeitura, valorQuitar } from './regras';
import type { ItemPreFechamento } from './tipos';

const item = (id: string, extra: Partial<ItemPreFechamento> = {}): ItemPreFechamento => ({
  id,
  funcionario_id: `f-${id}`,
  funcionario: id,
  tem_pendencias: false,
  ajustes_pendentes: 0,
  hn_min: 0,
  he50_min: 0,
  he100_min: 0,
  faltas_min: 0,
  banco_min: 0,
  quitar_banco: false,
  ...extra,
});

describe('período padrão', () => {
  // The second case crosses a year: month 1 steps back to December 2026. The third ends on 29
  // February, since the day before 1 March 2028 falls in a leap year.
  it.each([
    ['2026-12-19', '2026-11-26', '2026-12-18'],
    ['2027-01-05', '2026-12-26', '2027-01-04'],
    ['2028-03-01', '2028-02-26', '2028-02-29'],
  ])('em %s: de %s a %s', (hoje, inicio, fim) => {
    expect(periodoPadrao(hoje)).toEqual({ inicio, fim });
  });
});

describe('seleção', () => {
  const itens = [item('a'), item('b', { tem_pendencias: true }), item('c', { fechamento_id: 'x' })];
  it('pela regra: sem pendência e sem fechamento', () => {
    expect(selecaoDepoisDaLeitura(itens, {})).toEqual({ a: true, b: false, c: false });
  });
  it('o que a pessoa marcou ou desmarcou fica; um fechado nunca fica marcado', () => {
    // The manual `true` for c loses because the closing is tested before the user's marks.
    expect(selecaoDepoisDaLeitura(itens, { a: false, b: true, c: true })).toEqual({
      a: false,
      b: true,
      c: false,
    });
  });
});

describe('quitação', () => {
  it('marcar sem valor leva o banco inteiro; com valor, só a marca; desmarcar só a marca', () => {
    expect(corpoQuitar(item('a', { banco_min: -90 }), true)).toEqual({
      quitar_banco: true,
      quitar_valor_min: -90,
    });
    expect(corpoQuitar(item('a', { banco_min: -90, quitar_valor_min: -30 }), true)).toEqual({
      quitar_banco: true,
    });
    expect(corpoQuitar(item('a', { banco_min: -90 }), false)).toEqual({ quitar_banco: false });
  });

  // A decimal comma counts hours, so -1,5 is -1.5 × 60 = -90. Blank text means 0, while text
  // without a digit gives null.
  it.each([
    ['-1:30', -90],
    ['-1h30', -90],
    ['-1,5', -90],
    ['', 0],
    ['  ', 0],
    ['abc', null],
    ['-', null],
  ])('"%s" → %s', (texto, minutos) => {
    expect(valorQuitar(texto)).toBe(minutos);
  });
});
