import { http, HttpResponse } from 'msw';
import { exigirTerminal, nomeEmpresa, rota } from '../http';

/** /terminal/me: the paired tablet, for the kiosk's footer. */
export const handlers = [
  http.get(rota('/terminal/me'), ({ request }) => {
    const { terminal, resposta } = exigirTerminal(request);
    if (!terminal) return resposta;
    return HttpResponse.json({
      id: terminal.id,
      nome: terminal.nome,
      empresa_nome: nomeEmpresa(terminal.empresa_id),
    });
  }),
];
