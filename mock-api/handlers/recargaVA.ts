/*
 * Serves the mocked meal-voucher routes: who is eligible, a preview, creating and confirming a
 * list, and its CSV and PDF. A stored list holds only employee ids, a month, a status and times;
 * the amounts come from linha each time, through previa and resumo. Preview, list, detail and CSV
 * therefore share one calculation, and a change to a role's voucher shows up in lists that already
 * exist. Months travel as YYYY-MM text, checked by ehCompetencia before any arithmetic.
 */
import { http, HttpResponse } from 'msw';
import { db, novoId, semeado, type FuncionarioDemo } from '../estado';
import { corpoJson, erro, exigirRhEscrita, rota } from '../http';
import { recargasVADemo, type RecargaVADemo } from '../sementes/recargaVA';
import { cargos } from './cargos';

/**
 * /recarga-va: the monthly meal-voucher top-up lists. Each line follows the employee's role;
 * Lucas has a weekly voucher agreed apart from his role's, and Maria missed two days the month
 * before (a deduction listed day by day). Lines are worked out again at each read.
 */
export const recargasVA = semeado(recargasVADemo);

/**
 * An entry here wins over the role's period and value, and makes an active employee eligible even
 * when the role has no active voucher.
 */
const REGRA_PROPRIA: Record<string, { periodicidade: 'semanal'; valor: number }> = {
  'func-lucas': { periodicidade: 'semanal', valor: 150 },
};
/**
 * Days of whichever month precedes the one asked for, so the same deductions come back every
 * month. They count only under a daily voucher.
 */
const FALTAS_MES_ANTERIOR: Record<string, { dia: number; motivo: string }[]> = {
  'func-maria': [
    { dia: 8, motivo: 'Falta injustificada' },
    { dia: 15, motivo: 'Atestado médico' },
  ],
};

const centavos = (v: number) => Math.round(v * 100) / 100;
/**
 * Accepts 2026-01 to 2026-12 and rejects 2026-13 or 2026-1. The splitting and the text comparisons
 * below need this fixed width.
 */
const ehCompetencia = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(v);

/**
 * Counts Monday to Friday, and Saturday if asked, from `desde` to the month's end, both included;
 * public holidays are not taken out. February 2026 gives 20, or 24 with Saturdays, and 10 when
 * counted from day 16.
 */
function diasUteis(competencia: string, desde: number, comSabado: boolean): number {
  const [a, m] = competencia.split('-').map(Number);
  // Months count from 0 in Date, so the 1-based `m` points to the following month, and day 0 steps
  // back to the last day of the wanted one.
  const fim = new Date(a, m, 0).getDate();
  let n = 0;
  for (let d = desde; d <= fim; d++) {
    const semana = new Date(a, m - 1, d).getDay();
    if ((semana >= 1 && semana <= 5) || (comSabado && semana === 6)) n++;
  }
  return n;
}

/**
 * 2026-03 gives 2026-02, and 2026-01 crosses the year to 2025-12.
 */
function mesAnterior(competencia: string): string {
  const [a, m] = competencia.split('-').map(Number);
  return m === 1 ? `${a - 1}-12` : `${a}-${String(m - 1).padStart(2, '0')}`;
}

/**
 * Roles are linked by name within the company, so renaming one without its employees breaks the
 * link; linha then falls back to a daily voucher worth 0 unless the employee has a rule of their
 * own.
 */
function cargoDe(f: FuncionarioDemo) {
  return cargos.find((c) => c.empresa_id === f.empresa_id && c.nome === f.cargo);
}

const temVale = (f: FuncionarioDemo) => f.ativo && (!!cargoDe(f)?.va_ativo || !!REGRA_PROPRIA[f.id]);

