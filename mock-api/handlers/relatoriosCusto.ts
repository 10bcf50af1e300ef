/*
 * Estimates what employees earn and cost in a month, and serves it for one person, for the whole
 * company and as a yearly projection. All three routes go through calcular, which derives
 * everything from the employee's role and the month and stores nothing, so their figures agree.
 * Amounts are rounded to cents at each step, and totals add the rounded amounts.
 */
import { http, HttpResponse } from 'msw';
import { db, type FuncionarioDemo } from '../estado';
import { erro, exigirRhEscrita, rota } from '../http';
import { cargos } from './cargos';

/**
 * /relatorios remuneracao, folha-empresa and projecao-anual: the internal pay-cost estimate,
 * worked out from each employee's role. Sofia is an intern (no deductions); Paulo is paid
 * through a partner company (no employer charges); months before 2026 predate the vouchers and
 * add-ons.
 */

const SEM_DESCONTOS = new Set(['func-sofia']);
const SEM_ENCARGOS = new Set(['func-paulo']);
/**
 * Fixed for every month, so a daily voucher costs the same in February as in March.
 */
const DIAS_UTEIS = 22;
const centavos = (v: number) => Math.round(v * 100) / 100;
const soma = (linhas: { valor: number }[]) => centavos(linhas.reduce((s, l) => s + l.valor, 0));

/**
 * Example for 2026-01 with a base of 2000, periculosidade and a daily voucher of 20: 600 + 440 on
 * top give a gross of 3040. Deductions are 234 + 120 = 354, so the net is 2686. Charges are 608 +
 * 243.20 + 337.74 + 253.23 = 1442.17, so the cost is 4482.17.
 */
function calcular(f: FuncionarioDemo, competencia: string) {
  const cargo = cargos.find((c) => c.empresa_id === f.empresa_id && c.nome === f.cargo);
  // 1518 stands in when the role is not found or its salary is missing, zero or not a number.
  const base = Number(cargo?.salario_base) || 1518;
  // Compared as text, which works because callers pass only YYYY-MM: 2025-12 sorts before 2026-01.
  const comBeneficios = competencia >= '2026-01';
  // Both add-ons are taken from the base and do not compound: with a base of 2000 they are 600 and
  // 800.
  const adicional30 = comBeneficios && cargo?.periculosidade ? centavos(base * 0.3) : 0;
  const adicional40 = comBeneficios && cargo?.cargo_confianca ? centavos(base * 0.4) : 0;
  const valorVa = Number(cargo?.va_valor_dia) || 0;
  // Any period other than mensal or semanal counts as daily. A weekly 100 comes to 434.50 a month.
  const vezesVa =
    cargo?.va_periodicidade === 'mensal' ? 1 : cargo?.va_periodicidade === 'semanal' ? 4.345 : DIAS_UTEIS;
  const va = comBeneficios && cargo?.va_ativo ? centavos(valorVa * vezesVa) : 0;
  // Items worth zero are left out of the list, which does not alter the sum.
  const proventos = [
    { descricao: 'Salário base', valor: base },
    ...(adicional30 ? [{ descricao: 'Periculosidade (30%)', valor: adicional30 }] : []),
    ...(adicional40 ? [{ descricao: 'Gratificação de confiança (40%)', valor: adicional40 }] : []),
    ...(va ? [{ descricao: 'Vale alimentação', valor: va }] : []),
  ];
  const bruto = soma(proventos);
  // The INSS line is taken on the base plus add-ons, without the voucher; the transport line on
  // the base alone.
  const descontos = SEM_DESCONTOS.has(f.id)
    ? []
    : [
        { descricao: 'INSS', valor: centavos((base + adicional30 + adicional40) * 0.09) },
        { descricao: 'Vale transporte (6%)', valor: centavos(base * 0.06) },
      ];
  // Unlike the deductions, these are taken on the whole gross, voucher included.
  const encargos = SEM_ENCARGOS.has(f.id)
    ? []
    : [
        { descricao: 'INSS patronal (20%)', valor: centavos(bruto * 0.2) },
        { descricao: 'FGTS (8%)', valor: centavos(bruto * 0.08) },
        { descricao: 'Provisão de férias + 1/3', valor: centavos(bruto * 0.1111) },
        { descricao: 'Provisão de 13º', valor: centavos(bruto * 0.0833) },
      ];
  // Adds the lines already rounded, so each total matches what a reader gets by summing the lines
  // shown.
  const totalDescontos = soma(descontos);
  const totalEncargos = soma(encargos);
  return {
    f,
    proventos,
    descontos,
    encargos,
    bruto,
    totalDescontos,
    totalEncargos,
    liquido: centavos(bruto - totalDescontos),
    custo: centavos(bruto + totalEncargos),
    va,
    adicional30,
    adicional40,
  };
}

const ativos = (empresaId: string | null) =>
  db.funcionarios.filter((f) => f.empresa_id === empresaId && f.ativo);
