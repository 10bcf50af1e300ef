import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { daEmpresa, exigirRh, rota, semEmpresa } from '../http';
import { gruposDemo, type GrupoDemo } from '../sementes/grupos';

/** /grupos: reusable lists of employees for on-call rosters. */
export const grupos = semeado(gruposDemo);

export const mostrarGrupo = (g: GrupoDemo) => ({ ...semEmpresa(g), total_membros: g.funcionarios.length });

export const handlers = [
  http.get(rota('/grupos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(daEmpresa(grupos, r.usuario.empresa_id).map(mostrarGrupo));
  }),
];
