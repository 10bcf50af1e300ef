import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { daEmpresa, exigirRh, rota, semEmpresa } from '../http';
import { cargosDemo } from '../sementes/cargos';

/** /cargos: the company's job roles. */
export const cargos = semeado(cargosDemo);

export const handlers = [
  http.get(rota('/cargos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(daEmpresa(cargos, r.usuario.empresa_id).map(semEmpresa));
  }),
];
