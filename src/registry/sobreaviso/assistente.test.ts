/*
 * Checks the pure rules behind the roster wizard: its opening values, the body it sends and its
 * date checks. Today's date is passed in as text, so no result depends on the clock. The toggles
 * are checked through the arrays they return.
 */
import { describe, expect, it } from 'vitest';
import {
  alternarDia,
  alternarObrigatorio,
  assistenteInicial,
  checarDatas,
  corpoAssistente,
  datasDoTexto,
} from './assistente';

describe('assistente de escala: regras do formulário', () => {
  // The proposed end is day 0 of the following month, so February 2028 gives the 29th, and opening
  // on 31 December leaves a one-day range.
  it.each([
    ['2026-05-10', '2026-05-31'],
    ['2028-02-10', '2028-02-29'],
    ['2026-12-31', '2026-12-31'],
  ])('aberto em %s propõe até %s', (hoje, fim) => {
    expect(assistenteInicial(hoje)).toMatchObject({ data_inicio: hoje, data_fim: fim, dias_semana: [6, 7] });
  });

  it('grupo e filial vazios vão como null; o texto das datas não vai', () => {
    const f = { ...assistenteInicial('2026-05-10'), grupo_id: '', filial_id: '', textoDatas: 'x' };
    const corpo = corpoAssistente(f as never);
    expect(corpo).toMatchObject({ grupo_id: null, filial_id: null });
    expect(corpo).not.toHaveProperty('textoDatas');
  });

  it('datas: linhas aparadas, vazias fora; dias da semana em ordem', () => {
    expect(datasDoTexto('2026-05-16\n\n  2026-05-17 ')).toEqual(['2026-05-16', '2026-05-17']);
    expect(alternarDia([6, 7], 1)).toEqual([1, 6, 7]);
    expect(alternarDia([1, 6, 7], 6)).toEqual([1, 7]);
  });

  // Zero-padded ISO dates are compared as text. Today itself passes and an empty end is accepted,
  // but an empty start fails with the same message as a past one.
  it.each([
    [{ data_inicio: '2026-05-10', data_fim: '2026-05-31' }, ''],
    [{ data_inicio: '2026-05-10', data_fim: '' }, ''],
    [{ data_inicio: '', data_fim: '2026-05-31' }, 'A data inicial não pode ser anterior a hoje'],
    [{ data_inicio: '2026-05-09', data_fim: '2026-05-31' }, 'A data inicial não pode ser anterior a hoje'],
    [{ data_inicio: '2026-05-10', data_fim: '2026-05-09' }, 'A data final não pode ser anterior à inicial'],
  ])('%j → %j', (datas, erro) => {
    expect(checarDatas(datas, '2026-05-10')).toBe(erro);
  });

  it('obrigatório sai do rodízio; desmarcado não volta', () => {
    const f = { ...assistenteInicial('2026-05-10'), funcionarios: ['a', 'b'] };
    const marcado = alternarObrigatorio(f, 'a');
    expect(marcado).toEqual({ funcionarios: ['b'], obrigatorios: ['a'] });
    expect(alternarObrigatorio({ ...f, ...marcado }, 'a')).toEqual({ funcionarios: ['b'], obrigatorios: [] });
  });
});
