/*
 * Keeps the on-call turns in the shared array sobreavisos and serves their listing, creation,
 * planning, swapping, printing and deletion. Writes change that array or its objects in place, so
 * later requests see them. Reads pass exigirRh and writes exigirRhEscrita, and turns are looked up
 * within the caller's company. The wizard's preview and its commit share recusarAssistente and
 * distribuir, but only the commit stores anything. A turn belongs to the São Paulo day on which it
 * starts, and that day decides whether it counts as served, printed or protected.
 */
import { http, HttpResponse } from 'msw';
import { db, novoId, semeado } from '../estado';
import { hojeSp, somarDia } from '../dias';
import { corpoJson, daEmpresa, erro, exigirRh, exigirRhEscrita, rota, semEmpresa } from '../http';
import { sobreavisosDemo, type SobreavisoDemo } from '../sementes/sobreavisos';
import { distribuir, previa } from '../escalaAssistente';
import { desativarLink, gravarLink, lerLink } from '../linksPublicos';
import { feriados } from './feriados';
import { grupos } from './grupos';
import { rotulo } from './publico';

/** /sobreavisos: the company's on-call turns. */
export const sobreavisos = semeado(sobreavisosDemo);

const TIPOS = ['plantao', 'prontidao', 'sobreaviso'];
/**
 * Gives the São Paulo day of an instant, not the date written in the string: 2025-03-11T01:00:00Z
 * is still 2025-03-10 there.
 */
const diaSp = (inicio: string) => hojeSp(new Date(inicio));
/** Served: it began before today's midnight in São Paulo. */
const cumprido = (t: SobreavisoDemo) => diaSp(t.inicio) < hojeSp();

/**
 * Returns the refusal to send, or null when the request may go on. Both wizard routes call it
 * before distribuir, so that what the preview refuses the commit refuses too. An empty or absent
 * data_fim passes.
 */
function recusarAssistente(c: Record<string, unknown>) {
  const inicio = typeof c.data_inicio === 'string' ? c.data_inicio : '';
  if (!inicio || inicio < hojeSp()) return erro(422, 'A data inicial não pode ser anterior a hoje');
  if (typeof c.data_fim === 'string' && c.data_fim && c.data_fim < inicio)
    return erro(422, 'A data final não pode ser anterior à inicial');
  if (typeof c.hora_inicio !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(c.hora_inicio))
    return erro(422, 'Hora de início inválida (hh:mm em 24h)');
  // Mandatory people alone are enough; at least one of the two lists must have an entry.
  const algum = (v: unknown) => Array.isArray(v) && v.length > 0;
  if (!algum(c.funcionarios) && !algum(c.obrigatorios)) return erro(422, 'Selecione ao menos um colaborador');
  return null;
}

/**
 * Returns the stored object, not a copy: callers change it directly or find it again with indexOf.
 * A turn of another company comes back as undefined, so the answer is the same 404 as for an
 * unknown id.
 */
function daEmpresaPorId(empresa: string | null, id: unknown) {
  return sobreavisos.find((t) => t.id === String(id) && t.empresa_id === empresa);
}

