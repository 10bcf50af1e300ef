/*
 * Builds the printed list of demo logins from the tables in `db`: a title, then the active HR
 * accounts, the active employees and the active terminals. Employees are first grouped by CPF, so
 * a person employed by two companies gets one line. Each entry goes through `linha`, which pads
 * the label to keep the accounts in one column.
 */
import { db, type FuncionarioDemo, type UsuarioDemo } from './estado';
import { nomeEmpresa } from './http';

/**
 * The demo accounts as lines to print when the demo server starts, read from the seed so the
 * list always signs in.
 */

const ROTULOS: Record<UsuarioDemo['perfil'], string> = {
  admin_rh: 'RH (administração)',
  analista_rh: 'RH (analista)',
  gerente: 'gestor (somente leitura)',
};

/**
 * Eleven digits such as 12345678901 become 123.456.789-01; a value of any other shape comes back
 * unchanged.
 */
const cpfFormatado = (cpf: string) => cpf.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');

const linha = (rotulo: string, conta: string) => `  ${rotulo.padEnd(26)} ${conta}`;

function colaborador(vinculos: FuncionarioDemo[]): string {
  const [f] = vinculos;
  // With several employments each password is tied to its company's name, while the CPF and name
  // come from the first record.
  if (vinculos.length === 1) return `${cpfFormatado(f.cpf)} / ${f.senha} (${f.nome})`;
  const senhas = vinculos.map((v) => `${v.senha} na ${nomeEmpresa(v.empresa_id)}`).join(', ');
  return `${cpfFormatado(f.cpf)} / ${senhas} (${f.nome}, escolhe a empresa ao entrar)`;
}

export function contasDemo(): string[] {
  const porCpf = new Map<string, FuncionarioDemo[]>();
  for (const f of db.funcionarios.filter((x) => x.ativo))
    porCpf.set(f.cpf, [...(porCpf.get(f.cpf) ?? []), f]);
  return [
    'Contas de demonstração:',
    ...db.usuarios
      .filter((u) => u.ativo)
      .map((u) => linha(u.is_superadmin ? 'super-admin' : ROTULOS[u.perfil], `${u.email} / ${u.senha}`)),
    ...[...porCpf.values()].map((vinculos) => linha('colaborador (CPF)', colaborador(vinculos))),
    ...db.terminais
      .filter((t) => t.ativo)
      .map((t) => linha('terminal (token)', `${t.token} (${t.nome}, ${nomeEmpresa(t.empresa_id)})`)),
  ];
}
