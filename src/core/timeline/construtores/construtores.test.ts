/*
 * Pins the texts, order and current step of the trails that the five timeline builders produce,
 * along with the overtime status chip and the parsing of an employee's answer. Most cases feed a
 * small request object to a builder and compare its steps as plain rows, so a change of wording,
 * actor or time label shows up as a row difference. Author and quotation flags aren't part of
 * those rows and are checked separately. The fixtures are shared within each group and spread into
 * new objects, so a case adds only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import type { LinhaDoTempo } from '../tipos';
import { marcaRespostaColaborador, timelineAjuste, type AjusteParaTrilha } from './ajuste';
import { timelineAjusteDados } from './ajusteDados';
import { seloStatusHoraExtra, timelineHoraExtra, type HoraExtraParaTrilha } from './horaExtra';
import { timelineJustificativa } from './justificativa';
import { timelineSuspeita } from './suspeita';

/**
 * These instants are in UTC, while the expected labels are in São Paulo time, three hours behind,
 * so 11:00Z is expected as "10/05, 08:00".
 */
const CRIADO = '2024-05-10T11:00:00Z'; // 08:00 in São Paulo
const AVALIADO = '2024-05-11T13:00:00Z'; // 10:00
const SOLICITADO = '2024-05-09T21:30:00Z'; // 18:30 on the 9th

/** [ator, atual, titulo, detalhe, quandoLabel] of every step, the shape the tables compare. */
const resumo = (l: LinhaDoTempo) =>
  l.passos.map((p) => [p.ator, !!p.atual, p.titulo, p.detalhe, p.quandoLabel]);
/**
 * Gives the closing step's row, which lets the ending tables ignore how many steps come before it.
 */
const ultimo = (l: LinhaDoTempo) => resumo(l).at(-1);

describe('marcaRespostaColaborador', () => {
  // The mark needs a space on both sides of the bar and one of the two known verbs, so "a
  // |Colaborador ajustou" and "Colaborador pediu" both give null. Trailing blanks are trimmed from
  // the answer, and an empty or null motive is accepted.
  it.each([
    ['Esqueci | Colaborador ajustou para 08:05', 'Colaborador ajustou para 08:05'],
    ['x | Colaborador confirmou o horário  ', 'Colaborador confirmou o horário'],
    // the first mark that reaches the end wins, so a second one is part of the answer
    ['a | Colaborador ajustou 1 | Colaborador ajustou 2', 'Colaborador ajustou 1 | Colaborador ajustou 2'],
    // a line break after the mark means it is no mark
    ['a | Colaborador ajustou\noutra linha', null],
    ['a | Colaborador pediu', null],
    ['a |Colaborador ajustou', null],
    ['', null],
    [null, null],
  ])('%j → %j', (motivo, esperado) => {
    expect(marcaRespostaColaborador(motivo)).toBe(esperado);
  });
});

