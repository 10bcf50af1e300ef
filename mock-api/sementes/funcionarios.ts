export interface FuncionarioDemo {
  id: string;
  empresa_id: string;
  nome: string;
  cpf: string;
  matricula: string;
  pis: string;
  cargo: string;
  departamento: string;
  email: string;
  telefone: string;
  senha: string;
  data_admissao: string;
  data_nascimento: string;
  ativo: boolean;
  precisa_trocar_senha: boolean;
}

/** Employees; one person works for both demo companies (one record in each). */
export function funcionariosDemo(): FuncionarioDemo[] {
  return [
    {
      id: 'func-maria',
      empresa_id: 'emp-ipe',
      nome: 'Maria das Graças Oliveira',
      cpf: '52998224725',
      matricula: '1001',
      pis: '12345678900',
      cargo: 'Operadora de caixa',
      departamento: 'Loja',
      email: 'maria@exemplo.com.br',
      telefone: '(11) 98888-1001',
      senha: 'senha-func-123',
      data_admissao: '2022-03-01',
      data_nascimento: '1990-05-10',
      ativo: true,
      precisa_trocar_senha: false,
    },
    {
      id: 'func-joao',
      empresa_id: 'emp-ipe',
      nome: 'João Pedro Santos',
      cpf: '11144477735',
      matricula: '1002',
      pis: '12345678901',
      cargo: 'Repositor',
      departamento: 'Estoque',
      email: 'joao@exemplo.com.br',
      telefone: '(11) 98888-1002',
      senha: 'senha-func-123',
      data_admissao: '2023-01-16',
      data_nascimento: '1995-11-22',
      ativo: true,
      precisa_trocar_senha: false,
    },
    {
      // Works for both demo companies: her CPF signs in after choosing one.
      id: 'func-beatriz',
      empresa_id: 'emp-ipe',
      nome: 'Beatriz Costa Ribeiro',
      cpf: '39053344705',
      matricula: '1003',
      pis: '12345678902',
      cargo: 'Auxiliar administrativa',
      departamento: 'Administrativo',
      email: 'beatriz@exemplo.com.br',
      telefone: '(11) 98888-1003',
      senha: 'senha-func-123',
      data_admissao: '2021-08-02',
      data_nascimento: '1988-02-29',
      ativo: true,
      precisa_trocar_senha: false,
    },
    {
      id: 'func-beatriz-aurora',
      empresa_id: 'emp-aurora',
      nome: 'Beatriz Costa Ribeiro',
      cpf: '39053344705',
      matricula: '0007',
      pis: '12345678902',
      cargo: 'Confeiteira',
      departamento: 'Produção',
      email: 'beatriz@exemplo.com.br',
      telefone: '(11) 98888-1003',
      senha: 'senha-aurora-123',
      data_admissao: '2024-02-05',
      data_nascimento: '1988-02-29',
      ativo: true,
      precisa_trocar_senha: false,
    },
  ];
}
