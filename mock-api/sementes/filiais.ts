/**
 * Builds the branch rows of one company, new on each call. `fil-centro` fills the four optional
 * fields and the other two rows omit them, so readers must cope with undefined as well as the null
 * the type allows.
 */
export interface FilialDemo {
  id: string;
  empresa_id: string;
  nome: string;
  ativo: boolean;
  cnpj?: string | null;
  endereco?: string | null;
  responsavel?: string | null;
  telefone?: string | null;
}

/** The demo company's branches; one closed branch stays on record. */
export function filiaisDemo(): FilialDemo[] {
  return [
    {
      id: 'fil-centro',
      empresa_id: 'emp-ipe',
      nome: 'Loja Centro',
      ativo: true,
      cnpj: '12.345.678/0001-95',
      endereco: 'Rua XV de Novembro, 200 - Centro',
      responsavel: 'Renata Alves',
      telefone: '(11) 3333-1000',
    },
    { id: 'fil-shopping', empresa_id: 'emp-ipe', nome: 'Loja Shopping Norte', ativo: true },
    { id: 'fil-deposito', empresa_id: 'emp-ipe', nome: 'Depósito Antigo', ativo: false },
  ];
}