describe('timelineAjuste', () => {
  // The note's prefix is what makes this a request started by HR. Status and motive are left out
  // so that each case can choose how far the exchange has gone.
  const sugestao: AjusteParaTrilha = {
    observacao_rh: 'Sugestão do RH: incluir a saída',
    tipo: 'saida',
    data_hora_solicitada: SOLICITADO,
    criado_em: CRIADO,
    funcionario_nome: 'Maria',
  };
  // With neither an action nor an origin id in the fixture, the request counts as an inclusion,
  // hence "inclusão" in this row.
  const RH_SUGERIU = [
    'rh',
    false,
    'RH solicitou ao colaborador',
    'O RH sugeriu uma inclusão de marcação e pediu confirmação do colaborador.',
    '10/05, 08:00',
  ];

  it('sugestão do RH aguardando o colaborador: dois passos', () => {
    // There is no answer in the motive and the status still awaits the employee, so the middle
    // step is skipped and the wait follows HR's request directly.
    const l = timelineAjuste({ ...sugestao, status: 'aguardando_colaborador' });
    expect(resumo(l)).toEqual([
      RH_SUGERIU,
      [
        'espera',
        true,
        'Aguardando o colaborador',
        'O colaborador ainda não respondeu à solicitação do RH.',
        'agora',
      ],
    ]);
    // The steps were compared above, so only the heading is matched here. The verb comes from the
    // missing origin id, and 21:30Z becomes 18:30 on the same day.
    expect(l).toEqual(
      expect.objectContaining({
        titulo: 'Como chegamos aqui',
        subtitulo: 'Maria · INCLUIR saida · 09/05, 18:30',
      }),
    );
    // The adjustment trail leaves out both optional keys; the overtime trail is the one that fills
    // them.
    expect(l).not.toHaveProperty('status');
    expect(l).not.toHaveProperty('badge');
  });

  it('depois da resposta do colaborador: três passos, o do meio com a resposta', () => {
    const l = timelineAjuste({
      ...sugestao,
      motivo: 'Saída esquecida | Colaborador ajustou para 18:40',
      status: 'pendente',
    });
    // Only the part after the bar reaches the middle step; "Saída esquecida" appears nowhere in
    // the trail. That step's time label is empty because the request has no field for when the
    // employee answered.
    expect(resumo(l)).toEqual([
      RH_SUGERIU,
      ['func', false, 'Colaborador conferiu e devolveu ao RH', 'Colaborador ajustou para 18:40', ''],
      ['espera', true, 'Aguardando decisão do RH', 'Pronto para o RH Aprovar ou Rejeitar.', 'agora'],
    ]);
  });

  it('a marca de resposta basta para ser pedido do RH', () => {
    // There is no HR note here, so the mark alone has to switch the opening step. The status still
    // awaits the employee, yet the answer step appears as well, because a recorded answer is
    // enough to show it.
    const l = timelineAjuste({
      motivo: 'x | Colaborador confirmou',
      status: 'aguardando_colaborador',
      criado_em: CRIADO,
    });
    expect(resumo(l).map((p) => p[2])).toEqual([
      'RH solicitou ao colaborador',
      'Colaborador conferiu e devolveu ao RH',
      'Aguardando o colaborador',
    ]);
  });

  it('sem marca e já respondido, o passo do colaborador diz o que informou', () => {
    // With no mark to quote, the middle step is built from the type and the requested time. The
    // second call empties the type to reach the fallback words "a marcação".
    const l = timelineAjuste({ ...sugestao, status: 'pendente' });
    expect(l.passos[1].detalhe).toBe('Informou saida de 09/05, 18:30.');
    expect(timelineAjuste({ ...sugestao, tipo: '', status: 'pendente' }).passos[1].detalhe).toBe(
      'Informou a marcação de 09/05, 18:30.',
    );
  });

  // The first row sets both the action and the origin id, which proves that invalidation wins over
  // correction. Dropping the action gives a correction, and dropping both gives an inclusion.
  it.each([
    [{ acao: 'invalidacao', marcacao_origem_id: 7 }, 'invalidação de marcação', 'INVALIDAR'],
    [{ marcacao_origem_id: 7 }, 'correção de marcação', 'CORRIGIR'],
    [{}, 'inclusão de marcação', 'INCLUIR'],
  ])('natureza e verbo de %j', (campos, natureza, verbo) => {
    const l = timelineAjuste({
      ...campos,
      tipo: 'entrada',
      motivo: 'Trânsito',
      status: 'pendente',
      criado_em: CRIADO,
    });
    // Without a note or a mark the employee opens the trail, and the motive is joined to the
    // sentence after " Motivo: ".
    expect(resumo(l)[0]).toEqual([
      'func',
      false,
      'Colaborador solicitou',
      `O colaborador pediu uma ${natureza}. Motivo: Trânsito`,
      '10/05, 08:00',
    ]);
    // The missing name falls back to "Colaborador", and the missing requested time leaves no
    // trailing separator.
    expect(l.subtitulo).toBe(`Colaborador · ${verbo} entrada`);
  });

  it('após auditar, o primeiro passo fala da auditoria', () => {
    // The note has to begin with the suggestion prefix and also contain "após auditar". The audit
    // sentence is fixed, so the type of adjustment isn't named in it.
    const l = timelineAjuste({
      observacao_rh: 'Sugestão do RH após auditar a marcação',
      status: 'aguardando_colaborador',
    });
    expect(l.passos[0].detalhe).toBe(
      'O RH auditou uma marcação e pediu que o colaborador confirme a correção.',
    );
  });

  // On approval, the presence of a generated id chooses between the two sentences. On rejection,
  // HR's note is shown as the reason, except in the last row, where it is the original suggestion
  // and must not be repeated as one.
  it.each([
    [
      { status: 'aprovado', marcacao_gerada_id: 'm9' },
      [
        'rh',
        true,
        'RH aprovou',
        'Marcação gerada (a original, se houver, foi inativada — REP-A).',
        '11/05, 10:00',
      ],
    ],
    [{ status: 'aprovado' }, ['rh', true, 'RH aprovou', 'Solicitação aprovada.', '11/05, 10:00']],
    [
      { status: 'rejeitado', observacao_rh: 'Sem prova' },
      ['rh', true, 'RH rejeitou', 'A solicitação não foi aceita. Motivo: Sem prova', '11/05, 10:00'],
    ],
    [{ status: 'rejeitado' }, ['rh', true, 'RH rejeitou', 'A solicitação não foi aceita.', '11/05, 10:00']],
    [
      { status: 'rejeitado', observacao_rh: 'Sugestão do RH: incluir' },
      ['rh', true, 'RH rejeitou', 'A solicitação não foi aceita.', '11/05, 10:00'],
    ],
  ])('fim %j', (campos, passo) => {
    expect(ultimo(timelineAjuste({ ...campos, avaliado_em: AVALIADO, criado_em: CRIADO }))).toEqual(passo);
  });

  it('cancelado termina no primeiro (ou segundo) passo, sem passo atual', () => {
    // "cancelado" matches no ending, so nothing follows the opening steps. The HR trail has two of
    // them because any status other than the awaiting one adds the step where the employee
    // replied.
    const doColaborador = timelineAjuste({ status: 'cancelado' });
    const doRh = timelineAjuste({ ...sugestao, status: 'cancelado' });
    expect(doColaborador.passos).toHaveLength(1);
    expect(doRh.passos).toHaveLength(2);
    // Both trails are checked together: once a request is cancelled, no step may be highlighted as
    // the one in progress.
    expect([...doColaborador.passos, ...doRh.passos].some((p) => p.atual)).toBe(false);
  });
});

