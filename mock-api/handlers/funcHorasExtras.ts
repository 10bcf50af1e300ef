/*
 * Handles one overtime day of the employee, looked up in the horasExtras that dadosDe holds.
 * Justifying writes to that record and returns it to pendente; the other two routes only read, one
 * listing the day's punches and the other deriving a history from the record's current fields.
 */
import { http, HttpResponse } from 'msw';
import type { Registro } from '../estado';
import { diaDe } from '../dias';
import { corpoJson, erro, exigirFunc, rota } from '../http';
import type { EventoMock } from '../sementes/ajustes';
import { dadosDe } from './func';
import { partesSp } from './funcAjustes';

/**
 * /func/horas-extras/{id}/…: the employee justifies an overtime day, reads its punches and its
 * history (the list itself is read in func.ts).
 */

function daFuncionaria(request: Request, id: unknown) {
  const r = exigirFunc(request);
  if (!r.funcionario) return { resposta: r.resposta };
  // Searches only this employee's own list, so another person's id gives 404. Callers test he to
  // tell success from a ready error reply.
  const he = dadosDe(r.funcionario).horasExtras.find((x) => x.id === id);
  if (!he) return { resposta: erro(404, 'Hora extra não encontrada') };
  return { funcionario: r.funcionario, he };
}

/**
 * The statuses in which a justification is accepted; any other gets 409.
 */
const ABERTAS = new Set(['pendente', 'devolvida']);

export const handlers = [
  http.post(rota('/func/horas-extras/:id/justificar'), async ({ request, params }) => {
    const r = daFuncionaria(request, params.id);
    if (!r.he) return r.resposta;
    if (!ABERTAS.has(String(r.he.status))) return erro(409, 'Esta hora extra já foi avaliada');
    const c = await corpoJson(request);
    if (typeof c.justificativa !== 'string' || !c.justificativa.trim())
      return erro(422, 'Informe a justificativa');
    // Sending again while still pendente replaces the earlier text and time. For a devolvida
    // record this also clears HR's reason and changes the status, so the timeline then shows the
    // open waiting step in place of the return.
    Object.assign(r.he, {
      justificativa: c.justificativa,
      justificado: true,
      justificado_em: new Date().toISOString(),
      status: 'pendente',
      motivo_rh: null,
    });
    return HttpResponse.json({ ok: true });
  }),

  http.get(rota('/func/horas-extras/:id/batidas-dia'), ({ request, params }) => {
    const r = daFuncionaria(request, params.id);
    if (!r.he) return r.resposta;
    // Keeps the active punches of the overtime date. The filter gives a new array, so sorting
    // doesn't disturb the stored order, and the positions used below follow time.
    const doDia = dadosDe(r.funcionario)
      .marcacoes.filter((m) => m.ativo !== false && diaDe(String(m.data_hora)) === r.he.data)
      .sort((a, b) => Date.parse(String(a.data_hora)) - Date.parse(String(b.data_hora)));
    // Flags appear only on a reprovada day. With punches at 08:00, 12:00, 13:00 and 18:00,
    // suspeita_auto marks the third and fourth and suspeita_rh just the fourth.
    const reprovada = r.he.status === 'reprovada';
    const batidas = doDia.map((m: Registro, i) => ({
      id: m.id,
      nsr: m.nsr,
      data_hora: m.data_hora,
      hora: partesSp(Date.parse(String(m.data_hora))).hora,
      tipo: m.tipo,
      // the demo's reproved day: HR points at the last exit, the server finds the break short
      suspeita_rh: reprovada && i === doDia.length - 1,
      suspeita_auto: reprovada && (i === 2 || i === doDia.length - 1),
    }));
    return HttpResponse.json({ batidas });
  }),

  http.get(rota('/func/horas-extras/:id/timeline'), ({ request, params }) => {
    const r = daFuncionaria(request, params.id);
    if (!r.he) return r.resposta;
    const he = r.he;
    const eventos: EventoMock[] = [
      {
        por_tipo: 'sistema',
        titulo: 'Sistema registrou a hora extra',
        por: 'Sistema',
        detalhe: `${String(he.he_formatado)} de hora extra`,
        quando: String(he.criado_em),
      },
    ];
    // The employee's step appears only once justified, and borrows the creation time if no
    // justification time is stored.
    if (he.justificado)
      eventos.push({
        por_tipo: 'funcionario',
        titulo: 'Justificada pelo colaborador',
        por: r.funcionario.nome,
        detalhe: String(he.justificativa ?? ''),
        quando: String(he.justificado_em ?? he.criado_em),
      });
    // A refused or returned record ends with HR's highlighted step and its reason. Any other
    // status ends with an open step, assigned to the manager for aguardando_gestor and to HR
    // otherwise.
    if (he.status === 'reprovada' || he.status === 'devolvida')
      eventos.push({
        por_tipo: 'rh',
        titulo: he.status === 'reprovada' ? 'RH reprovou a hora extra' : 'RH devolveu para corrigir',
        por: 'Ana Paula Souza',
        detalhe: String(he.motivo_rh ?? ''),
        destaque: true,
        quando: String(he.criado_em),
      });
    else
      eventos.push({
        aberto: true,
        por_tipo: he.status === 'aguardando_gestor' ? 'gestor' : 'rh',
        titulo: he.status === 'aguardando_gestor' ? 'Aguardando o gestor' : 'Aguardando avaliação do RH',
        quando: String(he.criado_em),
      });
    return HttpResponse.json({ eventos });
  }),
];
