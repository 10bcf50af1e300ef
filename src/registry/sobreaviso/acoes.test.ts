/*
 * Checks the rules behind the roster's actions: the window and body of a manual turn, the
 * employees offered for it, the deletion of one turn or a whole period, and the swap list. Nothing
 * is rendered or requested; plain values go in and the returned value is compared. Turn windows
 * are compared as text with a fixed -03:00 offset, whereas the served check uses the device's
 * midnight, so its cases build their instants from local date parts.
 */
import { describe, expect, it } from 'vitest';
import { turnoEm } from './apoioTeste';
import {
  consultaRecorte,
  corpoInsercao,
  INSERCAO_VAZIA,
  janelaTurno,
  oferecidos,
  opcoesTroca,
  pedidoExclusao,
  perguntaRecorte,
  textoRecorte,
} from './acoes';

describe('janela do plantão manual', () => {
  // The rows cover the turn of the year, equal times, 28 February in a leap and a common year, and
  // a turn within one day. With 08:00 to 08:00 the end is not later than the start, so it moves to
  // the next day and makes 24 hours.
  it.each([
    ['2026-12-31', '22:00', '06:00', '2026-12-31T22:00:00-03:00', '2027-01-01T06:00:00-03:00'],
    ['2026-05-10', '08:00', '08:00', '2026-05-10T08:00:00-03:00', '2026-05-11T08:00:00-03:00'],
    ['2028-02-28', '20:00', '08:00', '2028-02-28T20:00:00-03:00', '2028-02-29T08:00:00-03:00'],
    ['2027-02-28', '20:00', '08:00', '2027-02-28T20:00:00-03:00', '2027-03-01T08:00:00-03:00'],
    ['2026-05-10', '08:00', '20:00', '2026-05-10T08:00:00-03:00', '2026-05-10T20:00:00-03:00'],
  ])('%s %s–%s', (data, ini, fim, inicio, esperadoFim) => {
    expect(janelaTurno(data, ini, fim)).toEqual({ inicio, fim: esperadoFim });
  });

  // The empty form already holds valid times, so each row lacks just one thing: the employee, the
  // date or the end.
  it.each([
    ['sem colaborador', { data: '2026-05-10' }],
    ['data inválida (vazia)', { funcionario: 'f1', data: '' }],
    ['hora pela metade', { funcionario: 'f1', data: '2026-05-10', fim: '' }],
  ])('%s: nada a enviar', (_, campos) => {
    expect(corpoInsercao({ ...INSERCAO_VAZIA, ...campos })).toBeNull();
  });

  it('vazios vão como null', () => {
    // Type and times come from the defaults of INSERCAO_VAZIA; the empty note, group and branch
    // become null, not empty strings.
    expect(corpoInsercao({ ...INSERCAO_VAZIA, funcionario: 'f1', data: '2026-05-10' })).toEqual({
      funcionario_id: 'f1',
      tipo: 'sobreaviso',
      inicio: '2026-05-10T08:00:00-03:00',
      fim: '2026-05-10T20:00:00-03:00',
      observacao: null,
      grupo_id: null,
      filial_id: null,
    });
  });

  it('o grupo oferece seus membros, comparando ids como texto', () => {
    const funcs = [
      { id: 7, nome: 'Sete' },
      { id: 'f1', nome: 'Maria' },
      { id: 9, nome: 'Nove' },
    ];
    // The group lists 7 as text while the employee's id is a number; without converting both
    // sides, Sete would be left out.
    const grupos = [{ id: 'g', nome: 'G', funcionarios: ['7', 9] }];
    expect(oferecidos(funcs, grupos, 'g').map((f) => f.nome)).toEqual(['Sete', 'Nove']);
    expect(oferecidos(funcs, grupos, '')).toHaveLength(3);
  });
});