describe('timelineJustificativa', () => {
  // The reference date is a plain day without a time, unlike the two instants, and the subtitle
  // must show that same day: "2024-05-08" as "08/05/2024".
  const j = {
    tipo: 'Atestado',
    descricao: 'Consulta',
    criado_em: CRIADO,
    avaliado_em: AVALIADO,
    data_referencia: '2024-05-08',
  };

  it('primeiro passo e subtítulo', () => {
    // The type and the description are joined by a dash in the detail, while the subtitle takes
    // the name from the second argument.
    const l = timelineJustificativa({ ...j, status: 'pendente' }, 'Maria');
    expect(resumo(l)[0]).toEqual([
      'func',
      false,
      'Colaborador enviou a justificativa',
      'Atestado — Consulta',
      '10/05, 08:00',
    ]);
    expect(l.subtitulo).toBe('Maria · Atestado · ref. 08/05/2024');
    // An empty request still has to yield a readable first step, with the generic word as its
    // detail, and an empty subtitle without separators.
    expect(timelineJustificativa({}, '').passos[0].detalhe).toBe('Justificativa');
    expect(timelineJustificativa({}, '').subtitulo).toBe('');
  });

  // HR's note is used in two ways: on approval it follows the stock sentence, as in "Aprovada COM
  // abono de falta. Ok.", and on rejection it replaces the sentence after "Motivo: ".
  it.each([
    [
      { status: 'pendente' },
      ['espera', true, 'Aguardando decisão do RH', 'Pronto para o RH avaliar (com ou sem abono).', 'agora'],
    ],
    [
      { status: 'aprovada', abonado: true, observacao_rh: 'Ok.' },
      ['rh', true, 'RH aprovou', 'Aprovada COM abono de falta. Ok.', '11/05, 10:00'],
    ],
    [
      { status: 'aprovada', abonado: false },
      ['rh', true, 'RH aprovou', 'Aprovada sem abono.', '11/05, 10:00'],
    ],
    [
      { status: 'rejeitada', observacao_rh: 'Ilegível' },
      ['rh', true, 'RH rejeitou', 'Motivo: Ilegível', '11/05, 10:00'],
    ],
    [{ status: 'rejeitada' }, ['rh', true, 'RH rejeitou', 'A justificativa não foi aceita.', '11/05, 10:00']],
  ])('fim %j', (campos, passo) => {
    const l = timelineJustificativa({ ...j, ...campos }, 'Maria');
    // The length check guards against an extra step between the submission and the ending, which
    // comparing the last row alone would miss.
    expect(l.passos).toHaveLength(2);
    expect(ultimo(l)).toEqual(passo);
  });

  it('outro status termina no envio', () => {
    // A status without an ending of its own leaves only the submission step.
    expect(timelineJustificativa({ ...j, status: 'cancelada' }, 'Maria').passos).toHaveLength(1);
  });
});

