/*
 * Records, changes and deletes vacations in the shared absences table, and works out each
 * employee's balance from it on demand. Nothing derived is stored: previsao recounts the rows at
 * each call, so an edit shows in the next forecast. The one kept figure is usadosNaSemente, taken
 * at the reset, which fixes how many earlier days the demo balances assume.
 */
import { http, HttpResponse } from 'msw';
import { ehDia, hojeSp } from '../dias';
import { aoResetar, db, novoId, type FuncionarioDemo } from '../estado';
import { corpoJson, daEmpresa, erro, exigirRhEscrita, rota } from '../http';
import type { AusenciaMock } from '../sementes/ausencias';
import { ausencias } from './ausencias';

/**
 * Vacations HR enters (/ausencias/cadastrar-ferias, PUT and DELETE /ausencias/{id}) and the
 * vacation forecast. Entitlement is 30 days per complete 12 months since admission; what each
 * demo employee took before the system is set so the balances read 0 (Maria), 29 (João, with
 * one scheduled) and 30 (Beatriz) whatever today is. Renata's record predates the admission date.
 */

const SALDO_DEMO: Record<string, number> = { 'func-maria': 0, 'func-joao': 29, 'func-beatriz': 30 };
/**
 * Listed employees are treated as having no admission date, whatever their record holds, so the
 * forecast answers sem_data for them.
 */
const SEM_ADMISSAO = new Set(['func-renata']);

type Ferias = AusenciaMock & { historica?: boolean };

/**
 * Counts both ends: 10 to 12 March is two days apart plus one, so 3, and a single day gives 1.
 * Cutting to ten characters accepts full timestamps as well as plain days.
 */
const dias = (inicio: string, fim: string) =>
  Math.round(
    (Date.parse(`${fim.slice(0, 10)}T12:00:00Z`) - Date.parse(`${inicio.slice(0, 10)}T12:00:00Z`)) / 864e5,
  ) + 1;

/** The vacation days each employee has entered at the reset: the demo balances are set against them. */
let usadosNaSemente = new Map<string, number>();

// Reads the table as it stands at the reset, so the seed rows must already be in place when this
// runs. Starting from a new map keeps earlier totals from adding up.
aoResetar(() => {
  usadosNaSemente = new Map();
  for (const a of ausencias)
    if (a.tipo === 'ferias')
      usadosNaSemente.set(
        a.funcionario_id,
        (usadosNaSemente.get(a.funcionario_id) ?? 0) + dias(a.data_inicio, a.data_fim),
      );
});

/**
 * Takes one year off when this year's anniversary is still to come: admitted 2020-08-15,
 * 2024-08-14 gives 3 and 2024-08-15 gives 4. A future admission would go negative and is held at
 * 0.
 */
function periodosCompletos(admissao: string, hoje: string): number {
  const [a, m, d] = admissao.split('-').map(Number);
  const [ha, hm, hd] = hoje.split('-').map(Number);
  let anos = ha - a;
  if (hm < m || (hm === m && hd < d)) anos--;
  return Math.max(0, anos);
}

