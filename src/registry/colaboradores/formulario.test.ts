/*
 * Checks the employee form's rules without rendering anything: which message and tab a bad form
 * gives, what the create and update bodies carry, how the main branch is chosen, and the texts
 * about registration and first password. The check and create-body tests start from a filled form
 * and context and override just what a case is about, so the override tells the reason for its
 * result.
 */
import { describe, expect, it } from 'vitest';
import type { Jornada } from '../jornadas/tipos';
import {
  avisoMatricula,
  completarMatricula,
  corpoAtualizacao,
  corpoCriacao,
  dataInvalida,
  desmarcarFilial,
  linhasSenhaInicial,
  marcarFilial,
  tornarPrincipal,
  valoresDe,
  valoresVazios,
  verificarCadastro,
  type ContextoVerificacao,
  type ValoresFuncionario,
} from './formulario';

const JORNADAS: Jornada[] = [
  { id: 'sem', nome: 'Comercial', modo: 'semanal' },
  { id: 'cic', nome: 'Plantão', modo: 'ciclico' },
];

/**
 * Leaves the department out, so under the default context this form fails on that rule until a
 * case supplies one.
 */
const valido = (extra: Partial<ValoresFuncionario> = {}): ValoresFuncionario => ({
  ...valoresVazios(),
  nome: 'Ana Lima',
  cpf: '529.982.247-25',
  matricula: '00007',
  data_admissao: '2025-01-10',
  data_primeiro_trabalho: '2025-01-13',
  jornada_id: 'sem',
  ...extra,
});

/**
 * The default is the strictest setting: creating, with department and branch both required and
 * both available, and one branch already linked as the main one.
 */
const contexto = (extra: Partial<ContextoVerificacao> = {}): ContextoVerificacao => ({
  criando: true,
  avisoMatricula: '',
  jornadas: JORNADAS,
  politica: { exigir_departamento: true, exigir_filial: true },
  totalDepartamentos: 2,
  filiais: [{ id: 'f1', nome: 'Centro' }],
  vinculosCarregados: true,
  vinculos: [{ filial_id: 'f1', principal: true }],
  ...extra,
});

describe('verificarCadastro', () => {
  const comDepto = { departamento: 'Loja' };
  // Each row expects one message and the tab that holds the field. The rows above "sem
  // departamento" have no department either, yet expect their own message, so those checks must
  // come before the department's. "sem filial" supplies one so that the branch is all that is
  // missing.
  it.each<[string, Partial<ValoresFuncionario>, Partial<ContextoVerificacao>, string, string]>([
    ['nome em branco', { nome: '   ' }, {}, 'Informe o nome completo.', 'dados'],
    ['CPF com dígito errado', { cpf: '529.982.247-24' }, {}, 'CPF inválido. Confira os números.', 'dados'],
    ['CPF de dígitos iguais', { cpf: '111.111.111-11' }, {}, 'CPF inválido. Confira os números.', 'dados'],
    ['matrícula em branco', { matricula: ' ' }, {}, 'Informe a matrícula.', 'dados'],
    [
      'matrícula em uso',
      {},
      { avisoMatricula: 'Matrícula 00007 já está em uso' },
      'Matrícula 00007 já está em uso',
      'dados',
    ],
    ['sem admissão', { data_admissao: '' }, {}, 'Informe a data de admissão.', 'dados'],
    ['sem primeiro dia', { data_primeiro_trabalho: '' }, {}, 'Informe o primeiro dia de trabalho.', 'dados'],
    ['sem jornada', { jornada_id: '' }, {}, 'Atribua uma jornada ao colaborador (obrigatório).', 'jornada'],
    [
      'cíclica sem plantão',
      { jornada_id: 'cic' },
      {},
      'Informe o primeiro dia de plantão (escala cíclica).',
      'jornada',
    ],
    ['sem departamento', {}, {}, 'Selecione o departamento do colaborador.', 'dados'],
    ['sem filial', comDepto, { vinculos: [] }, 'Selecione ao menos uma filial para o colaborador.', 'dados'],
  ])('%s', (_caso, valores, ctx, mensagem, aba) => {
    expect(verificarCadastro(valido(valores), contexto(ctx))).toEqual({ mensagem, aba });
  });

  // A requirement is waived when it can't be met or judged: no departments exist, the branches are
  // all inactive, or the links haven't loaded. When editing, an empty name and CPF pass, while the
  // department is still supplied.
  it.each<[string, Partial<ValoresFuncionario>, Partial<ContextoVerificacao>]>([
    ['tudo preenchido', { departamento: 'Loja' }, {}],
    [
      'departamento exigido, mas a empresa não tem nenhum',
      {},
      { totalDepartamentos: 0, vinculos: [], politica: { exigir_departamento: true, exigir_filial: false } },
    ],
    [
      'só filiais inativas',
      { departamento: 'Loja' },
      { filiais: [{ id: 'f1', nome: 'Centro', ativo: false }], vinculos: [] },
    ],
    ['filiais ainda não carregadas', { departamento: 'Loja' }, { vinculosCarregados: false, vinculos: [] }],
    ['editando: só as regras 9 e 10', { nome: '', cpf: '', departamento: 'Loja' }, { criando: false }],
    ['cíclica com plantão', { jornada_id: 'cic', data_ancora: '2025-01-14', departamento: 'Loja' }, {}],
  ])('passa: %s', (_caso, valores, ctx) => {
    expect(verificarCadastro(valido(valores), contexto(ctx))).toBeNull();
  });

  // With no policy known the two defaults differ. The form has no department and the first result
  // is about the branch; once a branch is linked, nothing is left to report.
  it('sem resposta da empresa, filial é exigida e departamento não', () => {
    const ctx = contexto({ politica: undefined, vinculos: [] });
    expect(verificarCadastro(valido(), ctx)?.mensagem).toBe(
      'Selecione ao menos uma filial para o colaborador.',
    );
    expect(
      verificarCadastro(valido(), { ...ctx, vinculos: [{ filial_id: 'f1', principal: true }] }),
    ).toBeNull();
  });
});

