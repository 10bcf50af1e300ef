/*
 * Keeps two linked in-memory lists: the benefits a company offers, and the rows that tie a benefit
 * to a role with its own value. The catalogue routes read and edit the first list one record at a
 * time, while a role's rows are replaced as a whole. Removing a benefit also removes its role
 * rows, which the role totals in cargos.ts add up from the same array.
 */
import { http, HttpResponse } from 'msw';
import { novoId, semeado, type Registro } from '../estado';
import { corpoJson, daEmpresa, erro, exigirRh, exigirRhEscrita, rota, semEmpresa } from '../http';
import { beneficiosCargoDemo, beneficiosDemo, type BeneficioDemo } from '../sementes/beneficios';

/** /beneficios: the company's benefit catalogue, and the benefits each role grants. */
export const beneficios = semeado(beneficiosDemo);
export const beneficiosCargo = semeado(beneficiosCargoDemo);

/**
 * Returns the cleaned fields, or a plain string that callers tell apart with typeof and send as
 * the 422 message.
 */
function lerBeneficio(c: Registro): Pick<BeneficioDemo, 'nome' | 'valor_padrao' | 'descricao'> | string {
  const nome = typeof c.nome === 'string' ? c.nome.trim() : '';
  if (!nome) return 'Informe o nome do benefício.';
  // A missing value becomes NaN and is refused, as is a negative one; zero is allowed.
  const valor = Number(c.valor_padrao);
  if (!Number.isFinite(valor) || valor < 0) return 'Valor padrão inválido.';
  return { nome, descricao: typeof c.descricao === 'string' ? c.descricao : '', valor_padrao: valor };
}

export const handlers = [
  http.get(rota('/beneficios'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(daEmpresa(beneficios, r.usuario.empresa_id).map(semEmpresa));
  }),

  http.get(rota('/beneficios/cargo/:id'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(
      beneficiosCargo
        .filter((x) => x.cargo_id === params.id)
        .map((x) => ({
          beneficio_id: x.beneficio_id,
          valor: x.valor,
          nome: beneficios.find((b) => b.id === x.beneficio_id)?.nome,
        })),
    );
  }),

  // The whole list replaces the role's benefits.
  http.put(rota('/beneficios/cargo/:id'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    // The body is an array here, not an object of fields. Unreadable JSON becomes null and meets
    // the same refusal as any other non-array; an empty array is valid and clears the role.
    const corpo: unknown = await request.json().catch(() => null);
    if (!Array.isArray(corpo)) return erro(422, 'Envie a lista de benefícios do cargo.');
    const novos = (corpo as Registro[]).map((x) => ({
      cargo_id: String(params.id),
      beneficio_id: String(x.beneficio_id),
      valor: Number(x.valor) || 0,
    }));
    // Checks the whole list before the old rows are touched, so one unknown benefit, or one of
    // another company, leaves the role as it was.
    if (
      novos.some(
        (n) => !beneficios.some((b) => b.id === n.beneficio_id && b.empresa_id === r.usuario.empresa_id),
      )
    )
      return erro(422, 'Benefício inexistente na lista.');
    // Goes backwards because splice shifts the later items down, and a forward loop would skip the
    // row after each removal. Editing in place keeps the array that cargos.ts imports.
    for (let i = beneficiosCargo.length - 1; i >= 0; i--)
      if (beneficiosCargo[i].cargo_id === params.id) beneficiosCargo.splice(i, 1);
    beneficiosCargo.push(...novos);
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/beneficios'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const dados = lerBeneficio(await corpoJson(request));
    if (typeof dados === 'string') return erro(422, dados);
    const novo: BeneficioDemo = { id: novoId('ben'), empresa_id: r.usuario.empresa_id ?? '', ...dados };
    beneficios.push(novo);
    return HttpResponse.json(semEmpresa(novo), { status: 201 });
  }),

  http.put(rota('/beneficios/:id'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const b = beneficios.find((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    if (!b) return erro(404, 'Benefício não encontrado.');
    const dados = lerBeneficio(await corpoJson(request));
    if (typeof dados === 'string') return erro(422, dados);
    Object.assign(b, dados);
    return HttpResponse.json(semEmpresa(b));
  }),

  http.delete(rota('/beneficios/:id'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const i = beneficios.findIndex((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    if (i < 0) return erro(404, 'Benefício não encontrado (talvez já removido).');
    beneficios.splice(i, 1);
    // Drops the role rows of the removed benefit. Left behind, they would still count in each
    // role's monthly total and be listed with no name.
    for (let k = beneficiosCargo.length - 1; k >= 0; k--)
      if (beneficiosCargo[k].beneficio_id === params.id) beneficiosCargo.splice(k, 1);
    return HttpResponse.json({ ok: true });
  }),
];