describe('seloStatusHoraExtra', () => {
  // The last three rows have no chip of their own and must show their code on grey. "toString" is
  // there because a plain lookup would find the member that objects inherit and return it instead
  // of a chip.
  it.each([
    ['pendente', 'Aguardando avaliação do RH', '#ed8a19'],
    ['autorizada', 'Autorizada', '#2e7d32'],
    ['ressalva', 'Com ressalva', '#b08900'],
    ['devolvida', 'Devolvida p/ corrigir', '#ed8a19'],
    ['reprovada', 'Reprovada', '#c62828'],
    ['cancelada', 'Cancelada', '#9e9e9e'],
    ['aguardando_gestor', 'aguardando_gestor', '#607d8b'],
    ['aguardando_rh', 'aguardando_rh', '#607d8b'],
    ['toString', 'toString', '#607d8b'],
  ])('%s', (status, txt, bg) => {
    expect(seloStatusHoraExtra(status)).toEqual({ txt, bg });
  });
});

describe('timelineHoraExtra', () => {
  // The status is left out so each case sets its own. The registration number is a text, which
  // keeps its leading zeros in the subtitle.
  const he: HoraExtraParaTrilha = {
    he_formatado: '1h30',
    data: '2024-05-10',
    funcionario_nome: 'Maria',
    funcionario_matricula: '0042',
    criado_em: CRIADO,
  };
  // Every overtime trail opens with this step whatever the status, so the cases below reuse it or
  // cut it off.
  const REGISTRO = [
    'sistema',
    false,
    'Sistema registrou a hora extra',
    '1h30 de hora extra apurada no dia 10/05/2024.',
    '10/05, 08:00',
  ];
  // Midnight UTC on the 11th is 21:00 on the 10th in São Paulo, so this row also pins the change
  // of day in the label.
  const JUSTIFICADA = ['func', false, 'Justificada pelo colaborador', 'Fiquei no inventário', '10/05, 21:00'];
  const justificada = { justificado_em: '2024-05-11T00:00:00Z', justificativa: 'Fiquei no inventário' };

  it('cabeçalho: título, subtítulo, selo e badge', () => {
    const l = timelineHoraExtra({ ...he, status: 'aguardando_gestor' });
    expect(l.titulo).toBe('Linha do tempo da hora extra');
    expect(l.subtitulo).toBe('Maria · mat. 0042 · 1h30 de hora extra · ref. 10/05/2024');
    // The status awaiting the manager has no chip of its own, so the header shows its bare code on
    // grey.
    expect(l.status).toEqual({ txt: 'aguardando_gestor', bg: '#607d8b' });
    expect(l.badge).toEqual({ texto: '1h30' });
    // Without a formatted duration the badge key must be absent, not present with an empty text,
    // and the subtitle has no parts to join.
    const vazia = timelineHoraExtra({ status: 'pendente' });
    expect(vazia.subtitulo).toBe('');
    expect(vazia).not.toHaveProperty('badge');
  });

  it('autorizada sem justificativa nem avaliação: "Autorizada automaticamente" sem hora', () => {
    // Neither a justification date nor an evaluation date is set, which is what separates
    // automatic authorization from HR's. The time label is empty because there is no evaluation to
    // date it by.
    const l = timelineHoraExtra({ ...he, status: 'autorizada' });
    expect(resumo(l)).toEqual([
      REGISTRO,
      [
        'sistema',
        true,
        'Autorizada automaticamente',
        'Hora extra dentro do previsto — autorizada sem necessidade de justificativa.',
        '',
      ],
    ]);
    expect(l.passos.map((p) => p.por)).toEqual(['Sistema', 'Sistema']);
    // A motive from HR replaces the stock sentence but doesn't turn this into HR's decision; only
    // the dates do that.
    expect(
      timelineHoraExtra({ ...he, status: 'autorizada', motivo_rh: 'Regra do banco' }).passos[1].detalhe,
    ).toBe('Regra do banco');
  });

  it('autorizada com avaliação: "Autorizada pelo RH" com o nome de quem avaliou', () => {
    // The evaluation date alone moves the trail out of the automatic case. No motive is given, so
    // the detail is a stock sentence and must not be marked as a quotation.
    const l = timelineHoraExtra({
      ...he,
      status: 'autorizada',
      avaliado_em: AVALIADO,
      avaliado_por_nome: 'Ana',
    });
    expect(resumo(l)[1]).toEqual([
      'rh',
      true,
      'Autorizada pelo RH',
      'Hora extra autorizada e contabilizada.',
      '11/05, 10:00',
    ]);
    expect(l.passos[1]).toMatchObject({ por: 'Ana', cita: false });
  });

  it('passos do colaborador e do gestor, citando a justificativa', () => {
    // The employee's and the manager's steps come from their dates and appear before the step
    // chosen by the status. The manager's step repeats the employee's text, since the request has
    // no separate text for the manager.
    const l = timelineHoraExtra({
      ...he,
      ...justificada,
      status: 'aguardando_rh',
      gestor_avaliado_em: '2024-05-11T12:00:00Z',
    });
    expect(resumo(l)).toEqual([
      REGISTRO,
      JUSTIFICADA,
      ['gestor', false, 'Gestor auditou e aprovou', 'Fiquei no inventário', '11/05, 09:00'],
      [
        'espera',
        true,
        'Aguardando validação do RH',
        'O gestor aprovou e justificou — falta o RH validar (Autorizar ou Com ressalva).',
        'agora',
      ],
    ]);
    expect(l.passos[1]).toMatchObject({ por: 'Maria', cita: true });
    expect(l.passos[2]).toMatchObject({ por: 'Gestor', cita: true });
    // There is no justification here, so although the builder asks for a quotation, the flag ends
    // up false: an empty text has nothing to quote.
    const comNome = timelineHoraExtra({
      ...he,
      gestor_avaliado_em: AVALIADO,
      gestor_avaliado_por_nome: 'Carlos',
    });
    expect(comNome.passos[1]).toMatchObject({ ator: 'gestor', por: 'Carlos', detalhe: '', cita: false });
  });

  // HR's evaluation, shared by the rows below; each row adds a motive only where its wording
  // matters.
  const R = { avaliado_em: AVALIADO, avaliado_por_nome: 'Ana' };
  // Each row gives a name, the fields laid over the base day and the steps expected after the
  // registration. In "aguardando_gestor sem devolução" the motive has no evaluation date, so no
  // return step appears. In "devolvida" HR's step isn't current, because the wait after it is. An
  // unknown status adds nothing even when an evaluation exists.
  it.each<[string, HoraExtraParaTrilha, unknown[][]]>([
    [
      'pendente com justificativa',
      { status: 'pendente', ...justificada },
      [
        JUSTIFICADA,
        [
          'espera',
          true,
          'Aguardando avaliação do RH',
          'Pronta para o RH auditar (Autorizar, Com ressalva, Devolver ou Reprovar).',
          'agora',
        ],
      ],
    ],
    [
      'pendente sem justificativa',
      { status: 'pendente' },
      [
        [
          'espera',
          true,
          'Aguardando justificativa do colaborador',
          'O colaborador ainda não justificou a hora extra.',
          'agora',
        ],
      ],
    ],
    [
      'aguardando_gestor devolvida pelo RH',
      { status: 'aguardando_gestor', ...R, motivo_rh: 'Confira as batidas' },
      [
        ['rh', false, 'RH devolveu ao gestor', 'Confira as batidas', '11/05, 10:00'],
        [
          'espera',
          true,
          'Aguardando o gestor',
          'O gestor vai conferir as batidas e aprovar (segue pro RH) ou pedir reajuste.',
          'agora',
        ],
      ],
    ],
    [
      'aguardando_gestor sem devolução',
      { status: 'aguardando_gestor', motivo_rh: 'x' },
      [
        [
          'espera',
          true,
          'Aguardando o gestor',
          'O gestor vai conferir as batidas e aprovar (segue pro RH) ou pedir reajuste.',
          'agora',
        ],
      ],
    ],
    [
      'autorizada com motivo',
      { status: 'autorizada', ...R, motivo_rh: 'Ok' },
      [['rh', true, 'Autorizada pelo RH', 'Ok', '11/05, 10:00']],
    ],
    [
      'ressalva',
      { status: 'ressalva', ...R, motivo_rh: 'Sem aviso.' },
      [
        [
          'rh',
          true,
          'Aprovada com ressalva',
          'Sem aviso. (paga, mas registrada SEM autorização prévia).',
          '11/05, 10:00',
        ],
      ],
    ],
    [
      'ressalva sem motivo',
      { status: 'ressalva', ...R },
      [
        [
          'rh',
          true,
          'Aprovada com ressalva',
          '(paga, mas registrada SEM autorização prévia).',
          '11/05, 10:00',
        ],
      ],
    ],
    [
      'devolvida',
      { status: 'devolvida', ...R },
      [
        ['rh', false, 'Devolvida para corrigir', 'A justificativa precisa ser refeita.', '11/05, 10:00'],
        [
          'espera',
          true,
          'Aguardando correção do colaborador',
          'O colaborador vai refazer a justificativa e reenviar — aí volta pra fila do RH.',
          'agora',
        ],
      ],
    ],
    [
      'reprovada',
      { status: 'reprovada', ...R },
      [
        [
          'rh',
          true,
          'Reprovada pelo RH',
          'Hora extra não procede. Não é contabilizada até o horário ser reajustado.',
          '11/05, 10:00',
        ],
      ],
    ],
    [
      'reprovada com motivo',
      { status: 'reprovada', ...R, motivo_rh: 'Sem ordem.' },
      [
        [
          'rh',
          true,
          'Reprovada pelo RH',
          'Sem ordem. Não é contabilizada até o horário ser reajustado.',
          '11/05, 10:00',
        ],
      ],
    ],
    [
      'cancelada',
      { status: 'cancelada', ...R },
      [['sistema', true, 'Cancelada', 'A hora extra zerou após o reajuste do horário.', '11/05, 10:00']],
    ],
    ['outro status', { status: 'misterioso', ...R }, []],
  ])('%s', (_, campos, depois) => {
    // The opening step is cut off because it is the same in every row, which leaves an empty list
    // for a status without steps.
    expect(resumo(timelineHoraExtra({ ...he, ...campos })).slice(1)).toEqual(depois);
  });

  it('autor dos passos do RH e citações', () => {
    // Author and quotation flag are missing from the compared rows, so they are pinned here: HR's
    // own motive is quoted under the evaluator's name.
    const devolvida = timelineHoraExtra({ ...he, status: 'devolvida', ...R, motivo_rh: 'Refaça' });
    expect(devolvida.passos[1]).toMatchObject({ por: 'Ana', cita: true });
    // Without an evaluator's name the step is signed "RH", and the stock reproval sentence isn't
    // marked as a quotation.
    const semNome = timelineHoraExtra({ ...he, status: 'reprovada', avaliado_em: AVALIADO });
    expect(semNome.passos[1]).toMatchObject({ por: 'RH', cita: false });
    // A cancellation is signed by the system, not by HR, although its time label comes from the
    // evaluation date.
    expect(timelineHoraExtra({ ...he, status: 'cancelada' }).passos[1].por).toBe('Sistema');
  });
});

