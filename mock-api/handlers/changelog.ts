import { http, HttpResponse } from 'msw';
import { db } from '../estado';
import { rota } from '../http';
import { changelogDemo } from '../sementes/changelog';

/** /changelog: the release notes behind the bell. */
export const handlers = [
  http.get(rota('/changelog'), () =>
    HttpResponse.json({ version: db.versao.version, entradas: changelogDemo() }),
  ),
];
