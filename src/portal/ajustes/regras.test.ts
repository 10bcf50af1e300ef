/*
 * Checks the pure rules behind the tab: building a request body from a draft, reading and
 * answering an HR suggestion, and grouping requests by status. Tests that depend on the device's
 * clock switch its zone, and a shared hook puts it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { usarFuso } from '../area/apoioFuso';
import { rascunhoVazio } from '../area/preenchimentos';
import {
  ERRO_DATA_HORA,
  ERRO_HORARIO,
  agruparPedidos,
  corpoDaResposta,
  corpoDoRascunho,
  sugestaoDoRh,
} from './regras';

/**
 * Starts as a no-op so the hook can run after tests that leave the zone alone; the others store
 * their undo function here.
 */
let restaurar = () => {};
afterEach(() => restaurar());

describe('the request body', () => {
  it('on a device in São Paulo, 02/03/2026 08:05 travels as UTC with milliseconds, in field order', () => {
    restaurar = usarFuso('America/Sao_Paulo');
    const r = corpoDoRascunho({
      ...rascunhoVazio(),
      data_hora_solicitada: '2026-03-02T08:05',
      motivo: 'Esqueci',
    });
    // Compares text, not objects, so the field order and the null are checked too.
    expect(JSON.stringify(r)).toBe(
      '{"corpo":{"data_hora_solicitada":"2026-03-02T11:05:00.000Z","tipo":"entrada","motivo":"Esqueci","marcacao_origem_id":null,"acao":"ajuste"}}',
    );
  });

  // Each draft has a motive, so the moment alone can cause the error.
  it.each([
    ['no moment', ''],
    ['a date without a time', '2026-03-02T'],
    ['half a time', '2026-03-02T08:0'],
    ['a time that does not exist', '2026-03-02T25:00'],
  ])('%s stops with the date-and-time message', (_caso, texto) => {
    expect(corpoDoRascunho({ ...rascunhoVazio(), data_hora_solicitada: texto, motivo: 'x' })).toEqual({
      erro: ERRO_DATA_HORA,
    });
  });

  // Two spaces count as no motive, although the date and time are valid.
  it('a blank motive stops before anything is sent', () => {
    expect(
      corpoDoRascunho({ ...rascunhoVazio(), data_hora_solicitada: '2026-03-02T08:05', motivo: '  ' }),
    ).toEqual({
      erro: 'Informe o motivo do ajuste.',
    });
  });
});

describe('answering an HR suggestion', () => {
  // The day is kept beside the hour because the employee types only a time: 07:05 is joined to it
  // as 2026-03-02T07:05:00.
  const sugerida = { hora: '07:00', dia: '2026-03-02' };

  // An unchanged time gives an empty body, even with blanks around it. Cancelling (null) and an
  // empty answer both mean stop, which is kept apart from an error so that no message is shown.
  it.each([
    ['unchanged', '07:00', { corpo: {} }],
    ['with blanks around it', ' 07:00 ', { corpo: {} }],
    ['another time', '07:05', { corpo: { data_hora_solicitada: '2026-03-02T07:05:00' } }],
    ['one-digit hours', '7:05', { erro: ERRO_HORARIO }],
    ['24:00', '24:00', { erro: ERRO_HORARIO }],
    ['cancelled', null, { parar: true }],
    ['empty', '', { parar: true }],
  ])('%s', (_caso, resposta, esperado) => {
    expect(corpoDaResposta(resposta, sugerida)).toEqual(esperado);
  });

  it('reads a zone-less suggestion as São Paulo time, on a device in Manaus', () => {
    restaurar = usarFuso('America/Manaus');
    // Manaus is an hour behind São Paulo, so reading this text by the device's clock would shift
    // the result; 08:00 must stay 08:00.
    expect(sugestaoDoRh('2026-03-02T08:00:00')).toEqual({ hora: '08:00', dia: '2026-03-02' });
    // with a zone the moment is turned to São Paulo's clock
    expect(sugestaoDoRh('2026-03-03T01:30:00Z')).toEqual({ hora: '22:30', dia: '2026-03-02' });
    expect(sugestaoDoRh('')).toBeNull();
  });
});

it('groups the requests by status in the server order, leaving unknown codes out', () => {
  const p = (id: string, status: string) => ({ id, status });
  const g = agruparPedidos([
    p('1', 'aprovado'),
    p('2', 'aguardando_colaborador'),
    p('3', 'cancelado'),
    p('4', 'pendente'),
    p('5', 'rejeitado'),
    p('6', 'outro'),
  ]);
  // Within a group the input order is kept, so 2 comes before 4 although their statuses differ.
  // Request 6 has an unknown status and appears in none of the three.
  expect([g.analise, g.aprovados, g.rejeitados].map((l) => l.map((x) => x.id))).toEqual([
    ['2', '4'],
    ['1'],
    ['3', '5'],
  ]);
});
