/*
 * Serves the employee's adjustment requests by reading and writing the same array that HR's
 * handlers use, so a change on either side is at once visible to the other. Each route first
 * identifies the employee through exigirFunc, and the two routes that take an id also check that
 * the request belongs to that employee. A request starts as pendente with one closed event and one
 * open event. When it is in aguardando_colaborador, the employee's answer closes the old events,
 * adds the answer and puts it back to pendente. Times pass through instante to become milliseconds
 * and through partesSp to become text again.
 */
import { http, HttpResponse } from 'msw';
import type { Registro } from '../estado';
import { FUSO, diaDe } from '../dias';
import { corpoJson, erro, exigirFunc, rota } from '../http';
import type { AjusteMock, EventoMock } from '../sementes/ajustes';
import { ajustesRh } from './ajustes';
import { dadosDe } from './func';

/**
 * /func/ajustes: the employee's side of the adjustment requests. They live in HR's store, so a
 * request the employee sends shows in HR's review and an HR suggestion reaches the employee.
 */

const agora = () => new Date().toISOString();

/** HR's suggestions travel as São Paulo wall-clock text without a zone. */
export function instante(dataHora: string): number {
  // Text ending in Z or an offset such as -03:00 or -0300 is parsed as it stands; other text gets
  // FUSO appended, so the result doesn't depend on the machine's own zone. Unparseable text gives
  // NaN, which callers must check.
  return Date.parse(/(?:Z|[+-]\d{2}:?\d{2})$/i.test(dataHora) ? dataHora : `${dataHora}${FUSO}`);
}

/** The São Paulo day (YYYY-MM-DD) and time (HH:MM) of an instant: the demo's zone has a fixed offset. */
export function partesSp(t: number) {
  // Moves the instant back three hours and then reads the UTC fields: 2024-05-10T01:30Z becomes
  // 2024-05-09T22:30, so day 2024-05-09 and hour 22:30. A NaN argument makes toISOString throw, so
  // check the time before calling.
  const texto = new Date(t - 3 * 3_600_000).toISOString();
  return { dia: texto.slice(0, 10), hora: texto.slice(11, 16) };
}

/** The employee's requests, newest first, as the employee list shows them. */
export function ajustesDoFuncionario(funcionarioId: string): AjusteMock[] {
  // The filter builds a new array, so the sort leaves the shared store's order alone. The items
  // are still the store's own objects.
  return ajustesRh
    .filter((a) => a.funcionario_id === funcionarioId)
    .sort((a, b) => Date.parse(b.criado_em) - Date.parse(a.criado_em));
}

/**
 * Strips the event history and the company id from list and creation replies; the timeline route
 * delivers the events.
 */
const paraFuncionario = ({ eventos: _e, empresa_id: _emp, ...a }: AjusteMock) => a;

/**
 * Must run before new events are pushed: it closes every event present, so a later call would also
 * close the step that is now waiting.
 */
function fecharAbertos(a: AjusteMock): void {
  a.eventos = a.eventos.map((e) => ({ ...e, aberto: false }));
}

const esperaRh = (quando: string): EventoMock => ({
  aberto: true,
  por_tipo: 'rh',
  titulo: 'Aguardando avaliação do RH',
  bola: 'Na fila do RH',
  quando,
});

/**
 * Returns either a ready error reply or the employee with the request, and callers tell them apart
 * by testing pedido. Another employee's request gets the same 404 as an id that doesn't exist.
 */
function pedidoDoFuncionario(request: Request, id: unknown) {
  const r = exigirFunc(request);
  if (!r.funcionario) return { resposta: r.resposta };
  const pedido = ajustesRh.find((a) => a.id === id && a.funcionario_id === r.funcionario.id);
  if (!pedido) return { resposta: erro(404, 'Solicitação não encontrada') };
  return { funcionario: r.funcionario, pedido };
}

