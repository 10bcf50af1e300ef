import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { daEmpresa, exigirRh, rota, semEmpresa } from '../http';
import { filiaisDemo } from '../sementes/filiais';

/** /filiais: the company's branches (read by the employee registry). */
export const filiais = semeado(filiaisDemo);

export const handlers = [
  http.get(rota('/filiais'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(daEmpresa(filiais, r.usuario.empresa_id).map(semEmpresa));
  }),
];
