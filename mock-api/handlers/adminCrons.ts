/*
 * Lists the seeded routines and imitates a manual run by rewriting the routine's own record, so
 * the next list shows the new result. Both routes need a super-admin.
 */
import { delay, http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { erro, exigirSuperAdmin, rota } from '../http';
import { cronsDemo } from '../sementes/crons';

/** /admin/crons: the server's automatic routines as read from their logs, and a manual run. */
export const rotinas = semeado(cronsDemo);

export const handlers = [
  http.get(rota('/admin/crons'), ({ request }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    // `travada` is an internal switch that makes a run fail, so it is dropped from the reply.
    return HttpResponse.json({ crons: rotinas.map(({ travada: _t, ...publica }) => publica) });
  }),
  http.post(rota('/admin/crons/:id/rodar'), async ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const rotina = rotinas.find((x) => x.id === String(params.id));
    if (!rotina) return erro(404, 'Rotina não encontrada');
    if (!rotina.pode_rodar) return erro(400, 'Esta rotina não pode ser executada manualmente');
    await delay(400);
    // Leaving here keeps the last run, its status and its log as they were.
    if (rotina.travada) return erro(500, 'Rotina travada');
    rotina.ultima_exec = new Date().toISOString();
    rotina.ultimo_ok = true;
    rotina.log_existe = true;
    delete rotina.diagnostico;
    // The log keeps its newest 20 lines; the slice takes HH:MM:SS from the ISO text, so the time
    // is UTC.
    rotina.linhas = [...rotina.linhas, `[${rotina.ultima_exec.slice(11, 19)}] execução manual: ok`].slice(
      -20,
    );
    return HttpResponse.json({ ok: true });
  }),
];
