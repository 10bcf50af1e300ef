/*
 * Compares what each prefill builder returns with the full pair it should give: the draft that
 * fills the form, then the options for opening it. The table has a row per screen action or
 * fallback, and a separate test covers days that are absent. Builders are called while the table
 * is being built, before any case runs, so one that throws stops the whole table from being
 * collected instead of failing a single row. Reason texts are matched in full, so a change of
 * wording in a builder has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import {
  ajusteDaPendencia,
  correcaoDaSequencia,
  inclusaoDaHoraExtra,
  inclusaoDoComprovante,
  inclusaoDoSlot,
  invalidacaoDaHoraExtra,
  invalidacaoDoComprovante,
  novaSolicitacao,
  reajusteDaHoraExtra,
  reajusteDaMarcacao,
  type PreenchimentoAjuste,
} from './preenchimentos';

// A punch at 18:42 on the device's own clock, whatever zone the tests run in.
const AS_18_42 = new Date(2026, 2, 2, 18, 42).toISOString();
/**
 * `data_hora` and `hora` feed different parts of the draft: the requested moment is computed from
 * `data_hora`, while `hora` is only quoted inside the reason. `AS_18_42` is a UTC instant made
 * from local parts (month 2 is March), and the builder reads local parts back out of it, so the
 * result is 2026-03-02T18:42.
 */
const batida = { id: 'm77', nsr: 77, hora: '18:42', tipo: 'saida', data_hora: AS_18_42 };

