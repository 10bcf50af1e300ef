/*
 * Builds the dashboard answers by combining live rows with fixed demo figures. The summary and the
 * suspicious-punch counts are computed on each request from arrays that other handler modules
 * export, so changes made to those arrays show up here. Overtime comes from the constant
 * HE_FUNCIONARIOS, grouped by agruparHe, and from a series generated by serieHoraExtra. Late
 * arrivals and birthdays start from seeded tables and are joined to db.funcionarios by id. Each
 * handler passes exigirRh first and limits its employee rows to the caller's company where it
 * reads them from a table.
 */
import { http, HttpResponse } from 'msw';
import { db, semeado } from '../estado';
import { diaDe, diaIso, ehDia, hojeSp } from '../dias';
import { daEmpresa, exigirRh, rota } from '../http';
import { atrasosDemo, nascimentosDemo } from '../sementes/relatoriosPainel';
import { ajustesRh } from './ajustes';
import { justificativas } from './justificativas';
import { marcacoesRh } from './marcacoes';
import { suspeitas } from './marcacoesSuspeitas';

/**
 * The dashboards' reports: the summary, late first punches, birthdays and company
 * anniversaries. Everything is read from the other tables of the test double.
 */
export const nascimentos = semeado(nascimentosDemo);
/**
 * Each entry holds its days as pairs of a day offset for diaIso and the minutes late, so the dates
 * move along with today.
 */
export const atrasos = semeado(atrasosDemo);

/**
 * Accepts 00:00 to 23:59 with two-digit hours; "8:00" does not match.
 */
const HORA = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Days from `hoje` to the next `mes`/`dia` (0 today), on the calendar. */
function diasAte(hoje: string, mes: number, dia: number): number {
  // Tries this year's date, then next year's. With today at 2025-12-30 and a target of 2 January,
  // 2025-01-02 has passed, so 2026-01-02 gives 3. Both sides sit at noon UTC, which makes the
  // difference whole days. In a year without 29 February, Date.UTC rolls that date to 1 March.
  const [a] = hoje.split('-').map(Number);
  const base = Date.parse(`${hoje}T12:00:00Z`);
  for (const ano of [a, a + 1]) {
    const alvo = Date.UTC(ano, mes - 1, dia, 12);
    if (alvo >= base) return Math.round((alvo - base) / 86_400_000);
  }
  // For a real month and day next year's date is always ahead, so this line mainly satisfies the
  // return type.
  return 365;
}

/** Overtime since the last closing: four employees, two roles, two departments. */
const HE_FUNCIONARIOS = [
  {
    funcionario_id: 'func-maria',
    cargo: 'Operadora de caixa',
    departamento: 'Loja',
    he50: 135,
    he100: 0,
    custo: 40.5,
  },
  {
    funcionario_id: 'func-joao',
    cargo: 'Repositor',
    departamento: 'Estoque',
    he50: 90,
    he100: 120,
    custo: 95.25,
  },
  {
    funcionario_id: 'func-beatriz',
    cargo: 'Operadora de caixa',
    departamento: 'Loja',
    he50: 60,
    he100: 240,
    custo: 118.8,
  },
  {
    funcionario_id: 'func-lucas',
    cargo: 'Repositor',
    departamento: 'Estoque',
    he50: 40,
    he100: 0,
    custo: 11.1,
  },
];

const MESES = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

/** Twelve periods back from last month: one without overtime and one of a single minute. */
function serieHoraExtra(eixo: 'fechamento' | 'mes') {
  const hoje = hojeSp();
  const [a, m] = hoje.split('-').map(Number);
  return Array.from({ length: 12 }, (_, i) => {
    // m counts from 1 but Date.UTC counts months from 0, so i = 11 lands on m - 2, the previous
    // month. Negative months roll back into the year before: in March 2025, i = 0 gives month -10,
    // which is March 2024.
    const d = new Date(Date.UTC(a, m - 13 + i, 1));
    const nome = `${MESES[d.getUTCMonth()]}/${String(d.getUTCFullYear()).slice(2)}`;
    // The remainder varies the bars while keeping them the same on each call. For i = 2 on the
    // 'mes' axis: 300 + 194 = 494 minutes, and 494 * 32.5 rounded and divided by 100 costs 160.55.
    const total = i === 4 ? 0 : i === 7 ? 1 : (eixo === 'mes' ? 300 : 420) + ((i * 97) % 380);
    return {
      label: eixo === 'mes' ? nome : `Fech. ${nome}`,
      total_min: total,
      total_custo: Math.round(total * 32.5) / 100,
    };
  });
}

