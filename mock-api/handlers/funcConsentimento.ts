import { http, HttpResponse } from 'msw';
import { exigirFunc, rota } from '../http';
import { dadosDe } from './func';

/** POST /func/consentimento: the employee accepts the LGPD term; the reply is the new record. */
export const handlers = [
  http.post(rota('/func/consentimento'), ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const d = dadosDe(funcionario);
    d.consentimento = { consentimento_lgpd: true, consentimento_em: new Date().toISOString() };
    return HttpResponse.json(d.consentimento);
  }),
];
