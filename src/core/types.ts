/** Records the core itself reads. Subsystems keep their own record types beside their screens. */
export type PerfilRh = 'admin_rh' | 'analista_rh' | 'gerente';

export interface UsuarioLogado {
  id?: string;
  nome: string;
  email: string;
  perfil: PerfilRh;
  is_superadmin: boolean;
  empresa_nome?: string;
  ativo?: boolean;
  precisa_trocar_senha?: boolean;
}

/**
 * The short employee entry of the HR pickers; full records carry at least these fields. The HR
 * panel's list holds full records (the registry's `Funcionario`) for HR and these for managers.
 */
export interface FuncionarioResumo {
  id: string;
  nome: string;
  matricula?: string;
  departamento?: string;
}

export type TipoMarcacao = 'entrada' | 'saida';
