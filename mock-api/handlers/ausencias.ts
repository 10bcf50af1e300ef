/*
 * Lists a company's absences and lets HR approve, reject or reopen them by changing the rows in
 * place. The handlers that enter vacations work on the same array, so their rows appear in this
 * list too.
 */
import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { daEmpresa, erro, exigirRh, rota, semEmpresa } from '../http';
import { lerAvaliacao, lerReabertura, textoOuNulo } from '../revisao';
import { ausenciasDemo } from '../sementes/ausencias';

/**
 * /ausencias: the company's absences as HR reviews them: the dispensations employees ask for
 * and the vacations HR enters. The table is exported so the vacation entry and the employee's
 * side can add to it.
 */
export const ausencias = semeado(ausenciasDemo);

const daEmpresaPorId = (empresaId: string | null, id: unknown) =>
  daEmpresa(ausencias, empresaId).find((a) => a.id === id);

export const handlers = [
  http.get(rota('/ausencias'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const q = new URL(request.url).searchParams;
    const status = q.get('status');
    const tipo = q.get('tipo');
    // The two filters combine, and a missing or empty parameter switches its filter off.
    return HttpResponse.json(
      daEmpresa(ausencias, r.usuario.empresa_id)
        .filter((a) => (!status || a.status === status) && (!tipo || a.tipo === tipo))
        .map(semEmpresa),
    );
  }),

  http.post(rota('/ausencias/:id/avaliar'), async ({ request, params }) => {
    const v = await lerAvaliacao(request, (empresaId) => daEmpresaPorId(empresaId, params.id), {
      naoEncontrado: 'Ausência não encontrada',
      jaAvaliado: 'Ausência já avaliada',
    });
    if (!v.usuario) return v.resposta;
    const observacao = textoOuNulo(v.corpo.observacao_rh);
    // A rejection needs a reason that is more than spaces, while an approval may go without one.
    // The check comes before the row is changed, so a refused call leaves its status and note as
    // they were.
    if (!v.aprovar && !observacao?.trim()) return erro(422, 'Informe o motivo da rejeição');
    v.registro.status = v.aprovar ? 'aprovada' : 'rejeitada';
    v.registro.observacao_rh = observacao;
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/ausencias/:id/reabrir'), ({ request, params }) => {
    const v = lerReabertura(request, (empresaId) => daEmpresaPorId(empresaId, params.id), {
      naoEncontrado: 'Ausência não encontrada',
      jaPendente: 'A ausência já está pendente',
    });
    if (!v.usuario) return v.resposta;
    // Deciding an absence here changes nothing outside its row, so putting the status back is
    // enough. The earlier note stays on the row.
    v.registro.status = 'pendente';
    return HttpResponse.json({ ok: true });
  }),
];
