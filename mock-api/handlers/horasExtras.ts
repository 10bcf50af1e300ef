/*
 * Keeps the overtime records in memory and moves them through their statuses. HR's decision takes
 * a `pendente` or `aguardando_rh` record to a final status or to `aguardando_gestor`; the
 * manager's approval then brings it to `aguardando_rh`, where HR can decide again. A manager's
 * adjustment request ends in `reprovada`, and reopening takes `devolvida` or `reprovada` back to
 * `pendente`. The handlers change the shared records in place, so the list and the timeline show
 * each decision on the next call.
 */
import { http, HttpResponse } from 'msw';
import { db, semeado } from '../estado';
import { diaDe } from '../dias';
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
import { horasExtrasRhDemo, type HoraExtraMock } from '../sementes/horasExtras';
import { marcacoesRh } from './marcacoes';

/**
 * /horas-extras: the company's overtime by day, the punches of an overtime's day, HR's
 * decisions (who decides first is the company's `he_avaliador`), reminders and reopenings.
 */
export const horasExtrasRh = semeado(horasExtrasRhDemo);

/** The next status of each decision HR may take. */
const DECISOES: Record<string, string> = {
  autorizar: 'autorizada',
  ressalva: 'ressalva',
  devolver: 'devolvida',
  reprovar: 'reprovada',
  devolver_gestor: 'aguardando_gestor',
};
/**
 * The decisions accepted under each value of the company's `he_avaliador`. Each name listed here
 * needs an entry in `DECISOES`, because the handler looks up the next status there without a
 * fallback.
 */
const DO_AVALIADOR: Record<string, string[]> = {
  rh: ['autorizar', 'ressalva', 'devolver', 'reprovar'],
  gestor: ['autorizar', 'ressalva', 'devolver_gestor'],
};

/**
 * Handlers assign to the record this returns, so it has to be the stored object and not a copy, or
 * their decisions would be lost.
 */
const daEmpresaPorId = (empresaId: string | null, id: unknown) =>
  daEmpresa(horasExtrasRh, empresaId).find((x) => x.id === id);

/** A record a user may audit as a manager: of the company, and of its team when it has one. */
function daEquipe(u: { empresa_id: string | null; perfil: string; equipe?: string[] }, id: unknown) {
  const h = daEmpresaPorId(u.empresa_id, id);
  // Only the `gerente` profile is held to a team. A missing `equipe` counts as empty, so such a
  // manager finds no record and the caller answers 404; other profiles need only the company to
  // match.
  if (!h || (u.perfil === 'gerente' && !(u.equipe ?? []).includes(h.funcionario_id))) return undefined;
  return h;
}

/**
 * `justificado` is derived from the text on each call and not stored, so a null or empty
 * `justificativa` gives false.
 */
function paraCliente(h: HoraExtraMock) {
  const f = db.funcionarios.find((x) => x.id === h.funcionario_id);
  return {
    ...semEmpresa(h),
    funcionario_nome: nomeFuncionario(h.funcionario_id),
    funcionario_matricula: f?.matricula ?? null,
    justificado: !!h.justificativa,
  };
}

const agora = () => new Date().toISOString();

/**
 * Events come out in the fixed order system, employee, manager, HR, with no sorting by `quando`.
 * The last three depend on their timestamps, so a reopened record, whose `avaliado_em` is null
 * again, no longer shows the HR step.
 */
