/**
 * The company record of GET /empresa, which the settings screens write in groups (identity,
 * policies, communication) and several HR screens read for a rule or two. Every key may be
 * missing or null in a reply; keys of groups a screen does not know travel on untouched.
 */
export type ModoCaptura = 'off' | 'obrigatoria' | 'opcional';
export type AvaliadorHoraExtra = 'rh' | 'gestor';

export interface Empresa {
  id?: string;
  /** present (not empty) when the company has a stored logo */
  logo_key?: string | null;

  razao_social?: string | null;
  nome_fantasia?: string | null;
  cnpj?: string | null;
  cei_caepf?: string | null;
  inscricao_estadual?: string | null;
  inscricao_municipal?: string | null;
  endereco?: string | null;
  logradouro?: string | null;
  numero?: string | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  cep?: string | null;
  telefone?: string | null;
  email?: string | null;
  site?: string | null;

  selfie_modo?: ModoCaptura | '' | null;
  geo_modo?: ModoCaptura | '' | null;
  he_avaliador?: AvaliadorHoraExtra | '' | null;
  he_abater_atrasos_ativo?: boolean | null;
  caixa_alta?: boolean | null;
  exigir_departamento?: boolean | null;
  exigir_filial?: boolean | null;
  aniversario_msg_ativo?: boolean | null;
  aniversario_msg_texto?: string | null;
  doc_excluir_admin_rh?: boolean | null;
  doc_excluir_analista_rh?: boolean | null;
  doc_excluir_assinados?: boolean | null;

  [chave: string]: unknown;
}
