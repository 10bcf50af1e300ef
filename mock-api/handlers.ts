import type { RequestHandler } from 'msw';
import { handlers as publico } from './handlers/publico';
import { handlers as marcacoesSync } from './handlers/marcacoesSync';
import { handlers as painel } from './handlers/painel';
import { handlers as marcacoes } from './handlers/marcacoes';
import { handlers as auth } from './handlers/auth';
import { handlers as escalaPublica } from './handlers/escalaPublica';
import { handlers as func } from './handlers/func';
import { handlers as marcacoesFunc } from './handlers/marcacoes-func';

/** Every handler of the test double. Add one import and one spread per area. */
export const handlers: RequestHandler[] = [
  ...publico,
  ...marcacoesSync,
  ...painel,
  ...marcacoes,
  ...auth,
  ...escalaPublica,
  ...func,
  ...marcacoesFunc,
];