function eventosDe(h: HoraExtraMock) {
  const nome = nomeFuncionario(h.funcionario_id);
  const eventos: Record<string, unknown>[] = [
    {
      por_tipo: 'sistema',
      titulo: 'Sistema registrou a hora extra',
      por: 'Sistema',
      detalhe: `${h.he_formatado} apurada.`,
      quando: h.criado_em ?? null,
    },
  ];
  if (h.justificado_em)
    eventos.push({
      por_tipo: 'funcionario',
      titulo: 'Justificada pelo colaborador',
      por: nome,
      detalhe: h.justificativa,
      quando: h.justificado_em,
    });
  if (h.gestor_avaliado_em)
    eventos.push({
      por_tipo: 'gestor',
      titulo: 'Aprovada pelo gestor',
      por: h.gestor_avaliado_por_nome,
      detalhe: h.justificativa,
      quando: h.gestor_avaliado_em,
    });
  if (h.avaliado_em)
    eventos.push({
      por_tipo: 'rh',
      titulo: 'Avaliada pelo RH',
      por: h.avaliado_por_nome,
      detalhe: h.motivo_rh,
      quando: h.avaliado_em,
    });
  return eventos;
}

export const handlers = [
  http.get(rota('/horas-extras/:id/batidas-dia'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const he = daEmpresa(horasExtrasRh, r.usuario.empresa_id).find((x) => x.id === params.id);
    if (!he) return erro(404, 'Hora extra não encontrada');
    // Takes the employee's active punches whose day, as `diaDe` gives it, is the overtime's.
    // `filter` makes a new array, so the sort leaves `marcacoesRh` in its own order. `hora` is cut
    // from the text without time zone conversion: "2030-05-10T08:03:00" gives "08:03".
    const batidas = marcacoesRh
      .filter((m) => m.funcionario_id === he.funcionario_id && m.ativo && diaDe(m.data_hora) === he.data)
      .sort((a, b) => Date.parse(a.data_hora) - Date.parse(b.data_hora))
      .map((m) => ({
        id: m.id,
        funcionario_id: m.funcionario_id,
        nsr: m.nsr,
        data_hora: m.data_hora,
        hora: m.data_hora.slice(11, 16),
        tipo: m.tipo,
        origem: m.origem,
        foto_key: m.foto_key,
        latitude: m.latitude,
        longitude: m.longitude,
        hash_registro: m.hash_registro,
        suspeita_auto: !!m.suspeita_auto,
        suspeita_rh: m.suspeita_decisao === 'reprovada',
      }));
    return HttpResponse.json({ batidas });
  }),

  http.get(rota('/horas-extras'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    const func = url.searchParams.get('funcionario_id') ?? '';
    const dia = url.searchParams.get('dia') ?? '';
    // Null means no team limit, while a `gerente` without a team gets an empty set and therefore
    // an empty list. Query filters that are absent or empty are skipped, and the others must all
    // match.
    const equipe = r.usuario.perfil === 'gerente' ? new Set(r.usuario.equipe ?? []) : null;
    const lista = daEmpresa(horasExtrasRh, r.usuario.empresa_id)
      .filter(
        (h) =>
          (!equipe || equipe.has(h.funcionario_id)) &&
          (!status || h.status === status) &&
          (!func || h.funcionario_id === func) &&
          (!dia || h.data === dia),
      )
      .map(paraCliente);
    return HttpResponse.json(lista);
  }),

  http.get(rota('/horas-extras/:id/timeline'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const h = daEmpresaPorId(r.usuario.empresa_id, params.id);
    if (!h) return erro(404, 'Hora extra não encontrada');
    return HttpResponse.json({ eventos: eventosDe(h) });
  }),

  http.post(rota('/horas-extras/:id/avaliar'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const h = daEmpresaPorId(r.usuario.empresa_id, params.id);
    if (!h) return erro(404, 'Hora extra não encontrada');
    // Only these two statuses await HR. A second decision on the same record gets 409 instead of
    // overwriting the first.
    if (h.status !== 'pendente' && h.status !== 'aguardando_rh') return erro(409, 'Hora extra já avaliada');
    const c = await corpoJson(request);
    // Any value other than `gestor`, or a company that is not found, falls back to `rh`. With
    // `gestor`, for example, `reprovar` is not in the list and gets 422, while `devolver_gestor`
    // is accepted.
    const avaliador =
      db.empresas.find((e) => e.id === r.usuario.empresa_id)?.he_avaliador === 'gestor' ? 'gestor' : 'rh';
    const decisao = typeof c.decisao === 'string' ? c.decisao : '';
    if (!DO_AVALIADOR[avaliador].includes(decisao)) return erro(422, 'Decisão inválida');
    const motivo = typeof c.motivo === 'string' ? c.motivo.trim() : '';
    // The reason was trimmed above, so one made of spaces counts as missing. Plain authorisation
    // is the one decision that needs none.
    if (decisao !== 'autorizar' && !motivo) return erro(422, 'Informe o motivo');
    // The pre-closing rejects with no marked punch; the audit dialog sends the marked ones.
    if (decisao === 'reprovar' && c.batidas_suspeitas !== undefined && !Array.isArray(c.batidas_suspeitas))
      return erro(422, 'batidas_suspeitas deve ser uma lista');
    // Every check comes before this first write, so a refused request leaves the record as it was.
    // A reason sent along with `autorizar` is dropped and null is stored.
    h.status = DECISOES[decisao];
    h.motivo_rh = decisao === 'autorizar' ? null : motivo;
    h.avaliado_em = agora();
    h.avaliado_por_nome = r.usuario.nome;
    return HttpResponse.json({ ok: true, status: h.status });
  }),

  http.post(rota('/horas-extras/:id/gestor-aprovar'), async ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const h = daEquipe(r.usuario, params.id);
    if (!h) return erro(404, 'Hora extra não encontrada');
    if (h.status !== 'aguardando_gestor') return erro(409, 'Esta hora extra não aguarda o gestor');
    const texto = (await corpoJson(request)).justificativa;
    if (typeof texto !== 'string' || !texto.trim()) return erro(422, 'Informe a justificativa');
    // From here the record is open to HR's decision again. The manager's text takes the place of
    // any earlier `justificativa`, which also makes `justificado` true for the client.
    h.status = 'aguardando_rh';
    h.justificativa = texto.trim();
    h.gestor_avaliado_em = agora();
    h.gestor_avaliado_por_nome = r.usuario.nome;
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/horas-extras/:id/gestor-reajuste'), async ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const h = daEquipe(r.usuario, params.id);
    if (!h) return erro(404, 'Hora extra não encontrada');
    if (h.status !== 'aguardando_gestor') return erro(409, 'Esta hora extra não aguarda o gestor');
    const c = await corpoJson(request);
    if (typeof c.motivo !== 'string' || !c.motivo.trim()) return erro(422, 'Informe o que precisa corrigir');
    if (!Array.isArray(c.correcoes) || c.correcoes.length === 0)
      return erro(422, 'Informe as batidas a corrigir');
    // `reprovada` is one of the two statuses that can be reopened, so HR can still bring this
    // record back to `pendente`.
    h.status = 'reprovada';
    h.motivo_rh = c.motivo.trim();
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/horas-extras/:id/cobrar'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const h = daEmpresaPorId(r.usuario.empresa_id, params.id);
    if (!h) return erro(404, 'Hora extra não encontrada');
    // A reminder is accepted only while the record is pending and has no justification. Nothing is
    // written, so repeated calls get the same answer until the record changes.
    if (h.status !== 'pendente' || h.justificativa) return erro(409, 'Esta hora extra já foi justificada');
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/horas-extras/:id/reabrir'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const h = daEmpresaPorId(r.usuario.empresa_id, params.id);
    if (!h) return erro(404, 'Hora extra não encontrada');
    if (h.status !== 'devolvida' && h.status !== 'reprovada')
      return erro(409, 'Só se reabre hora extra devolvida ou reprovada');
    // Going back to `pendente` lets HR decide again, and clearing `avaliado_em` removes the
    // earlier HR event from the timeline.
    h.status = 'pendente';
    h.motivo_rh = null;
    h.avaliado_em = null;
    return HttpResponse.json({ ok: true });
  }),
];