function agruparHe(chave: 'cargo' | 'departamento') {
  // Groups come out in order of first appearance. For 'departamento', Loja adds 135 and 300
  // minutes to reach 435, with a cost of 40.5 + 118.8 = 159.3.
  const grupos = new Map<string, { n: number; he_total_min: number; custo: number }>();
  for (const f of HE_FUNCIONARIOS) {
    const g = grupos.get(f[chave]) ?? { n: 0, he_total_min: 0, custo: 0 };
    g.n += 1;
    g.he_total_min += f.he50 + f.he100;
    // Rounding to cents at each addition keeps binary fraction tails out of the JSON.
    g.custo = Math.round((g.custo + f.custo) * 100) / 100;
    grupos.set(f[chave], g);
  }
  // The computed key names the group column after chave, so one function serves both groupings.
  return [...grupos].map(([nome, g]) => ({ [chave]: nome, ...g }));
}

export const handlers = [
  http.get(rota('/relatorios/metricas-mensais'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    // Falls back to the id itself when the employee is not in the table.
    const nome = (id: string) => db.funcionarios.find((f) => f.id === id)?.nome ?? id;
    // Only the suspeitas block is counted from rows; the other blocks of this answer are
    // constants.
    const porPessoa = new Map<string, number>();
    for (const m of daEmpresa(suspeitas, r.usuario.empresa_id))
      porPessoa.set(m.funcionario_id, (porPessoa.get(m.funcionario_id) ?? 0) + 1);
    return HttpResponse.json({
      faltas_por_tipo: { abonada: 1, atestado: 2, injustificada: 3 },
      suspeitas: [...porPessoa].map(([id, qtd]) => ({ funcionario_id: id, nome: nome(id), qtd })),
      ajustes: [
        { nome: nome('func-maria'), qtd: 3 },
        { nome: nome('func-joao'), qtd: 1 },
      ],
      esquecimentos: [
        { nome: nome('func-joao'), qtd: 2 },
        { nome: nome('func-beatriz'), qtd: 1 },
      ],
      faltas_recorrentes: [{ nome: nome('func-joao'), qtd: 2 }],
    });
  }),

  http.get(rota('/relatorios/he-dashboard'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    // Any value other than 'mes', a missing one included, means the closing axis.
    const eixo = new URL(request.url).searchParams.get('eixo') === 'mes' ? 'mes' : 'fechamento';
    // The overtime figures belong to one demo company. Others get empty lists and tem_fechamentos
    // false, which is how the empty dashboard is reached.
    const daEmpresaDemo = r.usuario.empresa_id === 'emp-ipe';
    return HttpResponse.json({
      por_funcionario: daEmpresaDemo
        ? HE_FUNCIONARIOS.map((f) => ({
            funcionario_id: f.funcionario_id,
            nome: db.funcionarios.find((x) => x.id === f.funcionario_id)?.nome ?? f.funcionario_id,
            cargo: f.cargo,
            he50_min: f.he50,
            he100_min: f.he100,
            he_total_min: f.he50 + f.he100,
            custo: f.custo,
          }))
        : [],
      por_cargo: daEmpresaDemo ? agruparHe('cargo') : [],
      por_departamento: daEmpresaDemo ? agruparHe('departamento') : [],
      serie: daEmpresaDemo ? serieHoraExtra(eixo) : [],
      tem_fechamentos: daEmpresaDemo,
    });
  }),

  http.get(rota('/relatorios/resumo'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const empresa = r.usuario.empresa_id;
    const hoje = hojeSp();
    return HttpResponse.json({
      funcionarios_ativos: daEmpresa(db.funcionarios, empresa).filter((f) => f.ativo).length,
      marcacoes_hoje: daEmpresa(marcacoesRh, empresa).filter((m) => m.ativo && diaDe(m.data_hora) === hoje)
        .length,
      justificativas_pendentes: daEmpresa(justificativas, empresa).filter((j) => j.status === 'pendente')
        .length,
      ajustes_pendentes: daEmpresa(ajustesRh, empresa).filter((a) => a.status === 'pendente').length,
    });
  }),

  http.get(rota('/relatorios/atrasos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const hora = url.searchParams.get('hora_limite') ?? '';
    const inicio = url.searchParams.get('inicio') ?? '';
    const fim = url.searchParams.get('fim') ?? '';
    // A missing or malformed bound leaves that side of the period open instead of raising an
    // error.
    const dentro = (d: string) => (!ehDia(inicio) || d >= inicio) && (!ehDia(fim) || d <= fim);
    const itens = atrasos
      .map((a) => {
        const f = db.funcionarios.find(
          (x) => x.id === a.funcionario_id && x.empresa_id === r.usuario.empresa_id,
        );
        // Days are filtered before the row is built, so total_atrasos counts only those inside the
        // period. An entry with no day left, or whose employee is not in this company, becomes
        // null and is dropped below. ultimo_atraso takes the last element, which relies on the
        // seed listing days from oldest to newest.
        const dias = a.dias.map(([n, minutos]) => ({ dia: diaIso(n), minutos })).filter((d) => dentro(d.dia));
        return f && dias.length
          ? {
              funcionario_id: f.id,
              nome: f.nome,
              matricula: f.matricula,
              total_atrasos: dias.length,
              reincidente: a.reincidente,
              ultimo_atraso: dias.at(-1)!.dia,
              dias_detalhe: dias,
            }
          : null;
      })
      .filter((x) => x !== null);
    // The limit is checked and echoed for display; it plays no part in choosing the rows.
    return HttpResponse.json({ hora_limite: HORA.test(hora) ? hora : '08:00', itens });
  }),

  http.get(rota('/relatorios/aniversariantes'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const tipo = url.searchParams.get('tipo') === 'empresa' ? 'empresa' : 'nascimento';
    // Number gives 0 for an absent or empty value and NaN for text; both turn into null, meaning
    // no month filter.
    const mes = Number(url.searchParams.get('mes')) || null;
    const hoje = hojeSp();
    const anoHoje = Number(hoje.slice(0, 4));
    const itens = daEmpresa(db.funcionarios, r.usuario.empresa_id)
      .filter((f) => f.ativo)
      .map((f) => {
        // For birthdays the seeded table wins over the employee's own field. Whoever has no valid
        // date is left out.
        const data = tipo === 'empresa' ? f.data_admissao : (nascimentos[f.id] ?? f.data_nascimento);
        if (!ehDia(data ?? '')) return null;
        const [a, m, d] = data.split('-').map(Number);
        const ate = diasAte(hoje, m, d);
        // Takes one year off while this year's date is still ahead. Born 1990-06-20 and seen on
        // 2025-06-10: 35 - 1 = 34; from 2025-06-20 on it is 35. Comparing MM-DD text is enough for
        // this.
        const anosCompletos = anoHoje - a - (ate === 0 ? 0 : `${hoje.slice(5)}` < data.slice(5) ? 1 : 0);
        return {
          funcionario_id: f.id,
          nome: f.nome,
          departamento: f.departamento,
          dia: d,
          mes: m,
          // no whole year yet (a hire of this year, say): the server leaves the years out
          ...(anosCompletos > 0 ? { anos: anosCompletos } : {}),
          hoje: ate === 0,
          dias_ate: ate,
        };
      })
      .filter((x): x is NonNullable<typeof x> => x !== null && (!mes || x.mes === mes))
      .sort((x, y) => x.dias_ate - y.dias_ate);
    return HttpResponse.json({ itens });
  }),
];
