/*
 * Lists, adds and deletes the holidays of the signed-in user's company, and offers suggestions for
 * a year. Reading takes the HR check and changing takes the write check. A new holiday passes
 * date, name and type checks in that order before it is pushed to the shared `feriados` array, and
 * the first failure decides the message.
 */
import { http, HttpResponse } from 'msw';
import { novoId, semeado } from '../estado';
import { ehDia } from '../dias';
import { corpoJson, daEmpresa, erro, exigirRh, exigirRhEscrita, rota, semEmpresa } from '../http';
import { feriadosDemo, sugestoesDoAno, type FeriadoDemo } from '../sementes/feriados';

/** /feriados: the company's holidays, read also by the rosters and the top-ups. */
export const feriados = semeado(feriadosDemo);

const TIPOS = ['nacional', 'estadual', 'municipal', 'facultativo'];

/**
 * Checks that the date exists, not just its shape. Date.UTC rolls impossible days over, so
 * 2026-02-30 becomes 2 March; the month no longer matches and the result is false.
 */
function diaReal(texto: unknown): texto is string {
  if (typeof texto !== 'string' || !ehDia(texto)) return false;
  const [a, m, d] = texto.split('-').map(Number);
  const dt = new Date(Date.UTC(a, m - 1, d));
  return dt.getUTCMonth() === m - 1 && dt.getUTCDate() === d;
}

export const handlers = [
  http.get(rota('/feriados/sugestoes'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const ano = Number(new URL(request.url).searchParams.get('ano'));
    return HttpResponse.json(sugestoesDoAno(ano));
  }),
  http.get(rota('/feriados'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    // Dates written year first sort correctly as plain text.
    const lista = daEmpresa(feriados, r.usuario.empresa_id).sort((a, b) => a.data.localeCompare(b.data));
    return HttpResponse.json(lista.map(semEmpresa));
  }),
  // A second holiday on a stored date is accepted, as the real server does.
  http.post(rota('/feriados'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    if (!diaReal(c.data)) return erro(422, 'Data inválida');
    const nome = typeof c.nome === 'string' ? c.nome.trim() : '';
    if (!nome) return erro(422, 'Informe o nome do feriado');
    // A missing or empty type counts as `nacional`, so a holiday named Carnaval sent without a
    // type is refused below as well.
    const tipo = typeof c.tipo === 'string' && c.tipo ? c.tipo : 'nacional';
    if (!TIPOS.includes(tipo)) return erro(422, 'Tipo de feriado inválido');
    // Carnival is an optional day off by law, not a national holiday: the import of it fails.
    if (nome === 'Carnaval' && tipo === 'nacional')
      return erro(422, 'Carnaval é ponto facultativo: cadastre-o como Facultativo');
    const novo: FeriadoDemo = {
      id: novoId('fer'),
      empresa_id: r.usuario.empresa_id!,
      data: c.data,
      nome,
      tipo,
    };
    feriados.push(novo);
    return HttpResponse.json(semEmpresa(novo), { status: 201 });
  }),
  http.delete(rota('/feriados/:id'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    // The company is part of the match, so another company's holiday answers 404 and stays in
    // place.
    const i = feriados.findIndex((f) => f.id === params.id && f.empresa_id === r.usuario.empresa_id);
    if (i < 0) return erro(404, 'Feriado não encontrado');
    feriados.splice(i, 1);
    return HttpResponse.json({ ok: true });
  }),
];
