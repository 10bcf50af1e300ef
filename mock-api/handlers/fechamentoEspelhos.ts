/*
 * Lists, generates, sends, removes and prints closing mirrors, all over the shared
 * `espelhosFechamento` array. Each route first runs an HR check, the stricter write check for the
 * POSTs, and returns that check's own response when there is no user. A mirror can be sent or
 * removed only while its status is `fila`, and its PDF can be read in any status. Two module
 * counters drive the generation of missing mirrors and are put back on reset.
 */
import { http, HttpResponse } from 'msw';
import { aoResetar, db, novoId, semeado } from '../estado';
import { corpoJson, daEmpresa, erro, exigirRh, exigirRhEscrita, nomeFuncionario, rota } from '../http';
import { pdfDemo, respostaArquivo } from '../arquivosDemo';
import {
  FALTANTES_DEMO,
  competenciaPassada,
  espelhosFechamentoDemo,
  type EspelhoFechamentoDemo,
} from '../sementes/fechamentoEspelhos';

/**
 * /fechamento-espelhos: the closing mirrors queued for signature. Sending moves them to
 * `enviado`; the missing ones are generated on demand (one at the first try, none after).
 */
export const espelhosFechamento = semeado(espelhosFechamentoDemo);

let faltantes = FALTANTES_DEMO;
/**
 * Counts calls to gerar-faltantes since the last reset, including those that generate nothing.
 */
let tentativas = 0;
// Both counters go back together: restoring only `faltantes` would leave `tentativas` above zero,
// and the next run could generate nothing.
aoResetar(() => {
  faltantes = FALTANTES_DEMO;
  tentativas = 0;
});

/**
 * Joins the mirror with its employee for the client. When the employee is no longer in `db`, the
 * id stands in for the name and the registration is blank, so the list still renders.
 */
function paraCliente(e: EspelhoFechamentoDemo) {
  const f = db.funcionarios.find((x) => x.id === e.funcionario_id);
  return {
    id: e.id,
    funcionario: f?.nome ?? e.funcionario_id,
    matricula: f?.matricula ?? '',
    competencia: e.competencia,
    status: e.status,
    assinado_em: e.assinado_em,
  };
}

export const handlers = [
  http.get(rota('/fechamento-espelhos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    // The missing count belongs to `emp-ipe` alone, the company that the generated mirror is filed
    // under; other companies see 0.
    return HttpResponse.json({
      itens: daEmpresa(espelhosFechamento, r.usuario.empresa_id).map(paraCliente),
      faltantes: r.usuario.empresa_id === 'emp-ipe' ? faltantes : 0,
    });
  }),

  http.post(rota('/fechamento-espelhos/gerar-faltantes'), ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    // The attempt is counted before the check, so the first call passes with 1 and later ones stop
    // at 2 or more.
    tentativas += 1;
    if (tentativas > 1 || faltantes === 0) return HttpResponse.json({ gerados: 0, falharam: 0 });
    espelhosFechamento.push({
      id: novoId('esp'),
      empresa_id: 'emp-ipe',
      funcionario_id: 'func-beatriz',
      competencia: competenciaPassada(),
      status: 'fila',
      assinado_em: '',
    });
    // Lowered before the answer, so `falharam` reports what is still missing: starting from 3, the
    // reply is 1 generated and 2 failed.
    faltantes -= 1;
    return HttpResponse.json({ gerados: 1, falharam: faltantes });
  }),

  http.post(rota('/fechamento-espelhos/enviar-fila'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const ids = (await corpoJson(request)).ids;
    if (!Array.isArray(ids) || ids.length === 0) return erro(422, 'Informe os espelhos a enviar');
    const daFila = daEmpresa(espelhosFechamento, r.usuario.empresa_id).filter((e) => e.status === 'fila');
    // Ids that are unknown, of another company or already sent turn into undefined here, which the
    // next check catches.
    const alvos = ids.map((id) => daFila.find((e) => e.id === id));
    // All or nothing: the check runs before any status changes, so one stale id leaves the whole
    // batch in the queue.
    if (alvos.some((e) => !e)) return erro(409, 'Há espelhos que não estão mais na fila');
    for (const e of alvos) e!.status = 'enviado';
    return HttpResponse.json({ enviados: alvos.length });
  }),

  http.post(rota('/fechamento-espelhos/:id/remover'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    // Searches the full array rather than a filtered list because `splice` needs the position in
    // the stored array. Company and status are part of the match, so a sent mirror answers 404.
    const i = espelhosFechamento.findIndex(
      (e) => e.id === params.id && e.empresa_id === r.usuario.empresa_id && e.status === 'fila',
    );
    if (i < 0) return erro(404, 'Espelho não está na fila');
    espelhosFechamento.splice(i, 1);
    return HttpResponse.json({ ok: true });
  }),

  http.get(rota('/fechamento-espelhos/:id/pdf'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const e = daEmpresa(espelhosFechamento, r.usuario.empresa_id).find((x) => x.id === params.id);
    if (!e) return erro(404, 'Espelho não encontrado');
    // A seeded record with this flag lets the client's PDF failure path be exercised.
    if (e.pdf_quebrado) return erro(500, 'Falha ao gerar o PDF do espelho');
    const nome = nomeFuncionario(e.funcionario_id);
    return respostaArquivo(
      pdfDemo([`Espelho de ponto ${e.competencia}`, nome, 'Ipê Amarelo — documento de demonstração']),
      'application/pdf',
      `espelho-${e.competencia}.pdf`,
    );
  }),
];
