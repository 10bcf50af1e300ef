import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { daEmpresa, exigirRh, rota, semEmpresa } from '../http';
import { jornadasDemo, trocasJornadaDemo, vinculosJornadaDemo } from '../sementes/jornadas';

/** /jornadas: the company's work schedules and each employee's chain of schedules. */
export const jornadas = semeado(jornadasDemo);
export const vinculosJornada = semeado(vinculosJornadaDemo);
export const trocasJornada = semeado(trocasJornadaDemo);

export const handlers = [
  http.get(rota('/jornadas'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(daEmpresa(jornadas, r.usuario.empresa_id).map(semEmpresa));
  }),
];
