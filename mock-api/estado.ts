/**
 * In-memory state of the test double: a small demo company and its people. Everything is
 * rebuilt by `resetarEstado()` (between unit tests, and through POST /__mock/reset for the
 * browser tests). Handler files that keep state of their own register a reset hook with
 * `aoResetar` so one call resets the whole server.
 */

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
}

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

export interface EmpresaDemo {
  id: string;
  razao_social: string;
  nome_fantasia: string;
  cnpj: string;
  caixa_alta: boolean;
}

export interface TerminalDemo {
  id: string;
  empresa_id: string;
  nome: string;
  token: string;
  ativo: boolean;
}

export interface Sessao {
  tipo: 'rh' | 'func' | 'terminal';
  id: string;
}

function semente() {
  const empresas: EmpresaDemo[] = [
    {
      id: 'emp-ipe',
      razao_social: 'Comercial Ipê Amarelo Ltda',
      nome_fantasia: 'Ipê Amarelo',
      cnpj: '12.345.678/0001-95',
      caixa_alta: false,
    },
    {
      id: 'emp-aurora',
      razao_social: 'Padaria Aurora do Vale Ltda',
      nome_fantasia: 'Padaria Aurora',
      cnpj: '98.765.432/0001-10',
      caixa_alta: false,
    },
  ];
  const usuarios: UsuarioDemo[] = [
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
      id: 'usr-carlos',
      nome: 'Carlos Eduardo Lima',
      email: 'carlos@ipeamarelo.com.br',
      senha: 'senha-gestor-123',
      perfil: 'gerente',
      is_superadmin: false,
      empresa_id: 'emp-ipe',
      ativo: true,
      precisa_trocar_senha: false,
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
  const funcionarios: FuncionarioDemo[] = [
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
  const terminais: TerminalDemo[] = [
    {
      id: 'term-loja',
      empresa_id: 'emp-ipe',
      nome: 'Tablet da loja',
      token: 'TERM-IPE-LOJA-0001',
      ativo: true,
    },
  ];
  // Fixed tokens let browser tests start signed in without going through the sign-in form.
  const sessoes = new Map<string, Sessao>([
    ['demo-rh-ana', { tipo: 'rh', id: 'usr-ana' }],
    ['demo-rh-carlos', { tipo: 'rh', id: 'usr-carlos' }],
    ['demo-rh-suporte', { tipo: 'rh', id: 'usr-suporte' }],
    ['demo-func-maria', { tipo: 'func', id: 'func-maria' }],
    ['demo-func-joao', { tipo: 'func', id: 'func-joao' }],
    ['demo-terminal-loja', { tipo: 'terminal', id: 'term-loja' }],
  ]);
  return { empresas, usuarios, funcionarios, terminais, sessoes, versao: { version: '3.13.0', apk_min: '' } };
}

export type Estado = ReturnType<typeof semente>;

export const db: Estado = semente();

const ganchos: Array<() => void> = [];

/** Registers a handler file's own reset, run by every `resetarEstado()`. */
export function aoResetar(fn: () => void): void {
  ganchos.push(fn);
  fn();
}

export function resetarEstado(): void {
  Object.assign(db, semente());
  for (const g of ganchos) g();
}

let contador = 0;
export function novoId(prefixo: string): string {
  contador += 1;
  return `${prefixo}-${Date.now().toString(36)}${contador.toString(36)}`;
}