const ehCompetencia = (v: string | null): v is string => !!v && /^\d{4}-(0[1-9]|1[0-2])$/.test(v);

export const handlers = [
  http.get(rota('/relatorios/remuneracao'), ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const q = new URL(request.url).searchParams;
    const competencia = q.get('competencia');
    if (!ehCompetencia(competencia)) return erro(422, 'Informe a competência (mês/ano).');
    // Inactive employees are found here too, while the two company-wide reports go through ativos.
    const f = db.funcionarios.find(
      (x) => x.id === q.get('funcionario_id') && x.empresa_id === r.usuario.empresa_id,
    );
    if (!f) return erro(404, 'Colaborador não encontrado.');
    const c = calcular(f, competencia);
    return HttpResponse.json({
      funcionario: f.nome,
      cargo: f.cargo,
      competencia,
      proventos: c.proventos,
      total_proventos: c.bruto,
      descontos: c.descontos,
      total_descontos: c.totalDescontos,
      liquido_funcionario: c.liquido,
      encargos_empresa: c.encargos,
      total_encargos: c.totalEncargos,
      custo_empresa: c.custo,
      observacao: 'Estimativa interna a partir do cargo; não substitui a folha da contabilidade.',
    });
  }),

  http.get(rota('/relatorios/folha-empresa'), ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const competencia = new URL(request.url).searchParams.get('competencia');
    if (!ehCompetencia(competencia)) return erro(422, 'Informe a competência (mês/ano).');
    const calculos = ativos(r.usuario.empresa_id).map((f) => calcular(f, competencia));
    // The union admits only the numeric fields of calcular's result, so a key such as proventos, a
    // list, fails to compile. A company with no active employees gets 0.
    const total = (
      k:
        | 'bruto'
        | 'totalDescontos'
        | 'liquido'
        | 'totalEncargos'
        | 'custo'
        | 'va'
        | 'adicional30'
        | 'adicional40',
    ) => centavos(calculos.reduce((s, c) => s + c[k], 0));
    return HttpResponse.json({
      qtd_funcionarios: calculos.length,
      totais: {
        proventos: total('bruto'),
        descontos: total('totalDescontos'),
        liquido_funcionarios: total('liquido'),
        encargos_empresa: total('totalEncargos'),
        custo_total_empresa: total('custo'),
        vale_alimentacao: total('va'),
        adicional_30: total('adicional30'),
        adicional_40: total('adicional40'),
      },
      linhas: calculos.map((c) => ({
        matricula: c.f.matricula,
        nome: c.f.nome,
        cargo: c.f.cargo,
        vale_alimentacao: c.va,
        adicional_30: c.adicional30,
        adicional_40: c.adicional40,
        proventos: c.bruto,
        liquido: c.liquido,
        encargos: c.totalEncargos,
        custo_empresa: c.custo,
      })),
      observacao: `Competência ${competencia}: colaboradores ativos, pelo cargo de cada um.`,
    });
  }),

  http.get(rota('/relatorios/projecao-anual'), ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    // A missing year becomes 0 and fails the range check; 2026.5 fails the integer check.
    const ano = Number(new URL(request.url).searchParams.get('ano'));
    if (!Number.isInteger(ano) || ano < 2000 || ano > 2100) return erro(422, 'Ano inválido para a projeção.');
    // January stands for the whole year, so a projection for 2025 has no vouchers or add-ons and
    // one for 2026 has them.
    const mesBase = `${ano}-01`;
    const calculos = ativos(r.usuario.empresa_id).map((f) => calcular(f, mesBase));
    const mensal = centavos(calculos.reduce((s, c) => s + c.custo, 0));
    // Adds up each charge across employees under its description, so the texts in calcular act as
    // keys and must be the same for everyone. Employees without charges add nothing.
    const encargosMes = new Map<string, number>();
    for (const c of calculos)
      for (const e of c.encargos) encargosMes.set(e.descricao, (encargosMes.get(e.descricao) ?? 0) + e.valor);
    // A year is twelve equal months: a monthly cost of 4482.17 gives 53786.04. The 13th salary and
    // holiday pay enter through the monthly provisions, not as extra months.
    return HttpResponse.json({
      qtd_funcionarios: calculos.length,
      mes_base: mesBase,
      proventos_anuais: centavos(calculos.reduce((s, c) => s + c.bruto, 0) * 12),
      custo_mensal_total: mensal,
      custo_anual_total: centavos(mensal * 12),
      encargos_anuais_detalhados: [...encargosMes].map(([descricao, valor]) => ({
        descricao,
        valor: centavos(valor * 12),
      })),
      por_funcionario: calculos.map((c) => ({
        matricula: c.f.matricula,
        nome: c.f.nome,
        cargo: c.f.cargo,
        custo_mensal: c.custo,
        custo_anual: centavos(c.custo * 12),
      })),
      observacao: `Projeção de ${ano} a partir de ${mesBase}, sem reajustes nem admissões futuras.`,
    });
  }),
];