describe('dataInvalida', () => {
  // Covers days that don't exist in the month and a year with three digits. The shift date points
  // to the "jornada" tab, the other two to "dados".
  it.each([
    ['31/02/1990', 'data_nascimento', 'Data inválida em “Nascimento”: use dd/mm/aaaa.', 'dados'],
    ['10/05/199', 'data_admissao', 'Data inválida em “Admissão”: use dd/mm/aaaa.', 'dados'],
    ['30/02/2025', 'data_ancora', 'Data inválida em “Primeiro dia de plantão”: use dd/mm/aaaa.', 'jornada'],
  ])('%s em %s', (texto, campo, mensagem, aba) => {
    expect(dataInvalida({ [campo]: texto })).toEqual({ mensagem, aba });
  });

  it('datas reais e campos vazios passam', () => {
    // 2024 is a leap year, so 29 February is real. Empty and undefined both count as not filled
    // in, which is not an error here.
    expect(
      dataInvalida({ data_nascimento: '', data_admissao: '29/02/2024', data_ancora: undefined }),
    ).toBeNull();
  });
});

describe('corpos', () => {
  it('criação leva só o que não é texto vazio; o plantão só numa jornada cíclica', () => {
    // The shift date is filled in but the chosen schedule is weekly, so it must not be sent. The
    // false flags do go out: the filter drops empty texts, not falsy values.
    const corpo = corpoCriacao(valido({ data_ancora: '2025-01-14', experiencia_dias: 30 }), JORNADAS);
    expect(corpo).toEqual({
      nome: 'Ana Lima',
      cpf: '529.982.247-25',
      matricula: '00007',
      data_admissao: '2025-01-10',
      data_primeiro_trabalho: '2025-01-13',
      jornada_id: 'sem',
      experiencia_dias: 30,
      selfie_isenta: false,
      geo_isenta: false,
      isento_registro_vuzav: false,
      tipo_contrato: 'efetivo',
    });
    // The same date with the cyclic schedule is kept, so the schedule's mode decides, not the
    // field.
    expect(corpoCriacao(valido({ jornada_id: 'cic', data_ancora: '2025-01-14' }), JORNADAS)).toMatchObject({
      data_ancora: '2025-01-14',
    });
  });

  it('atualização manda null no que foi limpo e nunca CPF, matrícula ou jornada', () => {
    // Starts from a saved record and then clears the email. Here an empty field has to travel as
    // null, since a key left out would not tell the server to erase the old value.
    const v = valoresDe({ id: 'f1', nome: 'Ana', matricula: '00007', cpf: '529.982.247-25', email: 'a@b.c' });
    const corpo = corpoAtualizacao({ ...v, email: '' });
    expect(corpo).toMatchObject({ nome: 'Ana', email: null, data_ancora: null, experiencia_dias: null });
    // The record does have a CPF and a registration, so their absence from the body comes from the
    // update rule and not from missing data.
    expect(corpo).not.toHaveProperty('cpf');
    expect(corpo).not.toHaveProperty('matricula');
    expect(corpo).not.toHaveProperty('jornada_id');
  });
});

