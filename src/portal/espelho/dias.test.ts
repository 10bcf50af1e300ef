/*
 * Checks the rules of the day browser on plain records: which tag a punch gets, which days can be
 * stepped to, and the neighbours of a day. Days are compared as 'YYYY-MM-DD' text, whose
 * alphabetical order is also date order.
 */
import { describe, expect, it } from 'vitest';
import { diasNavegaveis, etiquetaMarcacao, marcacoesPorDia, reprovadasPorPendencia, vizinhos } from './dias';

describe('etiquetaMarcacao', () => {
  // Builds the map '7' → true, '8' → false. Both count as reproved because the key exists; the
  // value only chooses between 'EM ANÁLISE' and 'REPROVADA'.
  const reprovadas = reprovadasPorPendencia([
    { tipo: 'reprovado', nsr: 7, em_analise: true },
    { tipo: 'reprovado', nsr: 8 },
  ]);
  it.each([
    ['a counted punch on a day with a pendency', { nsr: 1, ativo: true }, true, 'DIA INCOMPLETO'],
    ['a counted punch on a day without', { nsr: 1, ativo: true }, false, null],
    ['an inactive punch, even on a pendency day', { nsr: 2, ativo: false }, true, 'INATIVA'],
    ['reproved by HR', { nsr: 3, suspeita_decisao: 'reprovada' }, true, 'REPROVADA'],
    ['reproved through a pendency', { nsr: 8 }, false, 'REPROVADA'],
    ['reproved, its correction under review', { nsr: 7 }, false, 'EM ANÁLISE'],
  ])('%s', (_caso, m, diaComPendencia, etiqueta) => {
    expect(etiquetaMarcacao(m, reprovadas, diaComPendencia)?.texto ?? null).toBe(etiqueta);
  });
});

describe('the navigable days', () => {
  it('join punch days, absence days of the month, open requests and today, once each, in order', () => {
    const porDia = marcacoesPorDia([
      { data_hora: '2026-03-10T08:00:00-03:00' },
      { data_hora: '2026-03-10T17:00:00-03:00' },
      { data_hora: '2026-03-03T23:30:00-03:00' },
    ]);
    // The pending request falls on the 11th: 02:30 UTC on the 12th is 23:30 of the day before in
    // São Paulo. The approved one is no longer open, so the 13th stays out, as does the 6th with
    // status 'normal'.
    const dias = diasNavegaveis(
      porDia,
      [
        { data: '2026-03-05', status: 'falta' },
        { data: '2026-03-06', status: 'normal' },
        { data: '2026-03-09', status: 'abonado' },
      ],
      [
        { status: 'pendente', data_hora_solicitada: '2026-03-12T02:30:00Z' },
        { status: 'aprovado', data_hora_solicitada: '2026-03-13T12:00:00Z' },
      ],
      '2026-03-20',
    );
    expect(dias).toEqual([
      '2026-03-03',
      '2026-03-05',
      '2026-03-09',
      '2026-03-10',
      '2026-03-11',
      '2026-03-20',
    ]);
    expect(vizinhos(dias, '2026-03-05')).toEqual({ anterior: '2026-03-03', posterior: '2026-03-09' });
    expect(vizinhos(dias, '2026-03-03').anterior).toBeNull();
    expect(vizinhos(['2026-03-20'], '2026-03-20')).toEqual({ anterior: null, posterior: null });
  });
});
