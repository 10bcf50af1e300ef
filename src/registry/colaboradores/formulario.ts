/** The employee editor's rules, apart from React: form values, checks, bodies and branch links. */
import { lerDataBr } from '../../core/inputs/mascaras';
import { aplicarUppercase } from '../../core/uppercase';
import type { Jornada } from '../jornadas/tipos';
import { validarCpf } from './cpf';
import {
  filialAtiva,
  type Funcionario,
  type OpcaoFilial,
  type PoliticaCadastro,
  type TipoContrato,
  type VinculoFilial,
} from './tipos';

export type Aba = 'dados' | 'endereco' | 'jornada';

export const ABAS: ReadonlyArray<readonly [Aba, string]> = [
  ['dados', 'Dados'],
  ['endereco', 'Endereço'],
  ['jornada', 'Jornada / Política'],
];

export const CAMPOS_TEXTO = [
  'nome',
  'cpf',
  'matricula',
  'email',
  'telefone',
  'pis',
  'rg',
  'cep',
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'uf',
] as const;
export type CampoTexto = (typeof CAMPOS_TEXTO)[number];

export const CAMPOS_DATA = [
  'data_nascimento',
  'data_admissao',
  'data_primeiro_trabalho',
  'data_ancora',
] as const;
export type CampoDataFuncionario = (typeof CAMPOS_DATA)[number];

/** The date fields' labels (without the required mark) and tabs, for the invalid-date message. */
const DATAS: Record<CampoDataFuncionario, { rotulo: string; aba: Aba }> = {
  data_nascimento: { rotulo: 'Nascimento', aba: 'dados' },
  data_admissao: { rotulo: 'Admissão', aba: 'dados' },
  data_primeiro_trabalho: { rotulo: 'Primeiro dia', aba: 'dados' },
  data_ancora: { rotulo: 'Primeiro dia de plantão', aba: 'jornada' },
};

/** Fields that keep their typed capitals off even in upper-case mode. */
const SEM_MAIUSCULAS: ReadonlySet<CampoTexto> = new Set(['email', 'cpf']);
/** Fields upper-cased again at saving. */
const MAIUSCULAS_AO_SALVAR = ['nome', 'logradouro', 'bairro', 'cidade', 'complemento', 'uf'] as const;

export const OPCOES_EXPERIENCIA = [15, 30, 45, 60, 90] as const;

export interface ValoresFuncionario {
  nome: string;
  cpf: string;
  matricula: string;
  cargo: string;
  departamento: string;
  email: string;
  telefone: string;
  pis: string;
  rg: string;
  data_nascimento: string;
  data_admissao: string;
  data_primeiro_trabalho: string;
  cep: string;
  logradouro: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  uf: string;
  selfie_isenta: boolean;
  geo_isenta: boolean;
  isento_registro_vuzav: boolean;
  experiencia_dias: number | '';
  tipo_contrato: TipoContrato;
  jornada_id: string;
  data_ancora: string;
}

export function valoresVazios(): ValoresFuncionario {
  return {
    nome: '',
    cpf: '',
    matricula: '',
    cargo: '',
    departamento: '',
    email: '',
    telefone: '',
    pis: '',
    rg: '',
    data_nascimento: '',
    data_admissao: '',
    data_primeiro_trabalho: '',
    cep: '',
    logradouro: '',
    numero: '',
    complemento: '',
    bairro: '',
    cidade: '',
    uf: '',
    selfie_isenta: false,
    geo_isenta: false,
    isento_registro_vuzav: false,
    experiencia_dias: '',
    tipo_contrato: 'efetivo',
    jornada_id: '',
    data_ancora: '',
  };
}

const texto = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The form for an existing record: texts and dates or empty, the schedule fields empty. */
export function valoresDe(f: Funcionario): ValoresFuncionario {
  const v = valoresVazios();
  for (const campo of [...CAMPOS_TEXTO, 'cargo', 'departamento'] as const) v[campo] = texto(f[campo]);
  for (const campo of ['data_nascimento', 'data_admissao', 'data_primeiro_trabalho'] as const)
    v[campo] = texto(f[campo]);
  v.selfie_isenta = f.selfie_isenta === true;
  v.geo_isenta = f.geo_isenta === true;
  v.isento_registro_vuzav = f.isento_registro_vuzav === true;
  v.experiencia_dias = typeof f.experiencia_dias === 'number' && f.experiencia_dias ? f.experiencia_dias : '';
  v.tipo_contrato = f.tipo_contrato === 'intermitente' ? 'intermitente' : 'efetivo';
  return v;
}

