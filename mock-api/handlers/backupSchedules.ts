/*
 * Lets a super admin list, create, replace, remove and manually run backup schedules held in one
 * in-memory array. Bodies for creation and replacement go through the same reader, which gives
 * either a full set of fields or a ready refusal, so nothing is stored before it is checked.
 * Replies carry a next run computed at that moment, while a manual run writes its outcome onto the
 * stored record.
 */
import { delay, http, HttpResponse } from 'msw';
import { novoId, semeado } from '../estado';
import { corpoJson, erro, exigirSuperAdmin, rota } from '../http';
import { backupsDemo, type AgendamentoDemo } from '../sementes/backups';

/**
 * /backup/schedules: the platform's backup schedules. The next run follows from the frequency
 * on the server's clock; a manual run takes a moment and records its outcome as the last run.
 */
export const agendamentos = semeado(backupsDemo);

const FREQUENCIAS = new Set(['diaria', 'semanal', 'mensal', 'manual']);
const DESTINOS = new Set(['local', 'gdrive', 'ftp', 'sftp', 's3']);
/**
 * Both parts need two digits: 23:59 passes, while 24:00 and 9:30 fail.
 */
const HORA = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The next planned run of an active schedule, or null (inactive, manual, or incomplete). */
export function proximaExecucao(a: AgendamentoDemo, agora = new Date()): string | null {
  if (!a.ativo || a.frequencia === 'manual' || !HORA.test(a.hora)) return null;
  const [h, m] = a.hora.split(':').map(Number);
  const dia = new Date(agora);
  dia.setHours(h, m, 0, 0);
  // Walks forward one local day at a time; the step also runs on continue. With a daily 03:00 and
  // now at 10:00, today is skipped and tomorrow at 03:00 is returned. Monthly day 31 passes over
  // shorter months, and the 400-day bound ends the search when no day can match, as for a weekly
  // schedule whose dia_semana is null.
  for (let i = 0; i < 400; i++, dia.setDate(dia.getDate() + 1)) {
    if (i === 0 && dia <= agora) continue;
    if (a.frequencia === 'semanal' && dia.getDay() !== a.dia_semana) continue;
    if (a.frequencia === 'mensal' && dia.getDate() !== a.dia_mes) continue;
    return dia.toISOString();
  }
  return null;
}

/**
 * The next run is worked out for each reply and not stored, so it moves with the clock without any
 * update to the record.
 */
const publico = (a: AgendamentoDemo) => ({ ...a, next_run_at: proximaExecucao(a) });

/**
 * Only integer numbers count: 2.5 and the text '5' both give null, so a weekly schedule sent with
 * dia_semana '5' is refused.
 */
const inteiroOuNull = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The fields of a body, or the refusal the server would give. */
function lerAgendamento(c: Record<string, unknown>) {
  const nome = typeof c.nome === 'string' ? c.nome.trim() : '';
  const frequencia = String(c.frequencia ?? '');
  const destino = String(c.destino ?? '');
  const hora = String(c.hora ?? '');
  const diaSemana = inteiroOuNull(c.dia_semana);
  const diaMes = inteiroOuNull(c.dia_mes);
  const retencao = inteiroOuNull(c.retencao_dias) ?? 30;
  if (!nome) return { falha: erro(422, 'Informe o nome') };
  if (!FREQUENCIAS.has(frequencia)) return { falha: erro(422, 'Frequência inválida') };
  // A manual schedule has no planned time, so its hora is stored unchecked; proximaExecucao
  // returns before parsing it.
  if (frequencia !== 'manual' && !HORA.test(hora)) return { falha: erro(422, 'Hora inválida (HH:MM)') };
  if (frequencia === 'semanal' && (diaSemana === null || diaSemana < 0 || diaSemana > 6))
    return { falha: erro(422, 'Agendamento semanal precisa do dia da semana (0 a 6)') };
  if (frequencia === 'mensal' && (diaMes === null || diaMes < 1 || diaMes > 31))
    return { falha: erro(422, 'Agendamento mensal precisa do dia do mês (1 a 31)') };
  if (retencao < 1 || retencao > 365) return { falha: erro(422, 'Retenção deve ser de 1 a 365 dias') };
  if (!DESTINOS.has(destino)) return { falha: erro(422, 'Destino inválido') };
  const config = c.destino_config;
  if (destino !== 'local' && (config === null || typeof config !== 'object' || Array.isArray(config)))
    return { falha: erro(422, 'Informe a configuração do destino') };
  return {
    campos: {
      nome,
      tipos: typeof c.tipos === 'string' && c.tipos.trim() ? c.tipos.trim() : 'completo',
      frequencia,
      hora,
      dia_semana: diaSemana,
      dia_mes: diaMes,
      retencao_dias: retencao,
      destino,
      destino_config: destino === 'local' ? null : (config as Record<string, unknown>),
      ativo: c.ativo !== false,
    },
  };
}

const porId = (id: unknown) => agendamentos.find((a) => a.id === String(id));

export const handlers = [
  http.get(rota('/backup/schedules'), ({ request }) => {
    const r = exigirSuperAdmin(request);
    return r.usuario ? HttpResponse.json(agendamentos.map(publico)) : r.resposta;
  }),
  http.post(rota('/backup/schedules/:id/run-now'), async ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const a = porId(params.id);
    if (!a) return erro(404, 'Agendamento não encontrado');
    await delay(400);
    a.last_run_at = new Date().toISOString();
    // For a remote destination one of host, bucket or folder_id is enough. last_run_at is already
    // set here, so a failed attempt also counts as the last run.
    if (
      a.destino !== 'local' &&
      !a.destino_config?.host &&
      !a.destino_config?.bucket &&
      !a.destino_config?.folder_id
    ) {
      a.last_status = 'falhou';
      a.last_error = 'Destino sem endereço configurado';
      return HttpResponse.json({ ok: false, error: a.last_error });
    }
    a.last_status = 'ok';
    delete a.last_error;
    // The first 19 characters of the ISO time, stripped to digits, date the file:
    // 2030-01-02T03:04:05 gives 20300102030405.
    const artifact = `${a.tipos}-${a.id}-${a.last_run_at.slice(0, 19).replace(/\D/g, '')}.tar.gz`;
    return HttpResponse.json({ ok: true, artifact });
  }),
  http.post(rota('/backup/schedules'), async ({ request }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const lido = lerAgendamento(await corpoJson(request));
    if (!lido.campos) return lido.falha;
    const a: AgendamentoDemo = { id: novoId('bkp'), ...lido.campos };
    agendamentos.push(a);
    return HttpResponse.json(publico(a), { status: 201 });
  }),
  http.put(rota('/backup/schedules/:id'), async ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const a = porId(params.id);
    if (!a) return erro(404, 'Agendamento não encontrado');
    const lido = lerAgendamento(await corpoJson(request));
    if (!lido.campos) return lido.falha;
    // Replaces every field the reader returns, defaults included: a body without ativo turns the
    // schedule on, and one without tipos resets it to completo. The id and the last-run fields are
    // not among them and survive.
    Object.assign(a, lido.campos);
    return HttpResponse.json(publico(a));
  }),
  http.delete(rota('/backup/schedules/:id'), ({ request, params }) => {
    const r = exigirSuperAdmin(request);
    if (!r.usuario) return r.resposta;
    const i = agendamentos.findIndex((a) => a.id === String(params.id));
    if (i < 0) return erro(404, 'Agendamento não encontrado');
    agendamentos.splice(i, 1);
    return HttpResponse.json({ ok: true });
  }),
];