describe('filiais do colaborador', () => {
  it('a primeira marcada é a principal; desmarcar a principal passa o posto à primeira que sobra', () => {
    // Each call takes the previous list and returns the next, so the steps build on one another: a
    // enters as main because the list was empty, b and c as secondary.
    let l = marcarFilial([], 'a');
    l = marcarFilial(l, 'b');
    l = marcarFilial(l, 'c');
    expect(l).toEqual([
      { filial_id: 'a', principal: true },
      { filial_id: 'b', principal: false },
      { filial_id: 'c', principal: false },
    ]);
    // The mark has to move, not be added: filtering on principal must find c alone, with a no
    // longer marked.
    l = tornarPrincipal(l, 'c');
    expect(l.filter((v) => v.principal)).toEqual([{ filial_id: 'c', principal: true }]);
    // c held the mark, so removing it passes the mark to a, the first left in the list, and b
    // stays secondary.
    l = desmarcarFilial(l, 'c');
    expect(l).toEqual([
      { filial_id: 'a', principal: true },
      { filial_id: 'b', principal: false },
    ]);
  });
});

describe('matrícula e senha inicial', () => {
  // Digits are trimmed and padded with zeros to five places. Six digits are not cut, a text with a
  // letter is left alone, and an empty text stays empty instead of becoming 00000.
  it.each([
    ['7', '00007'],
    [' 42 ', '00042'],
    ['123456', '123456'],
    ['12a', '12a'],
    ['', ''],
  ])('completarMatricula(%j) = %j', (entrada, saida) => {
    expect(completarMatricula(entrada)).toBe(saida);
  });

  it('aviso de matrícula em uso', () => {
    expect(avisoMatricula({ existe: true, ativo: false, matricula: '00007' }, '00007')).toBe(
      'Matrícula 00007 já está em uso nesta empresa (colaborador inativo/demitido). Escolha outra.',
    );
    // The answer has no number of its own here, so the message uses the one typed. Without an
    // explicit ativo: false, the note about an inactive employee is left out.
    expect(avisoMatricula({ existe: true }, '00008')).toBe(
      'Matrícula 00008 já está em uso nesta empresa. Escolha outra.',
    );
    expect(avisoMatricula({ existe: false }, '00008')).toBe('');
  });

  // The first password is compared with the registration, 00007. When they are equal the line is
  // plain; a different one, such as 00007-k3, adds the explanation of the suffix.
  it.each([
    ['00007', ['Senha inicial: 00007 (matrícula).']],
    [
      '00007-k3',
      ['Senha inicial: 00007-k3 (matrícula). Como o CPF está em outra empresa, geramos um sufixo aleatório.'],
    ],
  ])('senha %s', (senha, primeira) => {
    // The line about changing the password at first login follows in both cases, and with no other
    // companies reported it is the last.
    expect(linhasSenhaInicial({ senha_inicial: senha }, '00007')).toEqual([
      ...primeira,
      'O colaborador troca a senha obrigatoriamente no 1º login.',
    ]);
  });

  it('avisa as outras empresas do CPF', () => {
    const linhas = linhasSenhaInicial(
      {
        senha_inicial: '00007',
        aviso_outras_empresas: [{ empresa: 'Padaria Aurora' }, { empresa: 'Loja X' }],
      },
      '00007',
    );
    // The warning goes at the end, as a single line with the company names joined by commas in the
    // order received.
    expect(linhas.at(-1)).toBe('Atenção: CPF também ativo em: Padaria Aurora, Loja X.');
  });
});