describe('apagar um turno', () => {
  // Months are zero-based, so this is 10 May at 09:00, and the limit for a served turn is that
  // day's midnight.
  const agora = new Date(2026, 4, 10, 9, 0);
  it('começou ontem às 20:00 e ainda corre: JÁ CUMPRIDO, com a bandeira', () => {
    // Only the start counts: 20:00 on 9 May lies before the midnight, whether or not the turn has
    // ended.
    const ontem = new Date(2026, 4, 9, 20, 0).toISOString();
    const p = pedidoExclusao(turnoEm('a', ontem), agora);
    expect(p.passado).toBe(true);
    expect(p.opcoes).toEqual({
      titulo: '⚠️ Apagar sobreaviso JÁ CUMPRIDO',
      textoOk: 'Excluir',
      textoCancelar: 'Cancelar',
      okPerigo: true,
    });
    expect(p.mensagem).toBe(
      '⚠️ Este sobreaviso de 09/05/2026 JÁ FOI CUMPRIDO e entra no FECHAMENTO.\n\nSó apague se houve uma troca ou erro de escala. Tem certeza?',
    );
  });

  it('começou hoje às 00:30: a pergunta simples', () => {
    // Already begun at 09:00, but 00:30 is after midnight, so it does not count as served.
    const p = pedidoExclusao(turnoEm('a', new Date(2026, 4, 10, 0, 30).toISOString()), agora);
    expect(p).toMatchObject({ passado: false, mensagem: 'Excluir este turno de sobreaviso?' });
    expect(p.opcoes).toMatchObject({ titulo: 'Excluir sobreaviso', okPerigo: false });
  });
});

describe('troca', () => {
  it('nunca oferece A, outro turno do mesmo colaborador, nem um acionado; ordena pelo instante', () => {
    const a = turnoEm('a', '2026-05-01T08:00:00-03:00');
    const lista = [
      a,
      turnoEm('mesmo', '2026-05-02T08:00:00-03:00'),
      turnoEm('acionado', '2026-05-02T08:00:00-03:00', { funcionario_id: 'f2', acionado: true }),
      turnoEm('tarde', '2026-05-10T23:00:00-03:00', { funcionario_id: 'f2' }),
      turnoEm('utc', '2026-05-11T01:00:00Z', { funcionario_id: 'f3' }),
    ];
    // 01:00Z on 11 May is 22:00 on 10 May at -03:00, an hour before "tarde". Sorting the texts
    // would put it last.
    expect(opcoesTroca(lista, a, (id) => id).map((o) => o.id)).toEqual(['utc', 'tarde']);
  });
});

describe('apagar período', () => {
  const grupos = [{ id: 'g1', nome: 'NOITE' }];
  const filiais = [{ id: 'b1', nome: 'Centro' }];
  it('sem escolhas: só inicio e fim, e a pergunta nomeia TODOS e TODAS', () => {
    const s = { grupo: '', filial: '', tipo: '' };
    // An unchosen filter adds no key at all, so the query never carries an empty grupo_id,
    // filial_id or tipo.
    expect(consultaRecorte(s, '2026-05-01', '2026-05-31')).toEqual({
      inicio: '2026-05-01',
      fim: '2026-05-31',
    });
    expect(perguntaRecorte(s, '2026-05-01', '2026-05-31', grupos, filiais)).toMatch(
      /^Excluir a escala de "TODOS os grupos" \/ "TODAS as filiais" entre 01\/05\/2026 e 31\/05\/2026\? Os turnos/,
    );
  });

  it('com escolhas: os filtros vão; um grupo que sumiu da lista lê "grupo"', () => {
    const s = { grupo: 'gx', filial: 'b1', tipo: 'plantao' };
    // The range passes through unchanged, even "a" and "b", and the vanished group's id is still
    // sent; only the question falls back to "grupo".
    expect(consultaRecorte(s, 'a', 'b')).toEqual({
      inicio: 'a',
      fim: 'b',
      grupo_id: 'gx',
      filial_id: 'b1',
      tipo: 'plantao',
    });
    expect(perguntaRecorte(s, '2026-05-01', '2026-05-31', grupos, filiais)).toMatch(
      /^Excluir a escala de "grupo" \/ "Centro"/,
    );
  });

  it.each([
    [
      { removidos: 3, protegidos_passado: 2 },
      '3 turno(s) excluído(s) do recorte. · 2 passado(s) protegido(s).',
    ],
    [{ removidos: 4, protegidos_passado: 0 }, '4 turno(s) excluído(s) do recorte.'],
  ])('%j', (r, texto) => {
    // The protected part appears only when its count is not zero.
    expect(textoRecorte(r)).toBe(texto);
  });
});
