export interface DepartamentoDemo {
  id: string;
  empresa_id: string;
  nome: string;
  descricao?: string | null;
  geofence_obrigatorio?: boolean;
}

/**
 * The demo company's departments: some with people (counted from the employees' names), one
 * empty, and two whose names differ only by an accent and by case.
 */
export function departamentosDemo(): DepartamentoDemo[] {
  return [
    {
      id: 'dep-loja',
      empresa_id: 'emp-ipe',
      nome: 'Loja',
      descricao: 'Atendimento no balcão',
      geofence_obrigatorio: true,
    },
    {
      id: 'dep-estoque',
      empresa_id: 'emp-ipe',
      nome: 'Estoque',
      descricao: null,
      geofence_obrigatorio: true,
    },
    {
      id: 'dep-adm',
      empresa_id: 'emp-ipe',
      nome: 'Administrativo',
      descricao: null,
      geofence_obrigatorio: false,
    },
    {
      id: 'dep-ext',
      empresa_id: 'emp-ipe',
      nome: 'Área externa',
      descricao: 'Vendedores e técnicos em rota',
      geofence_obrigatorio: false,
    },
    {
      id: 'dep-ext2',
      empresa_id: 'emp-ipe',
      nome: 'area externa',
      descricao: 'Cadastro antigo, sem ninguém',
      geofence_obrigatorio: false,
    },
    { id: 'dep-producao', empresa_id: 'emp-aurora', nome: 'Produção' },
  ];
}
