import { http, HttpResponse } from 'msw';
import { db } from '../estado';
import { rota } from '../http';

/** /version, read without a session by the version gate. */
export const handlers = [http.get(rota('/version'), () => HttpResponse.json(db.versao))];
