/*
 * Feeds small employee records through montarItens with a fixed clock, then checks the sort order,
 * the filters and the probation alerts on the resulting items. The branch map goes straight to the
 * filter and to the branch text.
 */
import { describe, expect, it } from 'vitest';
import {
  alertasExperiencia,
  montarItens,
  passaFiltros,
  SEM_FILTROS,
  textoFiliais,
  type FiltrosLista,
} from './lista';
import type { Funcionario, MapaFiliais } from './tipos';

/**
 * Months count from zero, so this is 9 February 2025.
 */
const HOJE = new Date(2025, 1, 9, 10, 0);
const f = (id: string, extra: Partial<Funcionario> = {}): Funcionario => ({
  id,
  nome: id,
  matricula: id,
  ...extra,
});
/**
 * The principal link of b comes second, so taking the first link would fail; c has no entry and
 * must not match a branch filter.
 */
const mapa: MapaFiliais = {
  a: [{ filial_id: 'f1', nome: 'Centro', principal: true }],
  b: [
    { filial_id: 'f1', nome: 'Centro', principal: false },
    { filial_id: 'f2', nome: 'Norte', principal: true },
  ],
};

describe('lista de colaboradores', () => {
  // The accent doesn't push "Sétimo" behind: é sorts as e, then i precedes o.
  it('ordena pelo nome em pt-BR, com números em ordem numérica', () => {
    const nomes = montarItens([f('Setor 10'), f('setor 2'), f('Sétimo')]).map((i) => i.f.nome);
    expect(nomes).toEqual(['Sétimo', 'setor 2', 'Setor 10']);
  });

  const fonte = montarItens(
    [
      f('a', { cargo: 'Caixa', data_admissao: '2025-01-10', experiencia_dias: 30 }), // termina hoje
      f('b', { cargo: 'Caixa', data_admissao: '2025-01-01', experiencia_dias: 30 }), // terminou ontem
      f('c', { cargo: 'Repositor' }),
    ],
    HOJE,
  );
  // Overlays the case on the empty filters, whose empty strings skip their checks.
  const ids = (filtros: Partial<FiltrosLista>) =>
    fonte.filter((i) => passaFiltros(i, { ...SEM_FILTROS, ...filtros }, mapa)).map((i) => i.f.id);

  it.each<[string, Partial<FiltrosLista>, string[]]>([
    ['em experiência mantém quem termina hoje', { experiencia: 'sim' }, ['a']],
    ['efetivados: sem experiência ou já passada', { experiencia: 'efetivado' }, ['b', 'c']],
    ['cargo e filial juntos', { cargo: 'Caixa', filial: 'f2' }, ['b']],
    ['filial de ninguém', { filial: 'f9' }, []],
    ['sem filtro', {}, ['a', 'b', 'c']],
  ])('%s', (_caso, filtros, esperado) => {
    expect(ids(filtros)).toEqual(esperado);
  });

  // With 30 days each, atrasado ended on 31 December, 40 days ago, while longe runs to 3 March, 22
  // days ahead and outside the 5-day window. The dates of demitido equal those of atrasado, so
  // only ativo excludes it.
  it('alertas: só ativos a vencer ou vencidos, o mais atrasado primeiro', () => {
    const itens = montarItens(
      [
        f('hoje', { data_admissao: '2025-01-10', experiencia_dias: 30 }),
        f('atrasado', { data_admissao: '2024-12-01', experiencia_dias: 30 }),
        f('longe', { data_admissao: '2025-02-01', experiencia_dias: 30 }),
        f('demitido', { data_admissao: '2024-12-01', experiencia_dias: 30, ativo: false }),
      ],
      HOJE,
    );
    expect(alertasExperiencia(itens).map((i) => i.f.id)).toEqual(['atrasado', 'hoje']);
  });

  // With no principal link the first one supplies the name, as Sul shows.
  it('filiais da linha: a principal, e quantas mais', () => {
    expect(textoFiliais(mapa.a)).toBe('Centro');
    expect(textoFiliais(mapa.b)).toBe('Norte +1');
    expect(textoFiliais([{ filial_id: 'x', nome: 'Sul', principal: false }])).toBe('Sul');
    expect(textoFiliais(undefined)).toBe('');
  });
});