function linha(f: FuncionarioDemo, competencia: string) {
  const cargo = cargoDe(f);
  const propria = REGRA_PROPRIA[f.id];
  const periodicidade: string = propria?.periodicidade ?? String(cargo?.va_periodicidade ?? 'diario');
  // A missing or non-numeric value becomes 0, which keeps NaN out of the totals.
  const valorDia = propria?.valor ?? (Number(cargo?.va_valor_dia) || 0);
  // admitted within the month: paid from the admission day only
  const admitidoNoMes = f.data_admissao?.slice(0, 7) === competencia;
  const desde = admitidoNoMes ? Number(f.data_admissao.slice(8, 10)) : 1;
  const uteis = diasUteis(competencia, desde, !!cargo?.va_sabado);
  // The unit depends on the period: one payment when monthly, started weeks when weekly, working
  // days otherwise. With 22 days counted, a weekly voucher pays ceil(4.4) = 5 times, so 150 a week
  // comes to 750.
  const dias = periodicidade === 'mensal' ? 1 : periodicidade === 'semanal' ? Math.ceil(uteis / 5) : uteis;
  // A monthly voucher is paid in full even to someone admitted mid-month, which is why prorata is
  // false for it.
  const bruto = centavos(periodicidade === 'mensal' ? valorDia : valorDia * dias);
  const anterior = mesAnterior(competencia);
  const faltas = periodicidade === 'diario' ? (FALTAS_MES_ANTERIOR[f.id] ?? []) : [];
  // Each missed day is charged at the current daily value. For 2026-01, func-maria's entries are
  // dated 2025-12-08 and 2025-12-15.
  const acerto_detalhe = faltas.map((x) => ({
    data: `${anterior}-${String(x.dia).padStart(2, '0')}`,
    motivo: x.motivo,
    valor: valorDia,
  }));
  const acerto = centavos(acerto_detalhe.reduce((s, x) => s + x.valor, 0));
  // The net amount stops at zero and nothing is carried over: a gross of 50 with a deduction of 60
  // pays 0, while valor_acerto still shows 60.
  return {
    funcionario_id: f.id,
    nome: f.nome,
    cargo: f.cargo,
    prorata: admitidoNoMes && periodicidade !== 'mensal',
    periodicidade,
    dias,
    valor_dia: valorDia,
    valor_bruto: bruto,
    valor_acerto: acerto,
    valor_liquido: centavos(Math.max(0, bruto - acerto)),
    acerto_detalhe,
  };
}

/**
 * Ids that are unknown or belong to another company are dropped without an error, so there can be
 * fewer lines than ids. Lines follow the order of the ids, and the total adds the net amounts.
 */
function previa(empresaId: string | null, competencia: string, ids: string[]) {
  const itens = ids
    .map((id) => db.funcionarios.find((f) => f.id === id && f.empresa_id === empresaId))
    .filter((f): f is FuncionarioDemo => !!f)
    .map((f) => linha(f, competencia));
  return { competencia, itens, total: centavos(itens.reduce((s, i) => s + i.valor_liquido, 0)) };
}

function resumo(r: RecargaVADemo) {
  const { itens, total } = previa(r.empresa_id, r.competencia, r.funcionario_ids);
  return {
    id: r.id,
    competencia: r.competencia,
    status: r.status,
    qtd_itens: itens.length,
    total,
    gerada_em: r.gerada_em,
    recarregada_em: r.recarregada_em,
    itens,
  };
}

const daEmpresa = (id: unknown, empresaId: string | null) =>
  recargasVA.find((r) => r.id === id && r.empresa_id === empresaId);

