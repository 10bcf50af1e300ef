/*
 * Marks one of the employee's own notices as acknowledged by changing the stored object in place,
 * so later reads of it show the change.
 */
import { http, HttpResponse } from 'msw';
import { corpoJson, erro, exigirFunc, rota } from '../http';
import { dadosDe } from './func';

/** POST /func/avisos/{id}/ciencia: the employee acknowledges a notice, with the position when given. */
export const handlers = [
  http.post(rota('/func/avisos/:id/ciencia'), async ({ request, params }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const aviso = dadosDe(funcionario).avisos.find((a) => a.id === params.id);
    if (!aviso) return erro(404, 'Aviso não encontrado');
    const c = await corpoJson(request);
    // Position counts only as a pair: with one coordinate missing or not a number, both are stored
    // as null. Zero is a valid coordinate.
    const comPosicao = typeof c.latitude === 'number' && typeof c.longitude === 'number';
    // A repeated acknowledgement overwrites the earlier time and position.
    Object.assign(aviso, {
      ciente: true,
      ciente_em: new Date().toISOString(),
      ciente_latitude: comPosicao ? c.latitude : null,
      ciente_longitude: comPosicao ? c.longitude : null,
    });
    return HttpResponse.json({ ok: true });
  }),
];
