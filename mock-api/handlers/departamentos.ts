import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { daEmpresa, exigirRh, rota, semEmpresa } from '../http';
import { departamentosDemo } from '../sementes/departamentos';

/** /departamentos: the company's departments (read by the employee registry). */
export const departamentos = semeado(departamentosDemo);

export const handlers = [
  http.get(rota('/departamentos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(daEmpresa(departamentos, r.usuario.empresa_id).map(semEmpresa));
  }),
];
