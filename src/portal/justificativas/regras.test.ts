/*
 * Checks the form's rules as plain functions, without rendering: which fields are sent and in what
 * order, which error each check gives, and how the doctor line reads. The form cases start from
 * one complete set of values and change only what matters, so an unexpected error points at the
 * changed field.
 */
import { describe, expect, it } from 'vitest';
import { valoresJustificativaIniciais, type ValoresJustificativa } from '../area/justificativaArea';
import { camposDoEnvio, erroAntesDaPergunta, erroDePeriodo, erroEmLinha, linhaMedico } from './regras';

/**
 * Starts from the real defaults, a whole-day certificate, and adds a day and a description.
 * `parte` is spread last so that it wins; a case that names no type is therefore an 'atestado'.
 */
const valores = (parte: Partial<ValoresJustificativa>): ValoresJustificativa => ({
  ...valoresJustificativaIniciais(),
  data_referencia: '2026-03-02',
  descricao: 'Consulta',
  ...parte,
});

const arquivo = new File(['%PDF'], 'atestado.pdf', { type: 'application/pdf' });

describe('the multipart fields', () => {
  // Columns are the title, the changed values, the file and the expected field names in order. The
  // first and third cases carry leftovers from the scope not chosen, hours in one and an end date
  // in the other, and these must not show up among the names.
  it.each<[string, Partial<ValoresJustificativa>, File | null, string[]]>([
    [
      'whole days without "Até", hours left from the other scope',
      { tipo: 'falta', hora_inicio: '08:00', hora_fim: '10:00' },
      arquivo,
      ['tipo', 'data_referencia', 'descricao', 'arquivo'],
    ],
    [
      'whole days with "Até"',
      { tipo: 'abono', data_fim: '2026-03-04' },
      null,
      ['tipo', 'data_referencia', 'data_fim', 'descricao'],
    ],
    [
      'a certificate for part of a day, an end date left from the other scope',
      {
        modo: 'horas',
        data_fim: '2026-03-09',
        hora_inicio: '08:00',
        hora_fim: '10:00',
        crm_medico: ' 123 ',
        nome_medico: 'Dra. Ana ',
        local_atendimento: ' UBS',
      },
      arquivo,
      [
        'tipo',
        'data_referencia',
        'hora_inicio',
        'hora_fim',
        'descricao',
        'crm_medico',
        'nome_medico',
        'local_atendimento',
        'arquivo',
      ],
    ],
  ])('%s', (_caso, parte, anexo, nomes) => {
    const campos = camposDoEnvio(valores(parte), anexo);
    expect(campos.map(([n]) => n)).toEqual(nomes);
    // Only the certificate case sets a CRM. The filter picks the three medical fields, whose outer
    // blanks must be gone: ' 123 ' is sent as '123'.
    if (parte.crm_medico)
      expect(campos.filter(([n]) => n.endsWith('medico') || n === 'local_atendimento')).toEqual([
        ['crm_medico', '123'],
        ['nome_medico', 'Dra. Ana'],
        ['local_atendimento', 'UBS'],
      ]);
  });

  // The trim serves only to detect an empty description; the text itself keeps its blanks, unlike
  // the medical fields.
  it('sends the description as typed', () => {
    expect(camposDoEnvio(valores({ tipo: 'outro', descricao: '  dor de dente ' }), null)).toContainEqual([
      'descricao',
      '  dor de dente ',
    ]);
  });
});

describe('the checks', () => {
  // The empty change is a certificate with day and description but no medical data, so all three
  // names are listed, in the order of the rules' own table. The 'abono' case shows that the same
  // gaps do not matter for other types.
  it.each<[string, Partial<ValoresJustificativa>, string]>([
    [
      'a CRM of blanks',
      { crm_medico: '   ', nome_medico: 'Ana', local_atendimento: 'UBS' },
      'Para atestado, informe: CRM do médico.',
    ],
    ['no medical field', {}, 'Para atestado, informe: CRM do médico, nome do médico, local do atendimento.'],
    ['another type needs none', { tipo: 'abono' }, ''],
  ])('before the question: %s', (_caso, parte, erro) => {
    expect(erroAntesDaPergunta(valores(parte))).toBe(erro);
  });

  // The limits differ: an end date equal to the start is valid, since it means one day, while
  // 08:00 to 08:00 is refused because it covers no time. The last case shows that the hours scope
  // ignores a leftover end date.
  it.each<[string, Partial<ValoresJustificativa>, string]>([
    ['an end before the start', { data_fim: '2026-03-01' }, 'A data final não pode ser antes da inicial.'],
    ['the same day', { data_fim: '2026-03-02' }, ''],
    [
      '08:00 to 08:00',
      { modo: 'horas', hora_inicio: '08:00', hora_fim: '08:00' },
      'A hora final tem que ser depois da inicial.',
    ],
    [
      'a missing hour',
      { modo: 'horas', hora_inicio: '08:00' },
      'Para abono por horas, informe a hora inicial e a final.',
    ],
    [
      'a reversed end date left behind in the hours scope',
      { modo: 'horas', data_fim: '2026-01-01', hora_inicio: '08:00', hora_fim: '09:00' },
      '',
    ],
  ])('of the period: %s', (_caso, parte, erro) => {
    expect(erroDePeriodo(valores(parte))).toBe(erro);
  });

  // Half-filled hours give no inline error, though `erroDePeriodo` would refuse them at submit.
  // With both present, '08:59' sorts before '09:00' as text, which works because the hours are
  // zero-padded.
  it('the inline error waits for both ends', () => {
    expect(erroEmLinha(valores({ modo: 'horas', hora_inicio: '09:00' }))).toBe('');
    expect(erroEmLinha(valores({ modo: 'horas', hora_inicio: '09:00', hora_fim: '08:59' }))).toBe(
      'A hora final tem que ser depois da inicial.',
    );
    expect(erroEmLinha(valores({ data_fim: '2026-03-01' }))).toBe(
      'A data final não pode ser antes da inicial.',
    );
  });
});

// Null and blank both count as missing and become a dash. No line results when all three are
// missing, or when the type is not a certificate even if a name is there.
it.each([
  [
    { tipo: 'atestado', nome_medico: 'Dra. Ana', crm_medico: null, local_atendimento: ' ' },
    'Médico: Dra. Ana · CRM — · —',
  ],
  [{ tipo: 'atestado' }, null],
  [{ tipo: 'abono', nome_medico: 'Dra. Ana' }, null],
])('the doctor line of %o', (j, linha) => {
  // The cases leave out `id`, which the type requires but the function does not read.
  expect(linhaMedico({ id: 'j', ...j })).toBe(linha);
});
