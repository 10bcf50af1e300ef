export interface UsuarioDemo {
  id: string;
  nome: string;
  email: string;
  senha: string;
  perfil: 'admin_rh' | 'analista_rh' | 'gerente';
  is_superadmin: boolean;
  empresa_id: string | null;
  ativo: boolean;
  precisa_trocar_senha: boolean;
  /** a team manager's scope: {tipo, valor_id}; the labels are read from the records */
  escopo_equipe?: { tipo: string; valor_id: string }[] | null;
  /** a team manager's employees: the overtime it sees and audits */
  equipe?: string[];
}

/**
 * HR users: the demo company's HR admin and analyst, two team managers, and the platform's
 * super-admin. Helena's team (two recent hires) has overtime waiting for her audit, so she meets
 * the overtime gate at sign-in; Carlos's team has none waiting.
 */
export function usuariosDemo(): UsuarioDemo[] {
  return [
    {
      id: 'usr-ana',
      nome: 'Ana Paula Souza',
      email: 'ana@ipeamarelo.com.br',
      senha: 'senha-rh-123',
      perfil: 'admin_rh',
      is_superadmin: false,
      empresa_id: 'emp-ipe',
      ativo: true,
      precisa_trocar_senha: false,
    },
    {
      id: 'usr-lucia',
      nome: 'Lúcia Fernandes',
      email: 'lucia@ipeamarelo.com.br',
      senha: 'senha-analista-123',
      perfil: 'analista_rh',
      is_superadmin: false,
      empresa_id: 'emp-ipe',
      ativo: true,
      precisa_trocar_senha: false,
    },
    {
      id: 'usr-carlos',
      nome: 'Carlos Eduardo Lima',
      email: 'carlos@ipeamarelo.com.br',
      senha: 'senha-gestor-123',
      perfil: 'gerente',
      is_superadmin: false,
      empresa_id: 'emp-ipe',
      ativo: true,
      precisa_trocar_senha: false,
      escopo_equipe: [{ tipo: 'colaborador', valor_id: 'func-joao' }],
      equipe: ['func-maria', 'func-joao', 'func-beatriz', 'func-rafael'],
    },
    {
      id: 'usr-helena',
      nome: 'Helena Prado Vieira',
      email: 'helena@ipeamarelo.com.br',
      senha: 'senha-gestor-123',
      perfil: 'gerente',
      is_superadmin: false,
      empresa_id: 'emp-ipe',
      ativo: true,
      precisa_trocar_senha: false,
      equipe: ['func-lucas', 'func-paulo'],
    },
    {
      id: 'usr-suporte',
      nome: 'Suporte da Plataforma',
      email: 'suporte@plataforma.com.br',
      senha: 'senha-super-123',
      perfil: 'admin_rh',
      is_superadmin: true,
      empresa_id: null,
      ativo: true,
      precisa_trocar_senha: false,
    },
  ];
}
