/*
 * Pins the pure rules of the incomplete-pairs page: header and pill wording, the chips of each
 * day, and the request body built from the form. The cases are tables of input and exact expected
 * output, so a changed word, CSS class or body field fails here without a component being drawn.
 */
import { describe, expect, it } from 'vitest';
import { chipsDo, montarPedido, pilulas, textoCabecalho, textoDetalhe } from './regras';
import type { ColaboradorParIncompleto } from './tipos';

describe('cabeçalho e pílulas', () => {
  // Only exactly 1 takes the singular; a missing total is shown as 0, which is plural.
  it.each([
    [1, 'PARES INCOMPLETOS (1 colaborador)'],
    [3, 'PARES INCOMPLETOS (3 colaboradores)'],
    [undefined, 'PARES INCOMPLETOS (0 colaboradores)'],
  ])('total %j', (total, texto) => {
    expect(textoCabecalho(total)).toBe(texto);
  });

  // Builds an employee whose dias agrees with total_dias, up to the three dates listed here; a
  // larger total would still get three.
  const c = (total_dias: number, dias_em_analise: string[]): ColaboradorParIncompleto => ({
    funcionario_id: 'f1',
    total_dias,
    dias: ['2025-03-10', '2025-03-11', '2025-03-12'].slice(0, total_dias),
    dias_em_analise,
  });

  // Colour follows the comparison of the two counts: 3 days with 1 under review is red, 2 with 2
  // is yellow, and 1 with none is red and has no second pill.
  it.each([
    [c(3, ['2025-03-10']), '3 dias', 'st st-rejeitado', '1 em análise'],
    [c(2, ['2025-03-10', '2025-03-11']), '2 dias', 'st st-pendente', '2 em análise'],
    [c(1, []), '1 dia', 'st st-rejeitado', null],
  ])('%#: %s', (colaborador, dias, classe, analise) => {
    const p = pilulas(colaborador);
    expect([p.dias.texto, p.dias.classe, p.emAnalise?.texto ?? null]).toEqual([dias, classe, analise]);
  });
});

describe('chips e detalhe do dia', () => {
  it('"(faltam pares)" só fora de análise; dicas de cada caso', () => {
    // The 10th and the 11th carry the same detalhe, so the missing suffix and the different hint
    // on the 11th can only come from its place in dias_em_analise.
    const chips = chipsDo({
      funcionario_id: 'f1',
      dias: ['2025-03-10', '2025-03-11', '2025-03-12'],
      dias_em_analise: ['2025-03-11'],
      detalhe: {
        '2025-03-10': { motivo: 'faltam_pares', esperado_pares: 2, batidas: 2 },
        '2025-03-11': { motivo: 'faltam_pares', esperado_pares: 2, batidas: 2 },
        '2025-03-12': { motivo: 'sem_saida', batidas: 1 },
      },
    });
    expect(chips.map((x) => [x.texto, x.emAnalise, x.dica])).toEqual([
      [
        '10/03/2025 (faltam pares)',
        false,
        'Esperava 2 pares (4 batidas) — veio 2 batida(s). Clique para ver/decidir.',
      ],
      ['11/03/2025', true, 'Ajuste em análise — clique para ver/decidir'],
      ['12/03/2025', false, 'Entrada sem saída (1 batida(s)). Clique para ver/decidir.'],
    ]);
  });

  it('sem batidas contadas, "?"', () => {
    // A count of 0 is treated as unknown, not printed as zero. With no motivo given, the text
    // falls to the entry-without-exit wording.
    expect(textoDetalhe({ batidas: 0 })).toBe('Entrada sem saída (? batida(s)).');
  });
});

describe('montarPedido', () => {
  const dia = '2025-03-10';
  // Each refusal case breaks one rule: the blank reason comes with a valid hour, and the empty
  // hour with a valid reason. The invalidation keeps 13:00 in the form to show that the hour is
  // dropped from the body.
  it.each([
    [
      'inclusão',
      { modo: 'incluir', tipo: 'saida', hora: '12:00', motivo: ' Esqueceu a saída ' },
      {
        corpo: {
          modo: 'incluir',
          funcionario_id: 'f1',
          data_hora: '2025-03-10T12:00:00',
          tipo: 'saida',
          motivo: 'Esqueceu a saída',
        },
      },
    ],
    [
      'auditoria com hora',
      { modo: 'auditar', marcacaoId: 'm1', acao: 'ajuste', hora: '13:00', motivo: 'Hora errada' },
      {
        corpo: {
          modo: 'auditar',
          marcacao_id: 'm1',
          acao_sugerida: 'ajuste',
          nova_data_hora: '2025-03-10T13:00:00',
          motivo: 'Hora errada',
        },
      },
    ],
    [
      'invalidação com hora ainda preenchida',
      { modo: 'auditar', marcacaoId: 'm1', acao: 'invalidacao', hora: '13:00', motivo: 'Duplicada' },
      { corpo: { modo: 'auditar', marcacao_id: 'm1', acao_sugerida: 'invalidacao', motivo: 'Duplicada' } },
    ],
    [
      'motivo em branco',
      { modo: 'incluir', tipo: 'entrada', hora: '12:00', motivo: '  ' },
      { erro: 'Informe o motivo.' },
    ],
    [
      'inclusão sem hora',
      { modo: 'incluir', tipo: 'entrada', hora: '', motivo: 'x' },
      { erro: 'Informe a hora.' },
    ],
  ] as const)('%s', (_caso, form, esperado) => {
    // toEqual compares the whole result, so an extra field such as nova_data_hora on an
    // invalidation would fail the case.
    expect(montarPedido(form, 'f1', dia)).toEqual(esperado);
  });
});
