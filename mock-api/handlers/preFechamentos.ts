/*
 * Serves the mocked pre-closing routes through MSW, plus absence review, a demo PDF of time sheets
 * and a switch for the stream's behaviour. State lives in module-level objects: the drafts, the
 * fixed pending items, the reminder counts and the stream settings. Reads pass a draft through
 * paraCliente, which works out names and pending items afresh from the employee, overtime and
 * adjustment data. Closing lines writes both to the draft and to the employee's own list of
 * closings, and a draft stops accepting changes once it leaves the status rascunho.
 */
import { http, HttpResponse } from 'msw';
import { aoResetar, db, novoId, semeado } from '../estado';
import { diaIso, ehDia } from '../dias';
import { ajustesRh } from './ajustes';
import { dadosDe } from './func';
import { horasExtrasRh } from './horasExtras';
import { corpoJson, daEmpresa, erro, exigirRh, exigirRhEscrita, nomeFuncionario, rota } from '../http';
import { pdfDemo, respostaArquivo } from '../arquivosDemo';
import {
  preFechamentosDemo,
  type ItemPreFechamentoDemo,
  type PreFechamentoDemo,
} from '../sementes/preFechamentos';

/** /pre-fechamentos: the drafts of a period's closing and their streamed computation. */
export const preFechamentos = semeado(preFechamentosDemo);

/**
 * How the next streams behave (browser tests set it through POST /__mock/pre-fechamentos-stream):
 * `falha` sends a failure event midway, `sem-fim` leaves the end event out, `crlf` frames the
 * events with CR LF, `corte` drops the connection midway; `pausa` is the wait between events.
 */
export const fluxo = { modo: 'normal' as 'normal' | 'falha' | 'sem-fim' | 'crlf' | 'corte', pausa: 150 };
// The fields are assigned one by one because fluxo is an exported constant: importers keep the
// same object and see the reset. The values repeat the ones fluxo starts with, so change both
// places together.
aoResetar(() => {
  fluxo.modo = 'normal';
  fluxo.pausa = 150;
});

/**
 * What holds a line back, by employee: absence occurrences and forgotten punches here; the
 * overtime still waiting for HR is read live from /horas-extras, so deciding it there or in the
 * pre-closing frees the line alike.
 */
export const pendenciasFixas = semeado(() => ({
  'func-maria': [
    {
      data: diaIso(-6),
      tipo: 'falta',
      descricao: 'Dia útil sem marcações',
      ocorrencia_id: 'oc-maria-1',
      falta_status: 'injustificada' as string,
    },
    { data: diaIso(-9), tipo: 'esquecimento', descricao: 'Saída não registrada' },
    { data: diaIso(-11), tipo: 'reprovado', descricao: 'Entrada reprovada na auditoria do ponto' },
  ] as Array<Record<string, unknown>>,
}));
/**
 * Reminders sent, keyed by the id of the draft line and not of the employee, so the same person in
 * another draft starts again from one. `n` is the count and `ultima` the ISO time of the latest.
 */
export const cobrancas = semeado(() => new Map<string, { n: number; ultima: string }>());

/**
 * Worked out at every call, so a decision taken elsewhere shows at the next read. Only an absence
 * can leave the fixed part, once its falta_status is no longer injustificada; the other fixed
 * kinds stay. For func-maria that is three fixed items at first and two after oc-maria-1 is
 * reviewed.
 */
function pendenciasDe(funcionarioId: string) {
  const fixas = (pendenciasFixas as Record<string, Array<Record<string, unknown>>>)[funcionarioId] ?? [];
  const abertas = fixas.filter((p) => p.tipo !== 'falta' || p.falta_status === 'injustificada');
  // Pending overtime counts only once it has a justification; without one it neither appears here
  // nor holds the line back.
  const he = horasExtrasRh
    .filter((h) => h.funcionario_id === funcionarioId && h.status === 'pendente' && h.justificativa)
    .map((h) => ({
      data: h.data,
      tipo: 'hora_extra',
      descricao: `Hora extra ${h.he_formatado}`,
      id: h.id,
      he_status: h.status,
    }));
  return [...abertas, ...he];
}