/** A typed value of a text field, in capitals when the mode asks for it (never e-mail or CPF). */
export function digitado(campo: CampoTexto, valor: string): string {
  return SEM_MAIUSCULAS.has(campo) ? valor : aplicarUppercase(valor);
}

/**
 * The values to save: the form's, overlaid with what the form's text fields hold right now (a
 * browser's autofill may not have told the form), with the address and name upper-cased.
 */
export function valoresParaSalvar(
  v: ValoresFuncionario,
  naTela: Partial<Record<CampoTexto, string>>,
): ValoresFuncionario {
  const r = { ...v };
  for (const campo of CAMPOS_TEXTO) {
    const t = naTela[campo];
    if (typeof t === 'string') r[campo] = t;
  }
  for (const campo of MAIUSCULAS_AO_SALVAR) r[campo] = aplicarUppercase(r[campo]);
  return r;
}

export interface Falha {
  mensagem: string;
  aba: Aba;
}

/**
 * A date field whose text is no real date holds the empty value: saving it would erase the
 * stored date (or report it missing), so it stops the save with its own message.
 */
export function dataInvalida(naTela: Partial<Record<CampoDataFuncionario, string>>): Falha | null {
  for (const campo of CAMPOS_DATA) {
    const t = (naTela[campo] ?? '').trim();
    if (t && !lerDataBr(t)) {
      const { rotulo, aba } = DATAS[campo];
      return { mensagem: `Data inválida em “${rotulo}”: use dd/mm/aaaa.`, aba };
    }
  }
  return null;
}

export interface ContextoVerificacao {
  criando: boolean;
  avisoMatricula: string;
  jornadas: readonly Jornada[];
  politica: PoliticaCadastro | undefined;
  totalDepartamentos: number;
  filiais: readonly OpcaoFilial[];
  vinculosCarregados: boolean;
  vinculos: readonly VinculoFilial[];
}

/** A department is required only when the company says so; until it answers, it is not. */
export function exigeDepartamento(p: PoliticaCadastro | undefined): boolean {
  return p?.exigir_departamento === true;
}

/** A branch is required unless the company says exactly false; until it answers, it is. */
export function exigeFilial(p: PoliticaCadastro | undefined): boolean {
  return p?.exigir_filial !== false;
}

export function jornadaEscolhida(jornadas: readonly Jornada[], id: string): Jornada | undefined {
  return id ? jornadas.find((j) => j.id === id) : undefined;
}

/** The checks of a save, in order; the first that fails names its message and tab. */
export function verificarCadastro(v: ValoresFuncionario, c: ContextoVerificacao): Falha | null {
  const dados = (mensagem: string): Falha => ({ mensagem, aba: 'dados' });
  if (c.criando) {
    if (!v.nome.trim()) return dados('Informe o nome completo.');
    if (!validarCpf(v.cpf)) return dados('CPF inválido. Confira os números.');
    if (!v.matricula.trim()) return dados('Informe a matrícula.');
    if (c.avisoMatricula) return dados(c.avisoMatricula);
    if (!v.data_admissao) return dados('Informe a data de admissão.');
    if (!v.data_primeiro_trabalho) return dados('Informe o primeiro dia de trabalho.');
    if (!v.jornada_id)
      return { mensagem: 'Atribua uma jornada ao colaborador (obrigatório).', aba: 'jornada' };
    if (jornadaEscolhida(c.jornadas, v.jornada_id)?.modo === 'ciclico' && !v.data_ancora)
      return { mensagem: 'Informe o primeiro dia de plantão (escala cíclica).', aba: 'jornada' };
  }
  if (exigeDepartamento(c.politica) && c.totalDepartamentos > 0 && !v.departamento.trim())
    return dados('Selecione o departamento do colaborador.');
  // Only active branches can be ticked, so only they make a branch required: a company whose
  // branches are all closed must still be able to save its people.
  if (
    exigeFilial(c.politica) &&
    c.filiais.some(filialAtiva) &&
    c.vinculosCarregados &&
    c.vinculos.length === 0
  )
    return dados('Selecione ao menos uma filial para o colaborador.');
  return null;
}

