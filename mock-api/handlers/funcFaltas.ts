/*
 * Answers for one absence of the employee, found through its pending item, its notifications or
 * both. Acknowledging marks the notifications as read, while the timeline is put together from the
 * pending item on each request.
 */
import { http, HttpResponse } from 'msw';
import { erro, exigirFunc, rota } from '../http';
import { dadosDe } from './func';

/** /func/faltas/{ocorrência}: the employee's acknowledgement of a late absence, and its history. */

function daFuncionaria(request: Request, id: unknown) {
  const r = exigirFunc(request);
  if (!r.funcionario) return { resposta: r.resposta };
  const d = dadosDe(r.funcionario);
  const pendencia = d.pendencias.find((p) => p.ocorrencia_id === id);
  // Notifications are tied to the absence by the key falta|id. Either source is enough, so
  // pendencia may be undefined in a successful result, and callers test funcionario instead.
  const avisos = d.notificacoes.filter((n) => n.chave === `falta|${String(id)}`);
  if (!pendencia && avisos.length === 0) return { resposta: erro(404, 'Ocorrência não encontrada') };
  return { funcionario: r.funcionario, pendencia, avisos };
}

export const handlers = [
  http.post(rota('/func/faltas/:id/ciente'), ({ request, params }) => {
    const r = daFuncionaria(request, params.id);
    if (!r.funcionario) return r.resposta;
    // These are the stored objects, so the read mark lasts. With no notifications the loop does
    // nothing and the reply is still ok.
    for (const n of r.avisos) n.lida = true;
    return HttpResponse.json({ ok: true });
  }),

  http.get(rota('/func/faltas/:id/timeline'), ({ request, params }) => {
    const r = daFuncionaria(request, params.id);
    if (!r.funcionario) return r.resposta;
    const data = String(r.pendencia?.data ?? '');
    // The absence is dated to the end of its day, 23:59 at -03:00; without a known date the
    // current time stands in.
    const quando = data ? `${data}T23:59:00-03:00` : new Date().toISOString();
    // A missing pending item counts as a closed deadline, so the second event is the closed one
    // and nothing is asked of the employee.
    const injustificada = r.pendencia?.falta_status === 'injustificada' || !r.pendencia;
    return HttpResponse.json({
      data,
      eventos: [
        {
          por_tipo: 'sistema',
          titulo: 'Sistema registrou a falta',
          por: 'Sistema',
          detalhe: 'Dia sem batidas',
          quando,
        },
        injustificada
          ? { por_tipo: 'sistema', titulo: 'Prazo para justificar encerrado', destaque: true, quando }
          : {
              aberto: true,
              por_tipo: 'funcionario',
              titulo: 'Aguardando a justificativa',
              bola: 'Justifique',
              quando,
            },
      ],
    });
  }),
];
