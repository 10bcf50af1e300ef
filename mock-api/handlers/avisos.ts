/*
 * Publishes, lists and inactivates a company's notices, and matches their acknowledgements against
 * its employees. Notices live in one array kept newest first by insertion, and the notices sent to
 * HR pass through paraRh. Acknowledgements are read here from each notice's ciencias map, keyed by
 * employee id.
 */
import { http, HttpResponse } from 'msw';
import { db, novoId, semeado } from '../estado';
import { corpoJson, erro, exigirRh, exigirRhEscrita, rota } from '../http';
import { ehDia } from '../dias';
import { avisosDemo, type AvisoDemo } from '../sementes/avisos';

/** /avisos: the company's notices, newest first, and who acknowledged each. */
export const avisos = semeado(avisosDemo);

/**
 * Removes the company, the acknowledgements and the creation time; the ciencias route reports who
 * acknowledged.
 */
function paraRh({ empresa_id: _e, ciencias: _c, criado_em: _k, ...a }: AvisoDemo) {
  return a;
}

/**
 * Local time to the minute, with no seconds or offset: 2024-05-06T08:00 matches,
 * 2024-05-06T08:00:00Z does not.
 */
const DATA_HORA_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

export const handlers = [
  http.get(rota('/avisos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(avisos.filter((a) => a.empresa_id === r.usuario.empresa_id).map(paraRh));
  }),

  http.post(rota('/avisos'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    const titulo = typeof c.titulo === 'string' ? c.titulo.trim() : '';
    const mensagem = typeof c.mensagem === 'string' ? c.mensagem.trim() : '';
    if (!titulo || !mensagem) return erro(422, 'Informe título e mensagem');
    // Leaving the date out is allowed and is stored as null, but an explicit null in the body is
    // refused. agendar_para follows the same rule.
    if (c.expira_em !== undefined && !(typeof c.expira_em === 'string' && ehDia(c.expira_em)))
      return erro(422, 'Data de expiração inválida');
    if (
      c.agendar_para !== undefined &&
      !(typeof c.agendar_para === 'string' && DATA_HORA_LOCAL.test(c.agendar_para))
    )
      return erro(422, 'Data de agendamento inválida');
    const a: AvisoDemo = {
      id: novoId('aviso'),
      empresa_id: r.usuario.empresa_id ?? '',
      titulo,
      mensagem,
      exigir_ciencia: c.exigir_ciencia === true,
      expira_em: (c.expira_em as string | undefined) ?? null,
      agendar_para: (c.agendar_para as string | undefined) ?? null,
      ativo: true,
      criado_em: new Date().toISOString(),
      ciencias: {},
    };
    // Inserted at the front because the list route does not sort; push would put new notices last.
    avisos.unshift(a);
    return HttpResponse.json(paraRh(a), { status: 201 });
  }),

  http.post(rota('/avisos/:id/inativar'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const a = avisos.find((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    if (!a) return erro(404, 'Aviso não encontrado');
    // The notice is switched off, not removed, so its acknowledgements can still be read.
    a.ativo = false;
    return HttpResponse.json(paraRh(a));
  }),

  http.get(rota('/avisos/:id/ciencias'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const a = avisos.find((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    if (!a) return erro(404, 'Aviso não encontrado');
    // the employees asked: the company's active ones, five in the demo
    const pessoas = db.funcionarios.filter((f) => f.empresa_id === a.empresa_id && f.ativo).slice(0, 5);
    const itens = pessoas.map((f) => {
      // An entry under the employee's id is what counts as acknowledged; without one, ciente is
      // false and ciente_em null.
      const quando = a.ciencias[f.id];
      return {
        funcionario_id: f.id,
        nome: f.nome,
        matricula: f.matricula,
        ciente: quando !== undefined,
        ciente_em: quando || null,
      };
    });
    // Both counts cover the listed employees, so an acknowledgement from someone outside that list
    // does not raise cientes above total.
    return HttpResponse.json({ cientes: itens.filter((i) => i.ciente).length, total: itens.length, itens });
  }),
];
