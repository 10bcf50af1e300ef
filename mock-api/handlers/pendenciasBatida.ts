/*
 * Reports punch problems by employee, turning flat company tables into one group per person. Days
 * with incomplete pairs are crossed with the adjustment requests in `ajustesRh`, so that HR can
 * see which days already have an open request. The timeline joins a generated closing event with
 * the events of the requests for that same employee and day.
 */
import { http, HttpResponse } from 'msw';
import { db, semeado } from '../estado';
import { diaDe } from '../dias';
import { daEmpresa, erro, exigirRh, nomeFuncionario, rota } from '../http';
import type { EventoMock } from '../sementes/ajustes';
import { paresIncompletosDemo } from '../sementes/paresIncompletos';
import { pendenciasBatidaDemo } from '../sementes/pendenciasBatida';
import { EM_ABERTO, ajustesRh } from './ajustes';

/**
 * /pendencias-batida: the missing shift punches since each employee's last closing, the days
 * whose punches do not close in pairs, and the history of one employee's day.
 */
export const pendenciasBatida = semeado(pendenciasBatidaDemo);
/**
 * One row per employee and day; the handler below groups the rows by `funcionario_id`.
 */
export const paresIncompletos = semeado(paresIncompletosDemo);

/** The São Paulo day of a request's time; a text without zone is São Paulo time already. */
const diaDoPedido = (dataHora: string) =>
  /(Z|[+-]\d\d:?\d\d)$/.test(dataHora) ? diaDe(dataHora) : dataHora.slice(0, 10);

/** The employee's open requests on that day: a day with one is under review. */
const pedidosDoDia = (empresaId: string | null, funcionarioId: string, dia: string) =>
  daEmpresa(ajustesRh, empresaId).filter(
    (a) => a.funcionario_id === funcionarioId && diaDoPedido(a.data_hora_solicitada) === dia,
  );

export const handlers = [
  http.get(rota('/pendencias-batida/pares-incompletos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const empresaId = r.usuario.empresa_id;
    // A Map keeps insertion order, so employees come out in the order of their first row in the
    // table.
    const porColaborador = new Map<string, typeof paresIncompletos>();
    for (const d of daEmpresa(paresIncompletos, empresaId)) {
      // Builds a new array at each step: the first row of a person starts from an empty list,
      // later ones extend it.
      porColaborador.set(d.funcionario_id, [...(porColaborador.get(d.funcionario_id) ?? []), d]);
    }
    // `pedidosDoDia` matches on employee and day whatever the status, so the `EM_ABERTO` test is
    // what limits `dias_em_analise` to open requests. `detalhe` is keyed by day, so it holds one
    // entry per date.
    const colaboradores = [...porColaborador].map(([funcionarioId, dias]) => {
      // An employee who is not found is still listed, with the id as name and an empty
      // registration number.
      const f = db.funcionarios.find((x) => x.id === funcionarioId);
      return {
        funcionario_id: funcionarioId,
        nome: f?.nome ?? funcionarioId,
        matricula: f?.matricula ?? '',
        total_dias: dias.length,
        dias: dias.map((d) => d.data),
        dias_em_analise: dias
          .filter((d) => pedidosDoDia(empresaId, funcionarioId, d.data).some((a) => EM_ABERTO.has(a.status)))
          .map((d) => d.data),
        detalhe: Object.fromEntries(
          dias.map((d) => [
            d.data,
            { motivo: d.motivo, esperado_pares: d.esperado_pares, batidas: d.batidas },
          ]),
        ),
      };
    });
    // `total` counts employees, not days: two people with three days and one day give 2.
    return HttpResponse.json({ total: colaboradores.length, colaboradores });
  }),

  http.get(rota('/pendencias-batida/timeline'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const funcionarioId = url.searchParams.get('funcionario_id') ?? '';
    const data = url.searchParams.get('data') ?? '';
    if (!funcionarioId || !data) return erro(422, 'Informe funcionario_id e data');
    // The closing event is made up on each request, without checking that the day has an
    // incomplete pair. The request events follow in table order and include requests already
    // decided, since no status is tested here.
    const eventos: EventoMock[] = [
      { por_tipo: 'sistema', titulo: 'Dia fechou sem o par de marcações', quando: `${data}T23:59:00-03:00` },
      ...pedidosDoDia(r.usuario.empresa_id, funcionarioId, data).flatMap((a) => a.eventos),
    ];
    return HttpResponse.json({ eventos });
  }),

  http.get(rota('/pendencias-batida'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const porColaborador = new Map<string, { funcionario_id: string; nome: string; turnos: object[] }>();
    // Takes the company out and keeps `funcionario_id` for the grouping, so each `turno` carries
    // only the remaining shift fields.
    for (const { empresa_id: _e, funcionario_id, ...turno } of daEmpresa(
      pendenciasBatida,
      r.usuario.empresa_id,
    )) {
      let c = porColaborador.get(funcionario_id);
      // Creates the group at the first row and assigns it to `c` in the same expression, so the
      // push below works for new and existing groups alike.
      if (!c)
        porColaborador.set(
          funcionario_id,
          (c = { funcionario_id, nome: nomeFuncionario(funcionario_id), turnos: [] }),
        );
      // `c` is the same object the Map holds, so there is no need to set it again: three rows for
      // two people end as two groups with three shifts between them.
      c.turnos.push(turno);
    }
    return HttpResponse.json({ colaboradores: [...porColaborador.values()] });
  }),
];
