import { http, HttpResponse } from 'msw';
import { db, semeado } from '../estado';
import { exigirRh, rota } from '../http';

/** /empresa: the signed-in user's company record with its policy keys. */
export const politicasEmpresa = semeado((): Record<string, Record<string, unknown>> => ({
  'emp-ipe': { exigir_departamento: false, exigir_filial: true },
}));

export const handlers = [
  http.get(rota('/empresa'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const empresa = db.empresas.find((e) => e.id === r.usuario.empresa_id);
    return HttpResponse.json({ ...empresa, ...politicasEmpresa[r.usuario.empresa_id ?? ''] });
  }),
];
