import { http, HttpResponse } from 'msw';
import { db } from '../estado';
import { rota } from '../http';

/** Endpoints read without a session. */
export const handlers = [
  http.get(rota('/version'), () => HttpResponse.json(db.versao)),
  http.get(rota('/config-publica'), () =>
    HttpResponse.json({ caixa_alta: db.empresas[0].caixa_alta ? 'true' : 'false' }),
  ),
];
