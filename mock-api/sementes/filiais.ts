export interface FilialDemo {
  id: string;
  empresa_id: string;
  nome: string;
  ativo: boolean;
}

/** The demo company's branches; one closed branch stays on record. */
export function filiaisDemo(): FilialDemo[] {
  return [
    { id: 'fil-centro', empresa_id: 'emp-ipe', nome: 'Loja Centro', ativo: true },
    { id: 'fil-shopping', empresa_id: 'emp-ipe', nome: 'Loja Shopping Norte', ativo: true },
    { id: 'fil-deposito', empresa_id: 'emp-ipe', nome: 'Depósito Antigo', ativo: false },
  ];
}
