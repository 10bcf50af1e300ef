import type { PerfilRh } from '../../core/types';

export type { PerfilRh } from '../../core/types';

export type TipoEscopoEquipe = 'cargo' | 'colaborador' | 'jornada';

/** One entry of a team manager's scope; `label` comes from the server and is never sent. */
export interface ItemEscopoEquipe {
  tipo: TipoEscopoEquipe | string;
  valor_id: string;
  label?: string | null;
}

/** An HR user account of a company. */
export interface UsuarioRh {
  id: string;
  nome: string;
  email: string;
  perfil: PerfilRh | string;
  ativo: boolean;
  precisa_trocar_senha?: boolean;
  escopo_equipe?: ItemEscopoEquipe[] | null;
}

/** What the creation and the reset answer: the one-time password the server made. */
export interface RespostaSenhaTemporaria {
  senha_temporaria?: string;
  email?: string;
}

export const PERFIS_RH: { codigo: PerfilRh; opcao: string; texto: string }[] = [
  { codigo: 'admin_rh', opcao: 'Admin RH (gerencia usuários)', texto: 'admin_rh' },
  { codigo: 'analista_rh', opcao: 'Analista RH (operação)', texto: 'analista_rh' },
  { codigo: 'gerente', opcao: 'Gestor de equipe (somente leitura)', texto: 'Gestor de equipe' },
];

/** The profile as the account lists show it: the code itself, a team manager by name. */
export function textoPerfil(codigo: string): string {
  return PERFIS_RH.find((p) => p.codigo === codigo)?.texto ?? codigo;
}

export const TIPOS_ESCOPO: { codigo: TipoEscopoEquipe; opcao: string; prefixo: string }[] = [
  { codigo: 'cargo', opcao: 'Cargos', prefixo: 'Cargo' },
  { codigo: 'colaborador', opcao: 'Colaboradores', prefixo: 'Colaborador' },
  { codigo: 'jornada', opcao: 'Jornadas', prefixo: 'Jornada' },
];

/** Any kind but a role or a schedule reads as an employee. */
export function prefixoEscopo(tipo: string): string {
  return tipo === 'cargo' ? 'Cargo' : tipo === 'jornada' ? 'Jornada' : 'Colaborador';
}
