/*
 * Reads and replaces the links between employees and branches, held in a map from employee id to a
 * list of links. Each route works only on employees of the signed-in user's company. The branch
 * records stay in `filiais`, used here for names and to check that a linked branch belongs to the
 * company.
 */
import { http, HttpResponse } from 'msw';
import { db, semeado } from '../estado';
import { erro, exigirRh, exigirRhEscrita, rota } from '../http';
import { filiais } from './filiais';

/** /filiais/funcionario and /filiais/mapa: each employee's branch links. */

export interface VinculoFilialDemo {
  filial_id: string;
  principal: boolean;
}

/**
 * An employee without an entry has no branch. João's entry shows the case of several branches with
 * one main.
 */
export const vinculosFiliais = semeado(
  () =>
    new Map<string, VinculoFilialDemo[]>([
      ['func-maria', [{ filial_id: 'fil-centro', principal: true }]],
      [
        'func-joao',
        [
          { filial_id: 'fil-shopping', principal: true },
          { filial_id: 'fil-centro', principal: false },
        ],
      ],
      ['func-lucas', [{ filial_id: 'fil-deposito', principal: true }]],
      ['func-sofia', [{ filial_id: 'fil-shopping', principal: true }]],
    ]),
);

function daEmpresaDoUsuario(funcionarioId: string, empresaId: string | null) {
  return db.funcionarios.find((f) => f.id === funcionarioId && f.empresa_id === empresaId);
}

export const handlers = [
  http.get(rota('/filiais/mapa'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    // Built once per request so that each link finds its name without a search; a link whose
    // branch is unknown shows the id instead.
    const nomes = new Map(filiais.map((f) => [f.id, f.nome]));
    const mapa: Record<string, unknown[]> = {};
    for (const [id, lista] of vinculosFiliais) {
      // The map holds employees of all companies, so entries from elsewhere are skipped here.
      if (!daEmpresaDoUsuario(id, r.usuario.empresa_id)) continue;
      mapa[id] = lista.map((v) => ({ ...v, nome: nomes.get(v.filial_id) ?? v.filial_id }));
    }
    return HttpResponse.json(mapa);
  }),

  http.get(rota('/filiais/funcionario/:id'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const id = String(params.id);
    if (!daEmpresaDoUsuario(id, r.usuario.empresa_id)) return erro(404, 'Colaborador não encontrado');
    return HttpResponse.json(vinculosFiliais.get(id) ?? []);
  }),

  http.put(rota('/filiais/funcionario/:id'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const id = String(params.id);
    if (!daEmpresaDoUsuario(id, r.usuario.empresa_id)) return erro(404, 'Colaborador não encontrado');
    // A body that is not valid JSON becomes null and gets the 422 below instead of an exception.
    const corpo: unknown = await request.json().catch(() => null);
    if (!Array.isArray(corpo)) return erro(422, 'Envie a lista de filiais');
    const daEmpresa = new Set(filiais.filter((f) => f.empresa_id === r.usuario.empresa_id).map((f) => f.id));
    // Keeps just the two known fields. Only a real `true` makes a branch the main one; the text
    // "true" does not.
    const lista = corpo.map((v) => ({
      filial_id: String(v?.filial_id ?? ''),
      principal: v?.principal === true,
    }));
    if (lista.some((v) => !daEmpresa.has(v.filial_id))) return erro(422, 'Filial inexistente');
    if (lista.filter((v) => v.principal).length > 1) return erro(422, 'Só uma filial pode ser a principal');
    // The sent list replaces the old one whole, and only after all checks pass. An empty list
    // removes every link, and a list with no main branch is accepted.
    vinculosFiliais.set(id, lista);
    return new HttpResponse(null, { status: 204 });
  }),
];