export const handlers = [
  http.get(rota('/recarga-va'), ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    // filter returns a new array, so the sort, latest month first, leaves the stored order alone.
    return HttpResponse.json({
      recargas: recargasVA
        .filter((x) => x.empresa_id === r.usuario.empresa_id)
        .sort((a, b) => b.competencia.localeCompare(a.competencia))
        .map((x) => {
          const { itens: _i, ...semItens } = resumo(x);
          return semItens;
        }),
    });
  }),

  http.get(rota('/recarga-va/elegiveis'), ({ request }) => {
    // This route must stay ahead of /recarga-va/:id: MSW takes the first handler that matches, and
    // the other would read "elegiveis" as an id.
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const competencia = new URL(request.url).searchParams.get('competencia');
    if (!ehCompetencia(competencia)) return erro(422, 'Competência inválida.');
    // A list counts as soon as it is generated, before it is confirmed; only cancelled ones are
    // passed over. People already in a list are flagged in the answer, not removed.
    const recarregados = new Set(
      recargasVA
        .filter(
          (x) =>
            x.empresa_id === r.usuario.empresa_id &&
            x.competencia === competencia &&
            x.status !== 'cancelada',
        )
        .flatMap((x) => x.funcionario_ids),
    );
    return HttpResponse.json({
      colaboradores: db.funcionarios
        .filter((f) => f.empresa_id === r.usuario.empresa_id && temVale(f))
        .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'))
        .map((f) => ({
          funcionario_id: f.id,
          nome: f.nome,
          cargo: f.cargo,
          ja_recarregado: recarregados.has(f.id),
        })),
    });
  }),

  http.post(rota('/recarga-va/previa'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    if (!ehCompetencia(c.competencia)) return erro(422, 'Competência inválida.');
    // Anything but an array counts as an empty selection and ends in the 422 below.
    const ids = Array.isArray(c.funcionario_ids) ? c.funcionario_ids.map(String) : [];
    if (!ids.length) return erro(422, 'Selecione ao menos um colaborador.');
    return HttpResponse.json(previa(r.usuario.empresa_id, c.competencia, ids));
  }),

  http.post(rota('/recarga-va'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    if (!ehCompetencia(c.competencia)) return erro(422, 'Competência inválida.');
    const ids = Array.isArray(c.funcionario_ids) ? c.funcionario_ids.map(String) : [];
    if (!ids.length) return erro(422, 'A lista está vazia.');
    const nova: RecargaVADemo = {
      id: novoId('rva'),
      empresa_id: r.usuario.empresa_id ?? '',
      competencia: c.competencia,
      status: 'gerada',
      funcionario_ids: ids,
      gerada_em: new Date().toISOString(),
      recarregada_em: null,
    };
    recargasVA.push(nova);
    return HttpResponse.json(resumo(nova), { status: 201 });
  }),

  http.get(rota('/recarga-va/:id/csv'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const x = daEmpresa(params.id, r.usuario.empresa_id);
    if (!x) return erro(404, 'Recarga não encontrada.');
    const { itens } = resumo(x);
    const csv = [
      'matricula;nome;cargo;valor',
      ...itens.map((i) => {
        const f = db.funcionarios.find((y) => y.id === i.funcionario_id);
        // The decimal comma, as in 1234,50, is why the columns are separated by semicolons.
        return `${f?.matricula ?? ''};${i.nome};${i.cargo};${i.valor_liquido.toFixed(2).replace('.', ',')}`;
      }),
    ].join('\r\n');
    // Without the expose header, a page on another origin could not read the file name from
    // Content-Disposition.
    return new HttpResponse(csv, {
      headers: {
        'content-type': 'text/csv; charset=utf-8',
        'content-disposition': `attachment; filename="va-${x.competencia}-ipe.csv"`,
        'access-control-expose-headers': 'Content-Disposition',
      },
    });
  }),

  http.get(rota('/recarga-va/:id/pdf'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const x = daEmpresa(params.id, r.usuario.empresa_id);
    if (!x) return erro(404, 'Recarga não encontrada.');
    // One blank page of A4 size, the same for every list.
    const pdf = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
    return new HttpResponse(pdf, { headers: { 'content-type': 'application/pdf' } });
  }),

  http.post(rota('/recarga-va/:id/confirmar'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const x = daEmpresa(params.id, r.usuario.empresa_id);
    if (!x) return erro(404, 'Recarga não encontrada.');
    // A repeated confirmation is refused, which keeps the time of the first one.
    if (x.status === 'recarregada') return erro(409, 'Esta recarga já foi marcada como recarregada.');
    x.status = 'recarregada';
    x.recarregada_em = new Date().toISOString();
    return HttpResponse.json({ status: x.status, recarregada_em: x.recarregada_em });
  }),

  http.get(rota('/recarga-va/:id'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const x = daEmpresa(params.id, r.usuario.empresa_id);
    if (!x) return erro(404, 'Recarga não encontrada.');
    return HttpResponse.json(resumo(x));
  }),
];
