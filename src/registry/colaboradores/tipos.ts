import type { FuncionarioResumo } from '../../core/types';

export type { FuncionarioResumo } from '../../core/types';

export type TipoContrato = 'efetivo' | 'intermitente';

export const ROTULOS_CONTRATO: Record<TipoContrato, string> = {
  efetivo: 'Efetivo (CLT padrão)',
  intermitente: 'Intermitente (Lei 13.467/2017)',
};

/** An employee as HR registers it (GET /funcionarios, POST and PUT /funcionarios). */
export interface Funcionario extends FuncionarioResumo {
  matricula: string;
  /** masked 000.000.000-00; the sign-in login; fixed after creation */
  cpf?: string;
  /** names, not ids */
  cargo?: string | null;
  departamento?: string;
  email?: string | null;
  telefone?: string | null;
  pis?: string | null;
  rg?: string | null;
  data_nascimento?: string | null;
  data_admissao?: string | null;
  data_primeiro_trabalho?: string | null;
  cep?: string | null;
  logradouro?: string | null;
  numero?: string | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  selfie_isenta?: boolean;
  geo_isenta?: boolean;
  isento_registro_vuzav?: boolean;
  /** 15, 30, 45, 60 or 90; empty means no probation */
  experiencia_dias?: number | null;
  /** the one renewal's days; absent or 0 while not renewed */
  experiencia_renovacao_dias?: number | null;
  tipo_contrato?: TipoContrato;
  /** absent counts as true */
  ativo?: boolean;
  /** the last working day of a dismissed employee */
  demitido_em?: string | null;
}

/** One link of an employee to a branch; at most one is principal. */
export interface VinculoFilial {
  filial_id: string;
  principal: boolean;
}

/** GET /filiais/mapa: each employee's links by employee id, with the branch's name. */
export type MapaFiliais = Record<string, Array<VinculoFilial & { nome: string }>>;

/** What the registry reads of the company's branches, departments and policy. */
export interface OpcaoFilial {
  id: string;
  nome: string;
  ativo?: boolean;
}

export interface OpcaoDepartamento {
  id: string;
  nome: string;
}

export interface PoliticaCadastro {
  exigir_departamento?: boolean;
  exigir_filial?: boolean;
}

export const filialAtiva = (f: OpcaoFilial) => f.ativo !== false;