export const handlers = [
  http.get(rota('/func/ajustes/tipo-sugerido'), ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    // A missing parameter becomes an empty string, which parses to NaN and ends in the 422 below.
    const t = Date.parse(new URL(request.url).searchParams.get('data_hora') ?? '');
    if (Number.isNaN(t)) return erro(422, 'data_hora inválida');
    const dia = diaDe(new Date(t).toISOString());
    // Punches alternate between entry and exit, so the count of valid ones earlier that day
    // decides the type. With punches at 08:00 and 12:00, asking for 13:00 counts two and suggests
    // entrada; asking for 12:00 counts one and suggests saida, because a punch at exactly the
    // asked time is left out.
    const antes = dadosDe(funcionario).marcacoes.filter(
      (m) =>
        m.ativo !== false &&
        m.suspeita_decisao !== 'reprovada' &&
        diaDe(String(m.data_hora)) === dia &&
        Date.parse(String(m.data_hora)) < t,
    );
    return HttpResponse.json({ tipo: antes.length % 2 === 0 ? 'entrada' : 'saida' });
  }),

  http.get(rota('/func/ajustes/:id/timeline'), ({ request, params }) => {
    const r = pedidoDoFuncionario(request, params.id);
    if (!r.pedido) return r.resposta;
    const { eventos, data_hora_solicitada, tipo } = r.pedido;
    return HttpResponse.json({ eventos, data_hora_solicitada, tipo });
  }),

  http.post(rota('/func/ajustes/:id/confirmar-sugestao'), async ({ request, params }) => {
    const r = pedidoDoFuncionario(request, params.id);
    if (!r.pedido) return r.resposta;
    const a = r.pedido;
    // The answer sets the status to pendente, so a repeated confirmation stops here with 409.
    if (a.status !== 'aguardando_colaborador') return erro(409, 'Esta sugestão já foi respondida');
    const c = await corpoJson(request);
    // Read before the requested time may be overwritten below; otherwise the text would quote the
    // employee's time as HR's suggestion.
    const sugerida = partesSp(instante(a.data_hora_solicitada)).hora;
    const quando = agora();
    let resposta = 'Colaborador confirmou o horário sugerido';
    // Without a time in the body the suggestion is accepted as it stands. A given time must be
    // zone-less wall-clock text with zero seconds; the NaN test catches values that fit the
    // pattern but aren't dates, such as month 13. Nothing has been changed yet when the 422 is
    // returned.
    if (c.data_hora_solicitada !== undefined) {
      const texto = c.data_hora_solicitada;
      if (
        typeof texto !== 'string' ||
        !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/.test(texto) ||
        Number.isNaN(instante(texto))
      )
        return erro(422, 'Horário inválido');
      const { dia, hora } = partesSp(instante(texto));
      // The day is turned round for reading: 2024-05-10 becomes 10/05/2024.
      resposta = `Colaborador ajustou para ${dia.split('-').reverse().join('/')} ${hora} (RH havia sugerido ${sugerida})`;
      a.data_hora_solicitada = texto;
    }
    // The answer is appended after the original reason, so both remain readable in the one field.
    a.motivo = `${a.motivo} | ${resposta}`;
    a.status = 'pendente';
    fecharAbertos(a);
    a.eventos.push(
      {
        por_tipo: 'funcionario',
        titulo: 'Colaborador respondeu',
        por: r.funcionario.nome,
        detalhe: resposta,
        quando,
      },
      esperaRh(quando),
    );
    return HttpResponse.json({ ok: true });
  }),

  http.get(rota('/func/ajustes'), ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    return HttpResponse.json(ajustesDoFuncionario(funcionario.id).map(paraFuncionario));
  }),

  http.post(rota('/func/ajustes'), async ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    // A body that isn't valid JSON becomes null and gets the same 422 as a wrong type.
    const corpo = (await request.json().catch(() => null)) as Registro | null;
    if (!corpo || (corpo.tipo !== 'entrada' && corpo.tipo !== 'saida')) return erro(422, 'tipo inválido');
    if (
      typeof corpo.data_hora_solicitada !== 'string' ||
      Number.isNaN(Date.parse(corpo.data_hora_solicitada))
    )
      return erro(422, 'data_hora_solicitada inválida');
    const motivo = typeof corpo.motivo === 'string' ? corpo.motivo.trim() : '';
    if (!motivo) return erro(422, 'Informe o motivo');
    // The origin is optional, but when given it must be one of this employee's own punches.
    const origem = typeof corpo.marcacao_origem_id === 'string' ? corpo.marcacao_origem_id : null;
    if (origem && !dadosDe(funcionario).marcacoes.some((m) => m.id === origem))
      return erro(404, 'Marcação não encontrada');
    // Any value other than invalidacao, including none, counts as ajuste. The event title below
    // then depends on the origin: reajuste with one, inclusão without.
    const acao = corpo.acao === 'invalidacao' ? 'invalidacao' : 'ajuste';
    const quando = agora();
    const pedido: AjusteMock = {
      id: `aju-${funcionario.id}-${crypto.randomUUID().slice(0, 8)}`,
      empresa_id: funcionario.empresa_id,
      funcionario_id: funcionario.id,
      acao,
      tipo: corpo.tipo,
      data_hora_solicitada: corpo.data_hora_solicitada,
      motivo,
      marcacao_origem_id: origem,
      marcacao_gerada_id: null,
      observacao_rh: null,
      status: 'pendente',
      criado_em: quando,
      eventos: [
        {
          por_tipo: 'funcionario',
          titulo:
            acao === 'invalidacao'
              ? 'Pedido de invalidação enviado'
              : origem
                ? 'Pedido de reajuste enviado'
                : 'Pedido de inclusão enviado',
          por: funcionario.nome,
          detalhe: motivo,
          quando,
        },
        esperaRh(quando),
      ],
    };
    // Appending is enough, since ajustesDoFuncionario sorts by creation time on each read.
    ajustesRh.push(pedido);
    return HttpResponse.json(paraFuncionario(pedido), { status: 201 });
  }),
];
