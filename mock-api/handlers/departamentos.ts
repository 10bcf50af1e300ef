/*
 * Supplies the department rules to the shared registry routes: how a body is checked, which fields
 * are stored and what a reply shows. Each record shown also carries a head count taken from the
 * employee records at that moment.
 */
import { db, semeado } from '../estado';
import { rotasCadastro, invalido, texto } from '../cadastro';
import { semEmpresa } from '../http';
import { departamentosDemo, type DepartamentoDemo } from '../sementes/departamentos';

/** /departamentos: the company's departments, read by the employee registry and the rosters. */
export const departamentos = semeado(departamentosDemo);

/**
 * Ignores case but not accents: "Operações" equals "OPERAÇÕES" and differs from "Operacoes".
 */
const mesmoNome = (a: string, b: string) => a.localeCompare(b, 'pt-BR', { sensitivity: 'accent' }) === 0;

/** Employees hold the department by name, so the count is of the company's records under it. */
function totalColaboradores(d: DepartamentoDemo): number {
  // Inactive employees count too, since ativo is not looked at.
  return db.funcionarios.filter((f) => f.empresa_id === d.empresa_id && f.departamento === d.nome).length;
}

export const handlers = rotasCadastro<DepartamentoDemo>('/departamentos', departamentos, {
  prefixo: 'dep',
  validar(c, outros) {
    const nome = texto(c.nome);
    if (nome.length < 2 || nome.length > 80) return invalido('nome', 'O nome deve ter de 2 a 80 caracteres');
    if (typeof c.descricao === 'string' && c.descricao.length > 255)
      return invalido('descricao', 'A descrição deve ter no máximo 255 caracteres');
    if (outros.some((d) => mesmoNome(d.nome, nome)))
      return { status: 409, detail: `Já existe um departamento chamado "${nome}".` };
    return null;
  },
  // An empty description is stored as null, and geofence_obrigatorio turns on only for a literal
  // true, not for the text 'true'.
  campos: (c) => ({
    nome: texto(c.nome),
    descricao: texto(c.descricao) || null,
    geofence_obrigatorio: c.geofence_obrigatorio === true,
  }),
  mostrar: (d) => ({ ...semEmpresa(d), total_colaboradores: totalColaboradores(d) }),
});
