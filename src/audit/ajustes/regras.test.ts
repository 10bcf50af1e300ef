/*
 * Checks the pure rules behind the adjustment cards: reading a changed time out of the reason
 * text, naming a request's nature, and filtering, grouping and ordering by employee. The inputs
 * are plain objects, so nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { agruparAjustes, horarioTrocado, naturezaAjuste, PILULA_NATUREZA } from './regras';
import type { PedidoAjuste } from './tipos';

/**
 * `extra` is spread last, so a test states only the fields it cares about; the rest is a pending
 * request of `f1`.
 */
const pedido = (id: string, extra: Partial<PedidoAjuste> = {}): PedidoAjuste => ({
  id,
  funcionario_id: 'f1',
  funcionario_nome: 'Alfa',
  status: 'pendente',
  data_hora_solicitada: '2025-03-10T11:00:00Z',
  ...extra,
});

describe('aviso de horário trocado pelo colaborador', () => {
  // The first text ends in a time, so just `08:10` is kept from `10/03/2025 08:10`; `cedo` has
  // none and comes back whole.
  it.each([
    ['x | Colaborador ajustou para 10/03/2025 08:10 (RH havia sugerido 08:05)', '08:05', '08:10'],
    ['x | Colaborador ajustou para cedo (RH havia sugerido 08:05)', '08:05', 'cedo'],
  ])('%s', (motivo, sugerido, escolhido) => {
    expect(horarioTrocado(motivo)).toEqual({ sugerido, escolhido });
  });

  // The second text names a new time but lacks the suggested one in parentheses, so the pattern
  // does not match.
  it.each(['x | Colaborador confirmou', 'Colaborador ajustou para 08:10', null])(
    'sem aviso: %s',
    (motivo) => {
      expect(horarioTrocado(motivo)).toBeNull();
    },
  );
});

// An invalidation wins even when an origin punch is present; a null or absent origin means
// inclusion.
it.each([
  [{ acao: 'invalidacao', marcacao_origem_id: 'm1' }, 'INVALIDAR'],
  [{ acao: 'ajuste', marcacao_origem_id: 'm1' }, 'CORRIGIR'],
  [{ acao: 'ajuste', marcacao_origem_id: null }, 'INCLUIR'],
  [{}, 'INCLUIR'],
])('natureza %j', (campos, texto) => {
  expect(PILULA_NATUREZA[naturezaAjuste(campos)].texto).toBe(texto);
});

describe('grupos por colaborador', () => {
  const todas = { situacao: 'todas', funcionario: '', dia: '' };

  // Zulu has three pending requests and one awaiting, which is counted apart and does not weigh in
  // the order. Alfa and Bravo tie at zero, so the name decides.
  it('quem tem mais pendentes vem primeiro, qualquer que seja o nome; no empate, o nome', () => {
    const lista = [
      pedido('a1', { status: 'aprovado' }),
      pedido('z1', { funcionario_id: 'f2', funcionario_nome: 'Zulu' }),
      pedido('z2', { funcionario_id: 'f2', funcionario_nome: 'Zulu', status: 'aguardando_colaborador' }),
      pedido('z3', { funcionario_id: 'f2', funcionario_nome: 'Zulu' }),
      pedido('z4', { funcionario_id: 'f2', funcionario_nome: 'Zulu' }),
      pedido('b1', { funcionario_id: 'f3', funcionario_nome: 'Bravo', status: 'rejeitado' }),
    ];
    const grupos = agruparAjustes(lista, todas);
    expect(grupos.map((g) => [g.nome, g.pendentes, g.aguardando, g.pedidos.map((p) => p.id)])).toEqual([
      ['Zulu', 3, 1, ['z1', 'z2', 'z3', 'z4']],
      ['Alfa', 0, 0, ['a1']],
      ['Bravo', 0, 0, ['b1']],
    ]);
  });

  // 01:30 UTC on the 11th is 22:30 on the 10th in São Paulo, three hours behind.
  it('o dia é o de São Paulo: 01:30 UTC pertence ao dia anterior; sem fuso, a data do texto', () => {
    const lista = [
      pedido('utc', { data_hora_solicitada: '2025-03-11T01:30:00Z' }),
      pedido('local', { data_hora_solicitada: '2025-03-11T01:30:00' }),
    ];
    const ids = (dia: string) =>
      agruparAjustes(lista, { ...todas, dia }).flatMap((g) => g.pedidos.map((p) => p.id));
    expect(ids('2025-03-10')).toEqual(['utc']);
    expect(ids('2025-03-11')).toEqual(['local']);
  });
});
