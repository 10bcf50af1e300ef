import { http, HttpResponse } from 'msw';
import { db } from '../estado';
import { rota } from '../http';

/** /config-publica, read without a session: the upper-case display switch, as a text. */
export const handlers = [
  http.get(rota('/config-publica'), () =>
    HttpResponse.json({ caixa_alta: db.empresas[0].caixa_alta ? 'true' : 'false' }),
  ),
];