function previsao(f: FuncionarioDemo, hoje: string) {
  const admissao = SEM_ADMISSAO.has(f.id) ? undefined : f.data_admissao || undefined;
  const base = { funcionario_id: f.id, nome: f.nome, matricula: f.matricula };
  if (!admissao) return { ...base, status: 'sem_data', agendadas: [] };
  const periodos = periodosCompletos(admissao, hoje);
  const ferias = ausencias.filter((a) => a.funcionario_id === f.id && a.tipo === 'ferias');
  // Days in year-month-day form sort as text, so a plain comparison works. A vacation starting
  // today is no longer scheduled.
  const agendadas = ferias.filter((a) => a.data_inicio.slice(0, 10) > hoje);
  // Includes scheduled vacations, so days are taken off the balance as soon as they are entered.
  const usados = ferias.reduce((s, a) => s + dias(a.data_inicio, a.data_fim), 0);
  const direito = periodos * 30;
  const demo = SALDO_DEMO[f.id];
  // days taken before the system, as the demo needs them (none beyond what is due)
  const antes = demo === undefined ? 0 : Math.max(0, direito - demo - (usadosNaSemente.get(f.id) ?? 0));
  const saldo = Math.max(0, direito - antes - usados);
  const [a, m, d] = admissao.split('-').map(Number);
  // The end of the period now running: admitted 2020-08-15 with 3 complete periods gives
  // 2024-08-15. Number dropped the leading zeros, so they are padded back.
  const proximo = `${a + periodos + 1}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  // Zero periods is tested first because the balance is then 0 as well and would read em_dia.
  // After that, 30 or more is vencido, 1 to 29 parcial and 0 em_dia.
  const status = periodos === 0 ? 'aquisitivo' : saldo >= 30 ? 'vencido' : saldo > 0 ? 'parcial' : 'em_dia';
  return {
    ...base,
    admissao,
    periodos_completos: periodos,
    saldo_dias: saldo,
    agendadas: agendadas.map((x) => ({ id: x.id, data_inicio: x.data_inicio, data_fim: x.data_fim })),
    proximo_aquisitivo: proximo,
    status,
  };
}

/**
 * Returns the dates or a message, and callers tell them apart by testing for a string. Order is
 * checked before length, and the limit is inclusive: 1 to 30 March passes, 1 to 31 March does not.
 */
function lerDatas(c: Record<string, unknown>): { inicio: string; fim: string } | string {
  const inicio = typeof c.data_inicio === 'string' ? c.data_inicio : '';
  const fim = typeof c.data_fim === 'string' ? c.data_fim : '';
  if (!ehDia(inicio) || !ehDia(fim)) return 'Informe datas válidas de início e fim das férias.';
  if (fim < inicio) return 'O fim das férias não pode ser antes do início.';
  if (dias(inicio, fim) > 30) return 'Um período de férias tem no máximo 30 dias.';
  return { inicio, fim };
}

/**
 * The test on tipo keeps PUT and DELETE away from other kinds of absence, which answer 404.
 */
const feriasDaEmpresa = (empresaId: string | null, id: unknown) =>
  daEmpresa(ausencias, empresaId).find((a) => a.id === id && a.tipo === 'ferias') as Ferias | undefined;

export const handlers = [
  http.get(rota('/ausencias/previsao-ferias'), ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const hoje = hojeSp();
    // filter builds a new array, so sorting it leaves the order of db.funcionarios alone.
    return HttpResponse.json({
      itens: db.funcionarios
        .filter((f) => f.empresa_id === r.usuario.empresa_id && f.ativo)
        .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'))
        .map((f) => previsao(f, hoje)),
    });
  }),

  http.post(rota('/ausencias/cadastrar-ferias'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    const f = db.funcionarios.find((x) => x.id === c.funcionario_id && x.empresa_id === r.usuario.empresa_id);
    if (!f) return erro(404, 'Colaborador não encontrado.');
    const datas = lerDatas(c);
    if (typeof datas === 'string') return erro(422, datas);
    const nova: Ferias = {
      id: novoId('aus'),
      empresa_id: f.empresa_id,
      funcionario_id: f.id,
      tipo: 'ferias',
      data_inicio: datas.inicio,
      data_fim: datas.fim,
      motivo: '',
      status: 'aprovada',
      observacao_rh: typeof c.observacao === 'string' && c.observacao ? c.observacao : null,
      criado_em: new Date().toISOString(),
      historica: c.historica === true,
    };
    ausencias.push(nova);
    return HttpResponse.json({ id: nova.id }, { status: 201 });
  }),

  http.put(rota('/ausencias/:id'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const a = feriasDaEmpresa(r.usuario.empresa_id, params.id);
    if (!a) return erro(404, 'Férias não encontradas (talvez já excluídas).');
    const c = await corpoJson(request);
    const datas = lerDatas(c);
    if (typeof datas === 'string') return erro(422, datas);
    // Replaces the note as well as the dates: a body without observacao clears the old one.
    // historica keeps its value.
    Object.assign(a, {
      data_inicio: datas.inicio,
      data_fim: datas.fim,
      observacao_rh: typeof c.observacao === 'string' && c.observacao ? c.observacao : null,
    });
    return HttpResponse.json({ ok: true });
  }),

  http.delete(rota('/ausencias/:id'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const a = feriasDaEmpresa(r.usuario.empresa_id, params.id);
    if (!a) return erro(404, 'Férias não encontradas (talvez já excluídas).');
    // Removes the row in place because other handlers hold the same array. This relies on the
    // lookup returning the stored object itself, since indexOf compares by identity.
    ausencias.splice(ausencias.indexOf(a), 1);
    return HttpResponse.json({ ok: true });
  }),
];