describe('timelineAjusteDados', () => {
  it('lista cada campo pedido com o valor atual e o novo', () => {
    // The current phone is null, so it reads as a dash in the expected text. Changes are separated
    // by "; " and the motive follows the last one after a single space.
    const l = timelineAjusteDados({
      dados_solicitados: { endereco: 'Rua B', telefone: '11999990000' },
      dados_atuais: { endereco: 'Rua A', telefone: null },
      motivo: 'Mudei',
      status: 'pendente',
      criado_em: CRIADO,
      funcionario_nome: 'Maria',
    });
    expect(resumo(l)).toEqual([
      [
        'func',
        false,
        'Colaborador solicitou alteração',
        'endereco: Rua A → Rua B; telefone: — → 11999990000 Motivo: Mudei',
        '10/05, 08:00',
      ],
      [
        'espera',
        true,
        'Aguardando decisão do RH',
        'Pronto para o RH aprovar (aplica no cadastro) ou rejeitar.',
        'agora',
      ],
    ]);
    expect(l.subtitulo).toBe('Maria · Ajuste de dados pessoais');
  });

  it('sem campos nem dados atuais', () => {
    // An empty set of changes falls back to the generic sentence, the unknown status adds no
    // second step, and the missing creation date gives an empty label.
    const l = timelineAjusteDados({ dados_solicitados: {}, status: 'x' });
    expect(resumo(l)).toEqual([
      ['func', false, 'Colaborador solicitou alteração', 'Alteração de dados cadastrais.', ''],
    ]);
    expect(l.subtitulo).toBe('Ajuste de dados pessoais');
    // Here the current data is absent altogether, which must read the same as a field that is
    // present but null.
    expect(timelineAjusteDados({ dados_solicitados: { telefone: '1' } }).passos[0].detalhe).toBe(
      'telefone: — → 1',
    );
  });

  // The note is added after the approval sentence, but on rejection it takes the sentence's place,
  // so both outcomes are tried with and without one.
  it.each([
    [
      { status: 'aprovada', observacao_rh: 'Conferido.' },
      ['rh', true, 'RH aprovou', 'Alteração aplicada no cadastro. Conferido.', '11/05, 10:00'],
    ],
    [{ status: 'aprovada' }, ['rh', true, 'RH aprovou', 'Alteração aplicada no cadastro.', '11/05, 10:00']],
    [
      { status: 'rejeitada', observacao_rh: 'CPF diverge' },
      ['rh', true, 'RH rejeitou', 'Motivo: CPF diverge', '11/05, 10:00'],
    ],
    [{ status: 'rejeitada' }, ['rh', true, 'RH rejeitou', 'A solicitação não foi aceita.', '11/05, 10:00']],
  ])('fim %j', (campos, passo) => {
    expect(ultimo(timelineAjusteDados({ ...campos, avaliado_em: AVALIADO }))).toEqual(passo);
  });
});

