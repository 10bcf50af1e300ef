/*
 * Lists, creates, edits and deletes a company's branches, with `lerFilial` checking the body for
 * both kinds of save. Employee counts are worked out on each answer from `vinculosFiliais`, not
 * stored. That module imports `filiais` from here in turn, which works because each side reads the
 * other's value only while handling a request; reading it at load time could meet a value not yet
 * set.
 */
import { http, HttpResponse } from 'msw';
import { novoId, semeado } from '../estado';
import { corpoJson, daEmpresa, erro, exigirRh, exigirRhEscrita, rota, semEmpresa } from '../http';
import { filiaisDemo, type FilialDemo } from '../sementes/filiais';
import { vinculosFiliais } from './filiaisFuncionario';

/** /filiais: the company's branches, with how many employees each one holds. */
export const filiais = semeado(filiaisDemo);

/**
 * Counts employees, not links: each map entry is one employee and adds at most 1. In the seed,
 * `fil-centro` is linked to Maria and João, which gives 2.
 */
function totalColaboradores(id: string): number {
  let n = 0;
  for (const lista of vinculosFiliais.values()) if (lista.some((v) => v.filial_id === id)) n += 1;
  return n;
}

const publica = (f: FilialDemo) => ({ ...semEmpresa(f), total_colaboradores: totalColaboradores(f.id) });

/**
 * Blank or non-text values become null, and text over the limit is cut rather than refused.
 */
const textoOuNull = (v: unknown, max: number) => (typeof v === 'string' && v.trim() ? v.slice(0, max) : null);

/** The fields of a save body, or the refusal. */
function lerFilial(c: Record<string, unknown>) {
  // The minimum ignores surrounding spaces while the maximum counts them, and the name is kept as
  // typed: " A " is refused because only one character remains.
  const nome = typeof c.nome === 'string' ? c.nome : '';
  if (nome.trim().length < 2 || nome.length > 120)
    return { falha: erro(422, 'O nome deve ter de 2 a 120 caracteres') };
  return {
    campos: {
      nome,
      cnpj: textoOuNull(c.cnpj, 18),
      endereco: textoOuNull(c.endereco, 255),
      responsavel: textoOuNull(c.responsavel, 120),
      telefone: textoOuNull(c.telefone, 20),
      ativo: c.ativo !== false,
    },
  };
}

export const handlers = [
  http.get(rota('/filiais'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(daEmpresa(filiais, r.usuario.empresa_id).map(publica));
  }),
  http.post(rota('/filiais'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const lido = lerFilial(await corpoJson(request));
    if (!lido.campos) return lido.falha;
    // `ativo` comes after the spread so that it wins: a new branch starts active even if the body
    // says false.
    const f: FilialDemo = {
      id: novoId('fil'),
      empresa_id: r.usuario.empresa_id ?? '',
      ...lido.campos,
      ativo: true,
    };
    filiais.push(f);
    return HttpResponse.json(publica(f), { status: 201 });
  }),
  http.put(rota('/filiais/:id'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const f = daEmpresa(filiais, r.usuario.empresa_id).find((x) => x.id === String(params.id));
    if (!f) return erro(404, 'Filial não encontrada');
    const lido = lerFilial(await corpoJson(request));
    if (!lido.campos) return lido.falha;
    // Replaces every editable field, not just those sent: an omitted phone becomes null and an
    // omitted `ativo` becomes true. The id and company stay.
    Object.assign(f, lido.campos);
    return HttpResponse.json(publica(f));
  }),
  http.delete(rota('/filiais/:id'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const i = filiais.findIndex((x) => x.id === String(params.id) && x.empresa_id === r.usuario.empresa_id);
    if (i < 0) return erro(404, 'Filial não encontrada');
    // Refused while employees are linked, since their links would otherwise point to a branch that
    // is gone.
    if (totalColaboradores(filiais[i].id) > 0) return erro(409, 'Filial possui colaboradores vinculados');
    filiais.splice(i, 1);
    return HttpResponse.json({ ok: true });
  }),
];
