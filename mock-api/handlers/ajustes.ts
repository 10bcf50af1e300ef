/*
 * Keeps adjustment requests and punches in step by mutating two in-memory tables, ajustesRh and
 * the marcacoesRh shared with the punch handlers. A handler first resolves the HR user, then
 * searches within that user's company, so another company's request answers 404 like an unknown
 * id. HR's suggestions enter through rh-aplicar as aguardando_colaborador, and avaliar, reabrir
 * and cancelar-rh then move requests between states. Approval is the step that can create a punch,
 * through aplicarAprovacao; inactivation can also come from a rejection or straight from
 * rh-aplicar.
 */
import { http, HttpResponse } from 'msw';
import { db, novoId, semeado } from '../estado';
import { FUSO, diaDe } from '../dias';
import {
  corpoJson,
  daEmpresa,
  erro,
  exigirRh,
  exigirRhEscrita,
  nomeFuncionario,
  rota,
  semEmpresa,
} from '../http';
import {
  agora,
  lerAvaliacao,
  lerReabertura,
  registrarDecisao,
  registrarReabertura,
  textoOuNulo,
} from '../revisao';
import { ajustesRhDemo, type AjusteMock } from '../sementes/ajustes';
import { marcacoesRh } from './marcacoes';

/**
 * /ajustes: adjustment requests as HR sees them, their timelines, and the HR actions on punches
 * (include, audit, invalidate) that wait for the employee or take effect at once.
 */
export const ajustesRh = semeado(ajustesRhDemo);

/**
 * The search runs inside the company's rows, so the id alone is not enough to reach a request.
 * Gives undefined when nothing matches, which callers turn into a 404.
 */
const pedidoDa = (empresaId: string | null, id: unknown) =>
  daEmpresa(ajustesRh, empresaId).find((x) => x.id === id);

/**
 * Null is the normal case for an inclusion, which has no source punch; an id that matches nothing
 * is ignored too. The row stays in the table with ativo off, so its nsr still counts when the next
 * number is worked out.
 */
function inativar(marcacaoId: string | null): void {
  const m = marcacaoId ? marcacoesRh.find((x) => x.id === marcacaoId) : undefined;
  if (m) m.ativo = false;
}

/**
 * What an approval does to the punches (REP-A: a punch is never edited): an invalidation
 * inactivates the punch; an inclusion adds one; a correction adds one and inactivates the
 * original. Returns the id of the punch created, if any.
 */
function aplicarAprovacao(a: AjusteMock): string | null {
  // Runs before the test on acao because an invalidation and a correction both retire the source
  // punch; an inclusion has a null source and passes through unchanged.
  inativar(a.marcacao_origem_id);
  if (a.acao === 'invalidacao') return null;
  // The maximum is taken over the whole table, inactive punches and other companies included, so a
  // number is not reused: 3, 7 and 5 give 8, and an empty table gives 1.
  const nsr = marcacoesRh.reduce((max, m) => Math.max(max, m.nsr), 0) + 1;
  // A time that already ends in Z or an offset such as -03:00 is kept; a bare one like
  // 2024-05-06T08:00 gets FUSO appended. Without it, Date.parse would read the time in the zone of
  // the machine running the mock.
  const dataHora = /(?:Z|[+-]\d{2}:\d{2})$/.test(a.data_hora_solicitada)
    ? a.data_hora_solicitada
    : `${a.data_hora_solicitada}${FUSO}`;
  const id = `marc-ajuste-${nsr}`;
  // The hash is random, not computed from the punch: a UUID without dashes is 32 hex digits,
  // written twice to make 64. A null suspeita_decisao means the new punch starts with no decision
  // on it.
  marcacoesRh.push({
    id,
    empresa_id: a.empresa_id,
    funcionario_id: a.funcionario_id,
    nsr,
    data_hora: dataHora,
    tipo: a.tipo,
    ativo: true,
    origem: 'ajuste',
    hash_registro: crypto.randomUUID().replaceAll('-', '').repeat(2),
    foto_key: null,
    latitude: null,
    longitude: null,
    suspeita_decisao: null,
  });
  return id;
}

/** Requests still waiting for HR or for the employee. */
export const EM_ABERTO = new Set(['pendente', 'aguardando_colaborador']);

/**
 * Narrows an unchecked body value to the two punch types, so what follows needs no cast.
 */
const tipoValido = (t: unknown): t is 'entrada' | 'saida' => t === 'entrada' || t === 'saida';

