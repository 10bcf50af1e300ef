import { http, HttpResponse } from 'msw';
import { erro, exigirFunc, rota } from '../http';
import { dadosDe } from './func';

/** POST /func/notificacoes/{id}/lida: the employee's read mark (the list is read in func.ts). */
export const handlers = [
  http.post(rota('/func/notificacoes/:id/lida'), ({ request, params }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const n = dadosDe(funcionario).notificacoes.find((x) => x.id === params.id);
    if (!n) return erro(404, 'Notificação não encontrada');
    n.lida = true;
    return HttpResponse.json({ ok: true });
  }),
];