export const handlers = [
  http.get(rota('/sobreavisos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    // Compares instants and not text, so differing UTC offsets still sort correctly.
    const lista = daEmpresa(sobreavisos, r.usuario.empresa_id).sort(
      (a, b) => Date.parse(a.inicio) - Date.parse(b.inicio),
    );
    return HttpResponse.json(lista.map(semEmpresa));
  }),
  http.post(rota('/sobreavisos'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    const empresa = r.usuario.empresa_id!;
    if (!db.funcionarios.some((f) => f.id === c.funcionario_id && f.empresa_id === empresa))
      return erro(422, 'Colaborador não encontrado');
    const inicio = typeof c.inicio === 'string' ? c.inicio : '';
    const fim = typeof c.fim === 'string' ? c.fim : '';
    // Written as a negated > because Date.parse gives NaN for unreadable text, and comparisons
    // with NaN are false. A missing or malformed date is therefore refused here too; a plain <=
    // would let it through.
    if (!(Date.parse(fim) > Date.parse(inicio))) return erro(422, 'O fim deve ser depois do início');
    if (typeof c.observacao === 'string' && c.observacao.length > 300)
      return erro(422, 'Observação com mais de 300 caracteres');
    const novo: SobreavisoDemo = {
      id: novoId('sob'),
      empresa_id: empresa,
      funcionario_id: String(c.funcionario_id),
      tipo: TIPOS.includes(String(c.tipo)) ? String(c.tipo) : 'sobreaviso',
      inicio,
      fim,
      acionado: false,
      grupo_id: typeof c.grupo_id === 'string' ? c.grupo_id : null,
      filial_id: typeof c.filial_id === 'string' ? c.filial_id : null,
      observacao: typeof c.observacao === 'string' ? c.observacao : null,
    };
    sobreavisos.push(novo);
    return HttpResponse.json(semEmpresa(novo), { status: 201 });
  }),
  http.post(rota('/sobreavisos/wizard/preview'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    const recusa = recusarAssistente(c);
    if (recusa) return recusa;
    return HttpResponse.json(previa(distribuir(c, r.usuario.empresa_id!)));
  }),
  http.post(rota('/sobreavisos/wizard'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    const recusa = recusarAssistente(c);
    if (recusa) return recusa;
    const empresa = r.usuario.empresa_id!;
    const turnos = distribuir(c, empresa);
    const grupo = typeof c.grupo_id === 'string' ? c.grupo_id : null;
    const filial = typeof c.filial_id === 'string' ? c.filial_id : null;
    if (c.substituir_periodo === true) {
      const de = String(c.data_inicio);
      // Without an end date the replacement covers the first day alone.
      const ate = String(c.data_fim || de);
      // Old turns go before the new ones are pushed, otherwise the new ones would be removed as
      // well. Served turns stay, and so do those of other groups; a null group matches only turns
      // without a group. Since splice shifts sobreavisos during the loop, daEmpresa has to give a
      // separate list.
      for (const t of daEmpresa(sobreavisos, empresa)) {
        const dia = diaSp(t.inicio);
        if (dia >= de && dia <= ate && t.grupo_id === grupo && !cumprido(t))
          sobreavisos.splice(sobreavisos.indexOf(t), 1);
      }
    }
    for (const t of turnos)
      sobreavisos.push({
        id: novoId('sob'),
        empresa_id: empresa,
        funcionario_id: t.funcionario_id,
        tipo: TIPOS.includes(String(c.tipo)) ? String(c.tipo) : 'sobreaviso',
        inicio: t.inicio,
        fim: t.fim,
        acionado: false,
        grupo_id: grupo,
        filial_id: filial,
        observacao: typeof c.observacao === 'string' && c.observacao ? c.observacao : null,
      });
    return HttpResponse.json({ qtd_turnos: turnos.length }, { status: 201 });
  }),
  http.post(rota('/sobreavisos/trocar'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    const a = daEmpresaPorId(r.usuario.empresa_id, c.id_a);
    const b = daEmpresaPorId(r.usuario.empresa_id, c.id_b);
    if (!a || !b) return erro(404, 'Turno não encontrado');
    if (a.acionado || b.acionado) return erro(409, 'Turno já acionado não pode ser trocado');
    // Also catches the same id sent twice, since a and b are then one turn.
    if (a.funcionario_id === b.funcionario_id) return erro(409, 'Os dois turnos são do mesmo colaborador');
    // Only the people change places; each turn keeps its id, times, type and group.
    [a.funcionario_id, b.funcionario_id] = [b.funcionario_id, a.funcionario_id];
    return HttpResponse.json({ ok: true });
  }),
  http.post(rota('/sobreavisos/:id/acionar'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const t = daEmpresaPorId(r.usuario.empresa_id, params.id);
    if (!t) return erro(404, 'Turno não encontrado');
    // There is no way back through these routes, and repeating the call changes nothing. Once set,
    // the turn can no longer be swapped.
    t.acionado = true;
    return HttpResponse.json(semEmpresa(t));
  }),
  // One month for the print: the days with turns or a holiday, people written as the mode asks.
  http.get(rota('/sobreavisos/imprimir'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const q = new URL(request.url).searchParams;
    const ini = q.get('ini') ?? '';
    const fim = q.get('fim') ?? '';
    if (!ini || !fim || fim < ini) return erro(422, 'Período inválido');
    const modo = q.get('modo') ?? 'nome';
    const empresa = r.usuario.empresa_id!;
    const pessoa = q.get('funcionario_id');
    const turnos = daEmpresa(sobreavisos, empresa)
      .filter((t) => !pessoa || t.funcionario_id === pessoa)
      .sort((a, b) => Date.parse(a.inicio) - Date.parse(b.inicio));
    const dias = [];
    for (let dia = ini; dia <= fim; dia = somarDia(dia, 1)) {
      const feriado = feriados.find((f) => f.empresa_id === empresa && f.data === dia)?.nome ?? '';
      // A turn is printed only under its starting day: one from 18:00 to 06:00 appears once, with
      // 06:00 as its end.
      const doDia = turnos.filter((t) => diaSp(t.inicio) === dia);
      if (!doDia.length && !feriado) continue;
      dias.push({
        data: dia,
        feriado,
        turnos: doDia.map((t) => {
          const f = db.funcionarios.find((x) => x.id === t.funcionario_id);
          // Shifts the instant by São Paulo's UTC-3 and reads the clock from the UTC text. A start
          // at 21:00Z prints as 18:00; without the shift it would print as 21:00.
          const hora = (iso: string) => new Date(Date.parse(iso) - 3 * 3_600_000).toISOString().slice(11, 16);
          return {
            tipo: t.tipo,
            label: rotulo(f?.nome ?? t.funcionario_id.slice(0, 8), modo),
            ...(modo === 'nome_tel' && f?.telefone && { telefone: f.telefone }),
            inicio: hora(t.inicio),
            fim: hora(t.fim),
          };
        }),
      });
    }
    const nome = db.empresas.find((e) => e.id === empresa)?.nome_fantasia ?? '';
    return HttpResponse.json({ empresa: nome, periodo: { ini, fim }, dias });
  }),
  http.get(rota('/sobreavisos/link-publico'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    // A null grupo_id addresses the link of the whole company. Reading, saving and disabling must
    // use this same pair to reach the same link.
    return HttpResponse.json(lerLink({ empresa_id: r.usuario.empresa_id!, grupo_id: null }));
  }),
  http.post(rota('/sobreavisos/link-publico'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    if (!['iniciais', 'nome', 'nome_tel'].includes(String(c.modo))) return erro(422, 'Modo de link inválido');
    const empresa = r.usuario.empresa_id!;
    // Names shown with the link, limited to the groups of this company.
    const visto = {
      empresa: db.empresas.find((e) => e.id === empresa)?.nome_fantasia ?? '',
      grupos: grupos.filter((g) => g.empresa_id === empresa).map((g) => ({ id: g.id, nome: g.nome })),
    };
    return HttpResponse.json(
      gravarLink({ empresa_id: empresa, grupo_id: null }, visto, String(c.modo), c.regenerar === true),
    );
  }),
  http.delete(rota('/sobreavisos/link-publico'), ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(desativarLink({ empresa_id: r.usuario.empresa_id!, grupo_id: null }));
  }),
  // Bulk deletion never touches what was served, nor today's and tomorrow's turns.
  http.delete(rota('/sobreavisos/recorte'), ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const q = new URL(request.url).searchParams;
    const de = q.get('inicio') ?? '';
    const ate = q.get('fim') ?? '';
    if (!de || !ate) return erro(422, 'Informe início e fim do período');
    // First day open to bulk deletion: with today at 2025-03-10 it is 2025-03-12, so turns of the
    // 10th and 11th are kept.
    const livreDe = somarDia(hojeSp(), 2);
    let removidos = 0;
    let protegidos = 0;
    for (const t of daEmpresa(sobreavisos, r.usuario.empresa_id)) {
      const dia = diaSp(t.inicio);
      if (dia < de || dia > ate) continue;
      if (q.get('grupo_id') && t.grupo_id !== q.get('grupo_id')) continue;
      if (q.get('filial_id') && t.filial_id !== q.get('filial_id')) continue;
      if (q.get('tipo') && t.tipo !== q.get('tipo')) continue;
      // Comes after the filters, so protegidos counts only turns that the request would otherwise
      // have deleted.
      if (dia < livreDe) {
        protegidos++;
        continue;
      }
      sobreavisos.splice(sobreavisos.indexOf(t), 1);
      removidos++;
    }
    return HttpResponse.json({ removidos, protegidos_passado: protegidos });
  }),
  http.delete(rota('/sobreavisos/:id'), ({ request, params }) => {
    // The fixed DELETE paths must stay above this handler: msw uses the first one that matches,
    // and :id would take "recorte" or "link-publico" as a turn id.
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const t = daEmpresaPorId(r.usuario.empresa_id, params.id);
    if (!t) return erro(404, 'Turno não encontrado');
    // A served turn needs explicit confirmation. Unlike the bulk route, today's and tomorrow's
    // turns can be deleted here without it.
    if (cumprido(t) && new URL(request.url).searchParams.get('confirmar_passado') !== 'true')
      return erro(409, 'Turno já cumprido: confirme para apagar');
    sobreavisos.splice(sobreavisos.indexOf(t), 1);
    return HttpResponse.json({ ok: true });
  }),
];