describe('timelineSuspeita', () => {
  // The base record carries no decision, so on its own it describes a clock entry still waiting
  // for HR.
  const s = {
    funcionario: 'Maria',
    nsr: 123,
    tipo: 'entrada',
    data_hora: CRIADO,
    motivos: ['Fora do raio', 'Rosto divergente'],
  };

  it('primeiro passo, espera e subtítulo', () => {
    // The reasons are joined with "; " in the first step. The entry's own time serves both as that
    // step's label and as the last part of the subtitle.
    const l = timelineSuspeita(s);
    expect(resumo(l)).toEqual([
      ['sistema', false, 'Sistema sinalizou a marcação', 'Fora do raio; Rosto divergente', '10/05, 08:00'],
      [
        'espera',
        true,
        'Aguardando revisão do RH',
        'Pronto para o RH revisar (validar, reprovar ou aceitar com ressalva).',
        'agora',
      ],
    ]);
    expect(l.subtitulo).toBe('Maria · NSR 123 · entrada · 10/05, 08:00');
    // An empty list of reasons needs a stock sentence, and a record with no fields at all must
    // give an empty subtitle.
    expect(timelineSuspeita({ motivos: [] }).passos[0].detalhe).toBe('Marcação separada para revisão do RH.');
    expect(timelineSuspeita({}).subtitulo).toBe('');
  });

  // The observation is treated differently by each decision: appended after the sentence on
  // approval, and put after "Motivo: " or "Ressalva: " in place of the sentence for the other two.
  it.each([
    [
      { decisao: 'aprovada', observacao: 'Conferido.' },
      ['rh', true, 'RH validou a marcação', 'Marcação aceita como válida. Conferido.', '11/05, 10:00'],
    ],
    [
      { decisao: 'reprovada', observacao: 'Foto de foto' },
      ['rh', true, 'RH reprovou a marcação', 'Motivo: Foto de foto', '11/05, 10:00'],
    ],
    [
      { decisao: 'reprovada' },
      ['rh', true, 'RH reprovou a marcação', 'Marcação reprovada — não conta nos cálculos.', '11/05, 10:00'],
    ],
    [
      { decisao: 'ressalva', observacao: 'GPS fraco' },
      ['rh', true, 'RH aceitou com ressalva', 'Ressalva: GPS fraco', '11/05, 10:00'],
    ],
    [
      { decisao: 'ressalva' },
      ['rh', true, 'RH aceitou com ressalva', 'Aceita com ressalva.', '11/05, 10:00'],
    ],
  ])('decisão %j', (campos, passo) => {
    expect(ultimo(timelineSuspeita({ ...s, ...campos, aprovada_em: AVALIADO }))).toEqual(passo);
  });

  it('aprovada_em sem decisão mostra só o primeiro passo', () => {
    // The date without a decision must bring neither a decision step nor the waiting step,
    // although the same record without the date does show the wait.
    expect(timelineSuspeita({ ...s, aprovada_em: AVALIADO }).passos).toHaveLength(1);
  });
});
