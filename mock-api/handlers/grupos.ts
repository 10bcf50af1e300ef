/*
 * Answers the mock API's calls for employee groups: member lists, public links and the common
 * registration routes built by `rotasCadastro`. The member and link handlers first go through
 * `doUsuario`, which hands back either the group with the key of its link or a response to return
 * as it is. The `grupos` array is shared with `rotasCadastro`, and removing a group also turns off
 * its link and edits the on-call turns.
 */
import { http, HttpResponse } from 'msw';
import { rotasCadastro, invalido, texto } from '../cadastro';
import { db, semeado } from '../estado';
import { corpoJson, erro, exigirRh, exigirRhEscrita, rota, semEmpresa } from '../http';
import { desativarLink, gravarLink, lerLink } from '../linksPublicos';
import { gruposDemo, type GrupoDemo } from '../sementes/grupos';
import { vinculosFiliais } from './filiaisFuncionario';
import { sobreavisos } from './sobreavisos';

/** /grupos: reusable lists of employees for on-call rosters, each with its own public link. */
export const grupos = semeado(gruposDemo);

export const mostrarGrupo = (g: GrupoDemo) => ({ ...semEmpresa(g), total_membros: g.funcionarios.length });

const MODOS = ['iniciais', 'nome', 'nome_tel'];

/**
 * Callers test `grupo`: when it is missing, `resposta` holds the refusal to send. A group of
 * another company gets the same 404 as an unknown id. `escrita` selects the stricter check used by
 * the routes that change the link.
 */
function doUsuario(request: Request, id: unknown, escrita = false) {
  const r = escrita ? exigirRhEscrita(request) : exigirRh(request);
  if (!r.usuario) return { resposta: r.resposta };
  const grupo = grupos.find((g) => g.id === String(id) && g.empresa_id === r.usuario.empresa_id);
  if (!grupo) return { resposta: erro(404, 'Grupo não encontrado') };
  return { grupo, dono: { empresa_id: grupo.empresa_id, grupo_id: grupo.id } };
}

export const handlers = [
  // the members, narrowed to those linked to a branch when one is asked for
  http.get(rota('/grupos/:id/membros'), ({ request, params }) => {
    const g = doUsuario(request, params.id);
    if (!g.grupo) return g.resposta;
    const filial = new URL(request.url).searchParams.get('filial_id');
    const ids = g.grupo.funcionarios.map(String);
    // Starting from the employee records means the result follows their order, and a stored id
    // with no record drops out. An absent or empty `filial_id` skips the branch test; with one, an
    // employee without branch links is left out.
    const membros = db.funcionarios.filter(
      (f) =>
        f.empresa_id === g.grupo.empresa_id &&
        ids.includes(f.id) &&
        (!filial || (vinculosFiliais.get(f.id) ?? []).some((v) => v.filial_id === filial)),
    );
    return HttpResponse.json(membros.map(({ id, nome, matricula }) => ({ id, nome, matricula })));
  }),
  http.get(rota('/grupos/:id/link-publico'), ({ request, params }) => {
    const g = doUsuario(request, params.id);
    if (!g.grupo) return g.resposta;
    return HttpResponse.json(lerLink(g.dono));
  }),
  http.post(rota('/grupos/:id/link-publico'), async ({ request, params }) => {
    const g = doUsuario(request, params.id, true);
    if (!g.grupo) return g.resposta;
    const c = await corpoJson(request);
    if (!MODOS.includes(String(c.modo))) return erro(422, 'Modo de link inválido');
    const empresa = db.empresas.find((e) => e.id === g.grupo.empresa_id)?.nome_fantasia ?? '';
    const visto = { empresa, grupo: g.grupo.nome, grupos: [{ id: g.grupo.id, nome: g.grupo.nome }] };
    // Only a literal `true` asks for regeneration; the string "true" or a 1 counts as false.
    return HttpResponse.json(gravarLink(g.dono, visto, String(c.modo), c.regenerar === true));
  }),
  http.delete(rota('/grupos/:id/link-publico'), ({ request, params }) => {
    const g = doUsuario(request, params.id, true);
    if (!g.grupo) return g.resposta;
    return HttpResponse.json(desativarLink(g.dono));
  }),
  ...rotasCadastro<GrupoDemo>('/grupos', grupos, {
    prefixo: 'gru',
    validar(c, outros) {
      const nome = texto(c.nome);
      if (nome.length < 2 || nome.length > 120)
        return invalido('nome', 'O nome deve ter de 2 a 120 caracteres');
      if (!Array.isArray(c.funcionarios) || c.funcionarios.length === 0)
        return invalido('funcionarios', 'Selecione ao menos um colaborador');
      if (outros.some((g) => g.nome.toLowerCase() === nome.toLowerCase()))
        return { status: 409, detail: `Já existe um grupo chamado "${nome}".` };
      return null;
    },
    // The cast on `funcionarios` relies on `validar` having refused anything but a non-empty
    // array. A missing `ativo` is stored as true, since only a literal false turns the group off.
    campos: (c) => ({
      nome: texto(c.nome),
      departamentos: Array.isArray(c.departamentos) ? c.departamentos.map(String) : [],
      funcionarios: (c.funcionarios as unknown[]).map(String),
      ativo: c.ativo !== false,
    }),
    mostrar: mostrarGrupo,
    // the turns already generated keep their people and only lose the group
    aoMudar: (g, removido) => {
      if (!removido) return;
      // This pair must match the `dono` built in `doUsuario`, or the link of the removed group
      // would not be found.
      desativarLink({ empresa_id: g.empresa_id, grupo_id: g.id });
      for (const t of sobreavisos) if (t.grupo_id === g.id) t.grupo_id = null;
    },
  }),
];