// A request about an existing punch carries its id and `_reajuste_de_nsr`, and only a readjustment
// adds `_tipo_original`. A request for a missing punch has a null origin, none of those extra
// keys, and `inclusao: true` in its options.
describe('prefills of the adjustment form', () => {
  // The fallback rows trace like this. With `falta: 'saida'` and no schedule, the time becomes
  // 18:00. A reproved punch with neither type nor time is taken as an entry; its empty time fails
  // the HH:MM check, so `entrada_prevista` supplies 07:30, and the absent NSR drops the "(NSR …)"
  // part and leaves ''. The sequence conflict takes 3,600,000 ms off 08:10 and gives 07:10.
  it.each<[string, PreenchimentoAjuste, PreenchimentoAjuste]>([
    [
      'pendency of a reproved punch',
      ajusteDaPendencia({
        data: '2026-03-02',
        marcacao_id: 'm9',
        nsr: 812,
        marcacao_tipo: 'saida',
        marcacao_hora: '12:07',
      }),
      [
        {
          data_hora_solicitada: '2026-03-02T12:07',
          tipo: 'saida',
          motivo: 'Correção do ponto reprovado pelo RH (NSR 812) em 02/03/2026. Informe o horário correto.',
          marcacao_origem_id: 'm9',
          acao: 'ajuste',
          _reajuste_de_nsr: 812,
          _tipo_original: 'saida',
        },
        { sugerido: 'saida' },
      ],
    ],
    [
      'pendency of a missing exit without an expected time',
      ajusteDaPendencia({ data: '2026-03-02', falta: 'saida' }),
      [
        {
          data_hora_solicitada: '2026-03-02T18:00',
          tipo: 'saida',
          motivo: 'Correção: batida faltando (02/03/2026). Informe o horário correto.',
          marcacao_origem_id: null,
          acao: 'ajuste',
        },
        { sugerido: 'saida', inclusao: true },
      ],
    ],
    [
      'reproved punch without its time nor an NSR falls back to the expected time',
      ajusteDaPendencia({ data: '2026-03-02', marcacao_id: 'm9', entrada_prevista: '07:30' }),
      [
        {
          data_hora_solicitada: '2026-03-02T07:30',
          tipo: 'entrada',
          motivo: 'Correção do ponto reprovado pelo RH em 02/03/2026. Informe o horário correto.',
          marcacao_origem_id: 'm9',
          acao: 'ajuste',
          _reajuste_de_nsr: '',
          _tipo_original: 'entrada',
        },
        { sugerido: 'entrada' },
      ],
    ],
    [
      'day dialog, a missing slot',
      inclusaoDoSlot('2026-03-02', { label: 'Volta do intervalo', tipo: 'entrada', previsto: '13:00' }),
      [
        {
          data_hora_solicitada: '2026-03-02T13:00',
          tipo: 'entrada',
          motivo: 'Correção: volta do intervalo faltando em 02/03/2026. Informe o horário correto.',
          marcacao_origem_id: null,
          acao: 'ajuste',
        },
        { sugerido: 'entrada', inclusao: true },
      ],
    ],
    [
      'overtime day, "Reajustar"',
      reajusteDaHoraExtra(batida),
      [
        {
          data_hora_solicitada: '2026-03-02T18:42',
          tipo: 'saida',
          motivo: 'Correção da batida NSR 77 (18:42) — hora extra reprovada. Informe o horário correto.',
          marcacao_origem_id: 'm77',
          acao: 'ajuste',
          _reajuste_de_nsr: 77,
          _tipo_original: 'saida',
        },
        { sugerido: 'saida' },
      ],
    ],
    [
      'overtime day, "Invalidar"',
      invalidacaoDaHoraExtra(batida),
      [
        {
          data_hora_solicitada: '2026-03-02T18:42',
          tipo: 'saida',
          motivo: 'Invalidar a batida NSR 77 (18:42) — batida errada/toque duplo (hora extra reprovada).',
          marcacao_origem_id: 'm77',
          acao: 'invalidacao',
          _reajuste_de_nsr: 77,
        },
        {},
      ],
    ],
    [
      'overtime day, "+ Incluir batida que faltou"',
      inclusaoDaHoraExtra('2026-03-02'),
      [
        {
          data_hora_solicitada: '2026-03-02T12:00',
          tipo: 'saida',
          motivo: 'Inclusão de batida que faltou no dia (hora extra reprovada). Informe a hora correta.',
          marcacao_origem_id: null,
          acao: 'ajuste',
        },
        { sugerido: 'saida', inclusao: true },
      ],
    ],
    [
      'mirror detail, "Solicitar reajuste"',
      reajusteDaMarcacao({ id: 'm5', nsr: 5, data_hora: AS_18_42, tipo: 'entrada' }),
      [
        {
          data_hora_solicitada: '2026-03-02T18:42',
          tipo: 'entrada',
          motivo: 'Reajuste da marcação NSR 5',
          marcacao_origem_id: 'm5',
          acao: 'ajuste',
          _reajuste_de_nsr: 5,
          _tipo_original: 'entrada',
        },
        {},
      ],
    ],
    [
      'receipt, invalidation of an exit (keeps the exit)',
      invalidacaoDoComprovante({ id: 'm9', nsr: 9, data_hora: AS_18_42, tipo: 'saida' }),
      [
        {
          data_hora_solicitada: '2026-03-02T18:42',
          tipo: 'saida',
          motivo: 'Pedido de INVALIDAÇÃO da marcação NSR 9 (batida errada / toque duplo).',
          marcacao_origem_id: 'm9',
          acao: 'invalidacao',
          _reajuste_de_nsr: 9,
        },
        {},
      ],
    ],
    [
      'receipt, the missing punch of the suggested type',
      inclusaoDoComprovante({ nsr: 9 }, 'saida'),
      [
        {
          data_hora_solicitada: '',
          tipo: 'saida',
          motivo: 'Esqueci de registrar uma SAÍDA antes da batida NSR 9. Informe a hora correta.',
          marcacao_origem_id: null,
          acao: 'ajuste',
        },
        { inclusao: true },
      ],
    ],
    [
      'sequence conflict, an hour before now',
      correcaoDaSequencia('entrada', new Date(2026, 2, 2, 8, 10)),
      [
        {
          data_hora_solicitada: '2026-03-02T07:10',
          tipo: 'entrada',
          motivo: 'Esqueci de bater ENTRADA antes — abrindo correção.',
          marcacao_origem_id: null,
          acao: 'ajuste',
        },
        { inclusao: true },
      ],
    ],
    [
      '"Nova solicitação"',
      novaSolicitacao(),
      [
        { data_hora_solicitada: '', tipo: 'entrada', motivo: '', marcacao_origem_id: null, acao: 'ajuste' },
        { sugerido: null, inclusao: true },
      ],
    ],
  ])('%s', (_caso, obtido, esperado) => {
    // `toEqual` treats a key set to undefined as absent, but it does tell '' and null apart, which
    // matters for the origin id and the NSR.
    expect(obtido).toEqual(esperado);
  });

  // The time has its own default even when the day is unknown, so the builders must test the day
  // before joining the two; otherwise the form would receive a time with no date.
  it('a pendency or an overtime without a day leaves the moment empty', () => {
    // Without that test this would be 'T08:00', the default start for an entry.
    expect(ajusteDaPendencia({ falta: 'entrada' })[0].data_hora_solicitada).toBe('');
    // Here null becomes an empty day, and the fixed noon must not appear alone as 'T12:00'.
    expect(inclusaoDaHoraExtra(null)[0].data_hora_solicitada).toBe('');
  });
});
