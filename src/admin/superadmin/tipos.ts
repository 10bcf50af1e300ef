import type { Empresa, ModoCaptura } from '../../core/empresa';

/** One row of the platform operator's company list; the two counts come only with the list. */
export interface LinhaEmpresa {
  id: string;
  razao_social?: string | null;
  nome_fantasia?: string | null;
  cnpj?: string | null;
  cidade?: string | null;
  uf?: string | null;
  qtd_funcionarios?: number | null;
  qtd_usuarios_rh?: number | null;
}

/** A new client company and its first admin_rh, all texts as typed. */
export interface NovaEmpresa {
  razao_social: string;
  nome_fantasia: string;
  cnpj: string;
  cidade: string;
  uf: string;
  telefone: string;
  email: string;
  selfie_modo: ModoCaptura;
  geo_modo: ModoCaptura;
  admin_rh_nome: string;
  admin_rh_email: string;
  /** empty: the server generates the password */
  admin_rh_senha: string;
}

export const novaEmpresaVazia = (): NovaEmpresa => ({
  razao_social: '',
  nome_fantasia: '',
  cnpj: '',
  cidade: '',
  uf: '',
  telefone: '',
  email: '',
  selfie_modo: 'opcional',
  geo_modo: 'opcional',
  admin_rh_nome: '',
  admin_rh_email: '',
  admin_rh_senha: '',
});

export interface RespostaNovaEmpresa {
  empresa?: Empresa;
  admin_rh?: { email?: string; senha_temporaria?: string };
}

/** The company whose HR accounts the panel shows. */
export interface EmpresaEscolhida {
  id: string;
  razao_social: string;
}

/**
 * The PUT body: every key of the record as read, with the operator's changes over it, less the
 * two the server keeps for itself. A key the form only shows a default for goes back as read.
 */
export function corpoEdicao(registro: Empresa, alteracoes: Partial<Empresa>): Empresa {
  const { id: _id, logo_key: _logo, ...resto } = { ...registro, ...alteracoes };
  return resto;
}

/** "Cidade" of the list: the city and its state, "—" for what is missing. */
export function textoCidade(l: LinhaEmpresa): string {
  if (!l.cidade) return '—';
  return `${l.cidade}/${l.uf || '—'}`;
}
