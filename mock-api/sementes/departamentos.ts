export interface DepartamentoDemo {
  id: string;
  empresa_id: string;
  nome: string;
}

export function departamentosDemo(): DepartamentoDemo[] {
  return [
    { id: 'dep-loja', empresa_id: 'emp-ipe', nome: 'Loja' },
    { id: 'dep-estoque', empresa_id: 'emp-ipe', nome: 'Estoque' },
    { id: 'dep-adm', empresa_id: 'emp-ipe', nome: 'Administrativo' },
    { id: 'dep-producao', empresa_id: 'emp-aurora', nome: 'Produção' },
  ];
}