/**
 * Builds the shape sent to the browser without changing the draft: empresa_id and atraso_min are
 * taken out, and the computed fields are added. The lines keep their order, which corpoDoFluxo
 * relies on when it pairs them by index.
 */
export function paraCliente(pf: PreFechamentoDemo) {
  const { empresa_id: _e, ...resto } = pf;
  return {
    ...resto,
    itens: pf.itens.map(({ atraso_min: _a, ...i }) => {
      // An employee who is no longer in the list does not break the read: the id stands in for the
      // name and the matricula is null.
      const f = db.funcionarios.find((x) => x.id === i.funcionario_id);
      return {
        ...i,
        funcionario: f?.nome ?? i.funcionario_id,
        matricula: f?.matricula ?? null,
        // seeded as held back: it stays so while something is left to settle
        tem_pendencias: i.tem_pendencias && !i.fechamento_id && pendenciasDe(i.funcionario_id).length > 0,
        ajustes_pendentes: ajustesRh.filter(
          (a) => a.funcionario_id === i.funcionario_id && a.status === 'pendente',
        ).length,
      };
    }),
  };
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The stream of one computation: a progress and a totals event per employee, then the end. */
function corpoDoFluxo(pf: PreFechamentoDemo): ReadableStream<Uint8Array> {
  // Copied when the stream opens, so changing fluxo while one is running affects only the streams
  // opened later.
  const { modo, pausa } = fluxo;
  const fimDeLinha = modo === 'crlf' ? '\r\n' : '\n';
  // In server-sent events a blank line ends an event, hence the line ending written twice.
  const bloco = (o: unknown) => `data: ${JSON.stringify(o)}${fimDeLinha}${fimDeLinha}`;
  // Taken once, before the first event: the final event carries the draft as it stood at opening,
  // even if a line is edited while the stream runs.
  const cliente = paraCliente(pf);
  const eventos: string[] = [];
  cliente.itens.forEach((i, n) => {
    eventos.push(bloco({ atual: n + 1, total: cliente.itens.length, nome: i.funcionario }));
    // atraso_min was removed from the client's copy, so it is read from the stored line at the
    // same index.
    const bruto = pf.itens[n];
    eventos.push(
      bloco({
        tipo: 'fim',
        det: {
          banco_min: i.banco_min,
          he_min: i.he50_min + i.he100_min,
          faltas_min: i.faltas_min,
          atraso_min: bruto.atraso_min,
          pend: i.tem_pendencias,
        },
      }),
    );
  });
  // Measured before the failure and end events are added. Three lines give six events and a middle
  // of 3, so the failure lands after the second line's progress event and before its totals. An
  // empty draft gives 0, so a failure or a cut comes first.
  const meio = Math.floor(eventos.length / 2);
  if (modo === 'falha') eventos.splice(meio, 0, bloco({ erro: 'Falha ao apurar a jornada' }));
  // The failure mode still sends the remaining events and this end event; only sem-fim leaves it
  // out.
  if (modo !== 'sem-fim') eventos.push(bloco({ done: true, data: cliente }));
  const bytes = new TextEncoder();
  let n = 0;
  // The stream calls pull whenever it has room, and each call sends one event, so `n` must live
  // outside pull to remember the position.
  return new ReadableStream<Uint8Array>({
    async pull(controle) {
      // The first event goes out at once; the wait comes before each later one and also before the
      // close or the cut.
      if (n > 0 && pausa > 0) await esperar(pausa);
      if (modo === 'corte' && n === meio) {
        controle.error(new Error('conexão interrompida'));
        return;
      }
      if (n >= eventos.length) {
        controle.close();
        return;
      }
      controle.enqueue(bytes.encode(eventos[n++]));
    },
  });
}

/**
 * A draft of another company gives undefined just like an unknown id, so callers answer both with
 * the same 404.
 */
const doUsuario = (empresaId: string | null, id: unknown) =>
  preFechamentos.find((p) => p.id === id && p.empresa_id === empresaId);

/**
 * The list route leaves the lines out; they come with the single draft.
 */
const resumo = ({ itens: _i, ...pf }: ReturnType<typeof paraCliente>) => pf;

/** A new draft of a period: one line per active employee, from the demo draft's figures. */
function novoRascunho(empresaId: string, inicio: string, fim: string): PreFechamentoDemo {
  // Calls the seed function again instead of reading preFechamentos, whose first entry may be a
  // newly created or edited draft.
  const modelo = preFechamentosDemo()[0].itens;
  const itens: ItemPreFechamentoDemo[] = daEmpresa(db.funcionarios, empresaId)
    .filter((f) => f.ativo)
    .map((f, n) => {
      // An employee with no line in the demo draft borrows the figures of its fourth line, so the
      // seed must keep at least four. The spread then makes a separate object, and edits to one
      // draft's line do not reach the model.
      const base = modelo.find((i) => i.funcionario_id === f.id) ?? modelo[3];
      return { ...base, id: novoId(`pfi${n}`), funcionario_id: f.id };
    });
  return {
    id: novoId('pf'),
    empresa_id: empresaId,
    periodo_inicio: inicio,
    periodo_fim: fim,
    status: 'rascunho',
    criado_em: new Date().toISOString(),
    itens,
  };
}

export const handlers = [
  http.get(rota('/pre-fechamentos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json({
      itens: daEmpresa(preFechamentos, r.usuario.empresa_id).map((p) => resumo(paraCliente(p))),
    });
  }),

  http.post(rota('/pre-fechamentos'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    const inicio = typeof c.periodo_inicio === 'string' ? c.periodo_inicio : '';
    const fim = typeof c.periodo_fim === 'string' ? c.periodo_fim : '';
    if (!ehDia(inicio) || !ehDia(fim)) return erro(422, 'Informe o início e o fim do período');
    // Text comparison follows the calendar for year-first dates of fixed width: 2026-01-31 sorts
    // before 2026-02-01. A period of a single day is accepted.
    if (fim < inicio) return erro(422, 'O fim do período vem antes do início');
    const pf = novoRascunho(r.usuario.empresa_id ?? '', inicio, fim);
    // Placed first, so the list shows the newest draft on top.
    preFechamentos.unshift(pf);
    return HttpResponse.json({ id: pf.id });
  }),

  http.get(rota('/pre-fechamentos/:id'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const pf = doUsuario(r.usuario.empresa_id, params.id);
    return pf ? HttpResponse.json(paraCliente(pf)) : erro(404, 'Pré-fechamento não encontrado');
  }),

  http.put(rota('/pre-fechamentos/:id/item/:itemId'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const pf = doUsuario(r.usuario.empresa_id, params.id);
    const item = pf?.itens.find((i) => i.id === params.itemId);
    if (!pf || !item) return erro(404, 'Linha não encontrada');
    if (pf.status !== 'rascunho') return erro(409, 'Pré-fechamento já encerrado');
    const c = await corpoJson(request);
    // Each field is optional, and one of the wrong type is ignored while the answer is still ok.
    // Sending only quitar_banco leaves the amount as it was.
    if (typeof c.quitar_banco === 'boolean') item.quitar_banco = c.quitar_banco;
    // Minutes are kept whole: 90.6 is stored as 91.
    if (typeof c.quitar_valor_min === 'number') item.quitar_valor_min = Math.round(c.quitar_valor_min);
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/pre-fechamentos/:id/concluir'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const pf = doUsuario(r.usuario.empresa_id, params.id);
    if (!pf) return erro(404, 'Pré-fechamento não encontrado');
    if (pf.status !== 'rascunho') return erro(409, 'Pré-fechamento já encerrado');
    const ids = (await corpoJson(request)).item_ids;
    if (!Array.isArray(ids) || ids.length === 0) return erro(422, 'Informe as linhas a fechar');
    // All ids are resolved and checked before anything is written, so one unknown or already
    // closed line rejects the request with no line closed. The non-null assertions further down
    // depend on these checks.
    const alvos = ids.map((id) => pf.itens.find((i) => i.id === id));
    if (alvos.some((i) => !i)) return erro(422, 'Linha desconhecida');
    if (alvos.some((i) => i!.fechamento_id)) return erro(409, 'Há linhas já fechadas');
    for (const i of alvos) {
      // The closing belongs to the month in which the period ends: 2026-01-16 to 2026-02-15 gives
      // the competencia 2026-02.
      const f = {
        id: novoId('fech'),
        competencia: pf.periodo_fim.slice(0, 7),
        periodo_inicio: pf.periodo_inicio,
        periodo_fim: pf.periodo_fim,
      };
      const funcionario = db.funcionarios.find((x) => x.id === i!.funcionario_id);
      // the newest first: the employee area opens its request lists after the first one listed
      if (funcionario) dadosDe(funcionario).fechamentos.unshift({ ...f, status: 'fechado' });
      // The id marks the line as closed: it cannot be closed again, and paraCliente stops
      // reporting it as held back. This happens even when the employee was not found and no
      // closing was listed.
      i!.fechamento_id = f.id;
    }
    // Lines can be closed in several requests. With five lines and two closed, restantes is 3 and
    // the draft stays rascunho; the request that brings it to 0 turns it into concluido.
    const restantes = pf.itens.filter((i) => !i.fechamento_id).length;
    if (restantes === 0) pf.status = 'concluido';
    return HttpResponse.json({ fechamentos_criados: alvos.length, restantes });
  }),

  http.post(rota('/pre-fechamentos/:id/cancelar'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const pf = doUsuario(r.usuario.empresa_id, params.id);
    if (!pf) return erro(404, 'Pré-fechamento não encontrado');
    if (pf.status !== 'rascunho') return erro(409, 'Pré-fechamento já encerrado');
    // Only the status changes; closings created earlier for some of the lines stay in their
    // employees' lists.
    pf.status = 'cancelado';
    return HttpResponse.json({ ok: true });
  }),

  http.get(rota('/pre-fechamentos/:id/item/:itemId/pendencias'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const item = doUsuario(r.usuario.empresa_id, params.id)?.itens.find((i) => i.id === params.itemId);
    if (!item) return erro(404, 'Linha não encontrada');
    // The cobranca key is absent until a first reminder has been sent for this line.
    const c = cobrancas.get(item.id);
    return HttpResponse.json({
      funcionario: nomeFuncionario(item.funcionario_id),
      pendencias: pendenciasDe(item.funcionario_id),
      ...(c ? { cobranca: { ultima_cobranca: c.ultima, cobranca_n: c.n, lida: false } } : {}),
    });
  }),

  http.post(rota('/pre-fechamentos/:id/item/:itemId/cobrar'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const item = doUsuario(r.usuario.empresa_id, params.id)?.itens.find((i) => i.id === params.itemId);
    if (!item) return erro(404, 'Linha não encontrada');
    // Counted again at the moment of the request: if everything was settled since the page loaded,
    // the answer says so and no reminder is recorded.
    const pendencias = pendenciasDe(item.funcionario_id).length;
    const funcionario = nomeFuncionario(item.funcionario_id);
    if (pendencias === 0)
      return HttpResponse.json({
        pendencias: 0,
        msg: 'Nada a cobrar: as pendências já foram resolvidas.',
        funcionario,
      });
    const anterior = cobrancas.get(item.id);
    // The first reminder gives n = 1 with reutilizada false, the second n = 2 with reutilizada
    // true.
    const c = { n: (anterior?.n ?? 0) + 1, ultima: new Date().toISOString() };
    cobrancas.set(item.id, c);
    return HttpResponse.json({
      pendencias,
      funcionario,
      cobranca_n: c.n,
      ultima_cobranca: c.ultima,
      reutilizada: !!anterior,
    });
  }),

  http.get(rota('/pre-fechamentos/:id/item/:itemId/ajustes'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const item = doUsuario(r.usuario.empresa_id, params.id)?.itens.find((i) => i.id === params.itemId);
    if (!item) return erro(404, 'Linha não encontrada');
    // The same condition as the ajustes_pendentes count in paraCliente, so the list and the number
    // agree; change them together.
    const ajustes = ajustesRh
      .filter((a) => a.funcionario_id === item.funcionario_id && a.status === 'pendente')
      .map(({ eventos: _e, empresa_id: _x, ...a }) => a);
    return HttpResponse.json({ ajustes });
  }),

  http.post(rota('/faltas/:id/revisar'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const todas = Object.values(pendenciasFixas as Record<string, Array<Record<string, unknown>>>).flat();
    // Items without an ocorrencia_id, such as a forgotten punch, cannot match, since the route
    // parameter is a string.
    const p = todas.find((x) => x.ocorrencia_id === params.id);
    if (!p) return erro(404, 'Ocorrência não encontrada');
    if (p.falta_status !== 'injustificada') return erro(409, 'Esta falta já foi revisada');
    // From here pendenciasDe drops the absence, which can free the line in every draft of that
    // employee. A second review gets a 409.
    p.falta_status = 'revisada';
    return HttpResponse.json({ ok: true });
  }),

  http.get(rota('/faltas/:id/timeline'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const todas = Object.values(pendenciasFixas as Record<string, Array<Record<string, unknown>>>).flat();
    const p = todas.find((x) => x.ocorrencia_id === params.id);
    if (!p) return erro(404, 'Ocorrência não encontrada');
    // The two events are fixed; only `aberto` follows the state, turning false once the absence is
    // reviewed.
    return HttpResponse.json({
      data: p.data,
      eventos: [
        {
          por_tipo: 'sistema',
          titulo: 'Falta registrada',
          por: 'Sistema',
          detalhe: 'Dia útil sem marcações.',
        },
        {
          por_tipo: 'sistema',
          titulo: 'Prazo de justificativa vencido',
          por: 'Sistema',
          aberto: p.falta_status === 'injustificada',
        },
      ],
    });
  }),

  http.get(rota('/fechamento-horas/pdf'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    // Splitting an empty text gives one empty item, which filter(Boolean) removes, as it does a
    // trailing comma: "a,b," gives two ids.
    const ids = (url.searchParams.get('funcionario_ids') ?? '').split(',').filter(Boolean);
    const inicio = url.searchParams.get('inicio') ?? '';
    const fim = url.searchParams.get('fim') ?? '';
    // One page per employee; with no ids, the single empty entry yields one page for all
    // employees.
    const paginas = (ids.length ? ids : ['']).map((id) => [
      'Espelho de ponto',
      id ? nomeFuncionario(id) : 'Todos os colaboradores',
      `Período ${inicio} a ${fim}`,
    ]);
    return respostaArquivo(pdfDemo(...paginas), 'application/pdf', 'espelhos.pdf');
  }),

  http.post('*/__mock/pre-fechamentos-stream', async ({ request }) => {
    const c = await corpoJson(request);
    // Either field may be sent alone; the other keeps its current value.
    if (typeof c.modo === 'string') fluxo.modo = c.modo as typeof fluxo.modo;
    if (typeof c.pausa === 'number') fluxo.pausa = c.pausa;
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(rota('/pre-fechamentos/:id/abrir-stream'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const pf = preFechamentos.find((p) => p.id === params.id && p.empresa_id === r.usuario.empresa_id);
    if (!pf) return erro(404, 'Pré-fechamento não encontrado');
    // Opening the stream only reads the draft, so it can be repeated, and it works in any status.
    return new HttpResponse(corpoDoFluxo(pf), {
      headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache' },
    });
  }),
];