export const handlers = [
  http.get(rota('/ajustes/tipo-sugerido'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const dataHora = url.searchParams.get('data_hora') ?? '';
    const func = url.searchParams.get('funcionario_id') ?? '';
    const instante = Date.parse(`${dataHora}${FUSO}`);
    if (!func || Number.isNaN(instante)) return erro(422, 'Informe data_hora e funcionario_id');
    const dia = dataHora.slice(0, 10);
    // The suggestion rests on parity: punches at 08:00 and 12:00 make two before 13:00, so entrada
    // is proposed; a third one before the asked time makes it saida. Inactive and rejected punches
    // are left out, since counting them would flip the answer. The comparison is strict, so a
    // punch at the very same instant does not count.
    const antes = marcacoesRh.filter(
      (m) =>
        m.funcionario_id === func &&
        m.ativo &&
        m.suspeita_decisao !== 'reprovada' &&
        diaDe(m.data_hora) === dia &&
        Date.parse(m.data_hora) < instante,
    );
    return HttpResponse.json({ tipo: antes.length % 2 === 0 ? 'entrada' : 'saida' });
  }),

  // the requests still open for an employee (HR's or the employee's move), for the day views
  http.get(rota('/ajustes/pendentes'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const func = new URL(request.url).searchParams.get('funcionario_id') ?? '';
    // An empty funcionario_id leaves the employee filter off and returns the open requests of the
    // whole company.
    return HttpResponse.json(
      daEmpresa(ajustesRh, r.usuario.empresa_id)
        .filter((a) => EM_ABERTO.has(a.status) && (!func || a.funcionario_id === func))
        .map(({ id, tipo, acao, status, data_hora_solicitada, motivo }) => ({
          id,
          tipo,
          acao,
          status,
          data_hora_solicitada,
          motivo,
        })),
    );
  }),

  http.get(rota('/ajustes/:id/timeline'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const a = pedidoDa(r.usuario.empresa_id, params.id);
    if (!a) return erro(404, 'Pedido não encontrado');
    return HttpResponse.json({
      eventos: a.eventos,
      tipo: a.tipo,
      data_hora_solicitada: a.data_hora_solicitada,
    });
  }),

  http.get(rota('/ajustes'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const status = new URL(request.url).searchParams.get('status');
    // The events are dropped from the list because the timeline route serves them. A missing or
    // empty status returns requests in every state.
    const lista = daEmpresa(ajustesRh, r.usuario.empresa_id)
      .filter((a) => !status || a.status === status)
      .map(({ eventos: _ev, ...a }) => ({
        ...semEmpresa(a),
        funcionario_nome: nomeFuncionario(a.funcionario_id),
      }));
    return HttpResponse.json(lista);
  }),

  http.post(rota('/ajustes/:id/avaliar'), async ({ request, params }) => {
    // The lookup is passed as a callback because the company is known once the user is resolved.
    // The result carries either a user with the record and body, or a response to send back as it
    // is.
    const v = await lerAvaliacao(request, (empresaId) => pedidoDa(empresaId, params.id), {
      naoEncontrado: 'Pedido não encontrado',
      jaAvaliado: 'Ajuste já avaliado',
    });
    if (!v.usuario) return v.resposta;
    const { registro: a, corpo: c } = v;
    const observacao = textoOuNulo(c.observacao_rh);
    let titulo: string;
    if (c.aprovar) {
      // Holds the new punch's id after an inclusion or a correction, and null after an
      // invalidation.
      a.marcacao_gerada_id = aplicarAprovacao(a);
      a.status = 'aprovado';
      titulo = a.acao === 'invalidacao' ? 'RH aprovou: marcação invalidada' : 'RH aprovou o ajuste';
    } else {
      // pages that only reject (the incomplete pairs, the pre-closing) send no choice: sent back
      const invalidar = c.acao_rejeicao === 'invalidar';
      // A rejection leaves the punch alone unless the body asks for invalidar explicitly; any
      // other value counts as sending the request back.
      if (invalidar) inativar(a.marcacao_origem_id);
      a.status = 'rejeitado';
      titulo = invalidar ? 'RH reprovou e invalidou o ponto' : 'RH devolveu ao colaborador';
    }
    a.observacao_rh = observacao;
    a.avaliado_em = registrarDecisao(a, titulo, v.usuario.nome, observacao, !c.aprovar);
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/ajustes/:id/reabrir'), ({ request, params }) => {
    const v = lerReabertura(request, (empresaId) => pedidoDa(empresaId, params.id), {
      naoEncontrado: 'Pedido não encontrado',
      jaPendente: 'O ajuste já está pendente',
    });
    if (!v.usuario) return v.resposta;
    const a = v.registro;
    // Approval has already changed the punches, and reopening resets the request alone. Letting an
    // approved one through would leave those changes in place, and a second approval of an
    // inclusion would add a second punch.
    if (a.status === 'aprovado') return erro(409, 'Ajuste aprovado não pode ser revertido');
    a.status = 'pendente';
    a.avaliado_em = null;
    registrarReabertura(a, 'RH reabriu o pedido', v.usuario.nome);
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/ajustes/:id/cancelar-rh'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const a = pedidoDa(r.usuario.empresa_id, params.id);
    if (!a) return erro(404, 'Pedido não encontrado');
    if (a.status !== 'aguardando_colaborador') return erro(409, 'O colaborador já respondeu a este pedido');
    a.status = 'cancelado';
    // Closes the step still waiting for the employee before the cancellation is appended, so the
    // timeline ends with no open step.
    a.eventos = a.eventos.map((e) => ({ ...e, aberto: false }));
    a.eventos.push({
      por_tipo: 'rh',
      titulo: 'Pedido cancelado pelo RH',
      por: r.usuario.nome,
      quando: agora(),
    });
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/ajustes/rh-aplicar'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    const motivo = typeof c.motivo === 'string' ? c.motivo : '';
    if (!motivo.trim()) return erro(422, 'Informe o motivo');
    const empresaId = r.usuario.empresa_id ?? '';
    // Shared by the three suggestion paths, which validate type and time before calling it. A null
    // origem marks an inclusion and also picks the first event's title. The second event is the
    // open step that cancelar-rh closes later.
    const sugestao = (
      funcionario_id: string,
      acao: AjusteMock['acao'],
      tipo: 'entrada' | 'saida',
      dataHora: string,
      origem: string | null,
    ) => {
      const quando = agora();
      ajustesRh.push({
        id: novoId('aj'),
        empresa_id: empresaId,
        funcionario_id,
        acao,
        marcacao_origem_id: origem,
        marcacao_gerada_id: null,
        tipo,
        data_hora_solicitada: dataHora,
        motivo,
        observacao_rh: `Sugestão do RH: ${motivo}`,
        status: 'aguardando_colaborador',
        criado_em: quando,
        eventos: [
          {
            por_tipo: 'rh',
            titulo: origem === null ? 'RH sugeriu uma inclusão' : 'RH auditou a marcação',
            por: r.usuario.nome,
            detalhe: motivo,
            quando,
          },
          {
            aberto: true,
            por_tipo: 'funcionario',
            titulo: 'Colaborador confere a sugestão',
            bola: 'Aguardando você confirmar',
            quando,
          },
        ],
      });
    };
    // Handled before the punch lookup because an inclusion has no punch to find; the other modes
    // need marcacao_id and answer 404 without a match.
    if (c.modo === 'incluir') {
      const f = db.funcionarios.find((x) => x.id === c.funcionario_id && x.empresa_id === empresaId);
      if (!f) return erro(422, 'Colaborador não encontrado');
      if (typeof c.data_hora !== 'string' || Number.isNaN(Date.parse(`${c.data_hora}${FUSO}`)))
        return erro(422, 'Data e hora inválidas');
      if (!tipoValido(c.tipo)) return erro(422, 'Tipo inválido');
      sugestao(f.id, 'ajuste', c.tipo, `${c.data_hora}${FUSO}`, null);
      return HttpResponse.json({ ok: true });
    }
    const m = daEmpresa(marcacoesRh, empresaId).find((x) => x.id === c.marcacao_id);
    if (!m) return erro(404, 'Marcação não encontrada');
    if (c.modo === 'auditar') {
      if (c.acao_sugerida === 'ajuste' || c.acao_sugerida === undefined) {
        // without a new time the suggestion keeps the punch's own
        const novaDataHora =
          c.nova_data_hora === undefined ? m.data_hora : `${String(c.nova_data_hora)}${FUSO}`;
        // Catches a bad suggested time before anything changes; a null, for instance, becomes the
        // text "null" plus FUSO and fails to parse.
        if (Number.isNaN(Date.parse(novaDataHora))) return erro(422, 'Hora sugerida inválida');
        // the incomplete-pairs page suggests a time without a type: the punch keeps its own
        const novoTipo = c.novo_tipo === undefined ? m.tipo : c.novo_tipo;
        if (!tipoValido(novoTipo)) return erro(422, 'Tipo inválido');
        // Set after the checks, so a 422 leaves the punch untouched. The punch stays active until
        // the request is decided, but tipo-sugerido stops counting it, and the invalidar mode
        // below requires this mark.
        m.suspeita_decisao = 'reprovada';
        sugestao(m.funcionario_id, 'ajuste', novoTipo, novaDataHora, m.id);
        return HttpResponse.json({ ok: true });
      }
      if (c.acao_sugerida === 'invalidacao') {
        m.suspeita_decisao = 'reprovada';
        sugestao(m.funcionario_id, 'invalidacao', m.tipo, m.data_hora, m.id);
        return HttpResponse.json({ ok: true });
      }
      return erro(422, 'Ação sugerida inválida');
    }
    if (c.modo === 'invalidar') {
      // Direct invalidation is a second step: the punch must already be marked reprovada, as
      // auditar does. It then takes effect at once, with no request and no wait for the employee.
      if (m.suspeita_decisao !== 'reprovada')
        return erro(409, 'Só uma marcação reprovada pode ser invalidada');
      if (!m.ativo) return erro(409, 'A marcação já está inativa');
      m.ativo = false;
      return HttpResponse.json({ ok: true });
    }
    return erro(422, 'Modo inválido');
  }),
];
