import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { daEmpresa, exigirRh, rota, semEmpresa } from '../http';
import { sobreavisosDemo } from '../sementes/sobreavisos';

/** /sobreavisos: the company's on-call turns. */
export const sobreavisos = semeado(sobreavisosDemo);

export const handlers = [
  http.get(rota('/sobreavisos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const lista = daEmpresa(sobreavisos, r.usuario.empresa_id).sort(
      (a, b) => Date.parse(a.inicio) - Date.parse(b.inicio),
    );
    return HttpResponse.json(lista.map(semEmpresa));
  }),
];