/** Creation: every value that is not the empty text; the first day of duty only for a cyclic schedule. */
export function corpoCriacao(v: ValoresFuncionario, jornadas: readonly Jornada[]): Record<string, unknown> {
  const ciclica = jornadaEscolhida(jornadas, v.jornada_id)?.modo === 'ciclico';
  const corpo: Record<string, unknown> = {};
  for (const [campo, valor] of Object.entries(v)) {
    if (valor === '' || (campo === 'data_ancora' && !ciclica)) continue;
    corpo[campo] = valor;
  }
  return corpo;
}

/** Update: every value but CPF, badge and schedule, the empty text as null so a cleared field clears. */
export function corpoAtualizacao(v: ValoresFuncionario): Record<string, unknown> {
  const { cpf: _c, matricula: _m, jornada_id: _j, data_ancora: _a, ...resto } = v;
  const corpo: Record<string, unknown> = {};
  for (const [campo, valor] of Object.entries(resto)) corpo[campo] = valor === '' ? null : valor;
  corpo.data_ancora = null;
  return corpo;
}

// ---- branch links ---------------------------------------------------------------------------

export function marcarFilial(lista: readonly VinculoFilial[], filialId: string): VinculoFilial[] {
  if (lista.some((v) => v.filial_id === filialId)) return [...lista];
  return [...lista, { filial_id: filialId, principal: lista.length === 0 }];
}

export function desmarcarFilial(lista: readonly VinculoFilial[], filialId: string): VinculoFilial[] {
  const resto = lista.filter((v) => v.filial_id !== filialId);
  if (resto.length && !resto.some((v) => v.principal)) resto[0] = { ...resto[0], principal: true };
  return resto;
}

export function tornarPrincipal(lista: readonly VinculoFilial[], filialId: string): VinculoFilial[] {
  return lista.map((v) => ({ ...v, principal: v.filial_id === filialId }));
}

/** The links as the server sent them, keeping only the two fields the list is made of. */
export function vinculosDaResposta(dados: unknown): VinculoFilial[] {
  if (!Array.isArray(dados)) return [];
  return dados
    .filter((v) => v && typeof v.filial_id === 'string')
    .map((v) => ({ filial_id: v.filial_id as string, principal: v.principal === true }));
}

// ---- badge, CPF elsewhere, success texts ------------------------------------------------------

/** Trimmed; a badge of digits only shorter than 5 characters is padded with zeros to 5. */
export function completarMatricula(valor: string): string {
  const t = valor.trim();
  return /^\d+$/.test(t) && t.length < 5 ? t.padStart(5, '0') : t;
}

export interface RespostaMatricula {
  existe?: boolean;
  ativo?: boolean;
  matricula?: string;
}

export function avisoMatricula(r: RespostaMatricula, enviada: string): string {
  if (!r.existe) return '';
  const inativo = r.ativo === false ? ' (colaborador inativo/demitido)' : '';
  return `Matrícula ${r.matricula || enviada} já está em uso nesta empresa${inativo}. Escolha outra.`;
}

type Empresas = ReadonlyArray<{ empresa?: string }> | undefined;

const nomesEmpresas = (lista: Empresas) => (lista ?? []).map((e) => e.empresa ?? '').join(', ');

export function avisoCpfOutrasEmpresas(lista: Empresas): string {
  if (!lista?.length) return '';
  return (
    `ATENÇÃO: este CPF já tem cadastro ATIVO em outra empresa (${nomesEmpresas(lista)}). ` +
    'Pode cadastrar mesmo assim — multi-empresa é permitido —, mas a senha precisará ser diferente da usada lá.'
  );
}

export interface RespostaCriacao {
  id?: string;
  senha_inicial?: string;
  aviso_outras_empresas?: Array<{ empresa?: string }>;
}

/** The lines that hand HR the initial password, once. */
export function linhasSenhaInicial(r: RespostaCriacao, matriculaEnviada: string): string[] {
  const senha = r.senha_inicial ?? '';
  const sufixo =
    senha !== matriculaEnviada ? ' Como o CPF está em outra empresa, geramos um sufixo aleatório.' : '';
  const linhas = [
    `Senha inicial: ${senha} (matrícula).${sufixo}`,
    'O colaborador troca a senha obrigatoriamente no 1º login.',
  ];
  if (r.aviso_outras_empresas?.length)
    linhas.push(`Atenção: CPF também ativo em: ${nomesEmpresas(r.aviso_outras_empresas)}.`);
  return linhas;
}
