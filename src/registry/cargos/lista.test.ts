/*
 * Checks the order, search and tags that `listarCargos` and `etiquetasCargo` give, without
 * rendering anything. The list cases go through `nomes`, so each expected array reads as an order
 * of names. The tag cases join the array into one string, which fixes both the wording and the
 * sequence.
 */
import { describe, expect, it } from 'vitest';
import { etiquetasCargo, listarCargos } from './lista';
import type { Cargo } from './tipos';

const nomes = (l: Cargo[]) => l.map((c) => c.nome);

describe('lista de cargos', () => {
  it('salário maior → menor: ausente conta como 0 e empata na ordem do servidor', () => {
    // Role 3 has no salary, so it counts as 0 and ties with role 1. The stable sort leaves C
    // before B in both directions, which is why the ascending result is not the descending one
    // reversed.
    const cargos: Cargo[] = [
      { id: '1', nome: 'C', salario_base: 0 },
      { id: '2', nome: 'A', salario_base: 3000 },
      { id: '3', nome: 'B' },
    ];
    expect(nomes(listarCargos(cargos, '', 'salario-desc'))).toEqual(['A', 'C', 'B']);
    expect(nomes(listarCargos(cargos, '', 'salario-asc'))).toEqual(['C', 'B', 'A']);
  });

  it('nomes: números em ordem numérica, sem caixa nem acento; Z → A inverte', () => {
    // Accent and case are ignored, so `atendente` and `Ático` first differ at e < i. Digits
    // compare as numbers, putting 2 before 10.
    const cargos: Cargo[] = ['Cargo 10', 'cargo 2', 'Ático', 'atendente'].map((nome, i) => ({
      id: String(i),
      nome,
    }));
    expect(nomes(listarCargos(cargos, '', 'nome-asc'))).toEqual([
      'atendente',
      'Ático',
      'cargo 2',
      'Cargo 10',
    ]);
    expect(nomes(listarCargos(cargos, '', 'nome-desc'))).toEqual([
      'Cargo 10',
      'cargo 2',
      'Ático',
      'atendente',
    ]);
  });

  it('busca aparada, sem caixa, no nome ou na descrição; acentos contam', () => {
    const cargos: Cargo[] = [
      { id: '1', nome: 'Vendedor' },
      { id: '2', nome: 'Caixa', descricao: 'apoio às vendas' },
      { id: '3', nome: 'Repositor' },
    ];
    // The term becomes `vend`, found in one name and in one description; the matches are then
    // sorted by name, so Caixa leads.
    expect(nomes(listarCargos(cargos, '  VEND ', 'nome-asc'))).toEqual(['Caixa', 'Vendedor']);
    expect(nomes(listarCargos(cargos, 'apoio as', 'nome-asc'))).toEqual([]);
    expect(nomes(listarCargos(cargos, 'apoio às', 'nome-asc'))).toEqual(['Caixa']);
  });

  it.each<[string, Partial<Cargo>, string]>([
    [
      'todos os adicionais e os dois vales',
      {
        periculosidade: true,
        insalubridade_pct: 20,
        adicional_noturno: true,
        cargo_confianca: true,
        isenta_justificativa_he: true,
        va_ativo: true,
        va_valor_dia: 25,
        vt_ativo: true,
        vt_valor_dia: 9.5,
      },
      'peric. · insal. 20% · not. · confiança · sem justif. HE · VA R$ 25,00/dia · VT R$ 9,50/dia',
    ],
    ['VA semanal', { va_ativo: true, va_periodicidade: 'semanal', va_valor_dia: 150 }, 'VA R$ 150,00/sem.'],
    ['VA mensal', { va_ativo: true, va_periodicidade: 'mensal', va_valor_dia: 450 }, 'VA R$ 450,00/mês'],
    ['vale desligado não aparece', { va_ativo: false, va_valor_dia: 25, insalubridade_pct: 0 }, ''],
  ])('etiquetas: %s', (_n, c, esperado) => {
    // Non-breaking spaces become plain ones, so the expected texts can be typed normally.
    expect(
      etiquetasCargo({ id: 'x', nome: 'X', ...c })
        .join(' · ')
        .replace(/\u00a0/g, ' '),
    ).toBe(esperado);
  });
});
