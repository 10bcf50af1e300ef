/*
 * Builds the monthly mirror on each request and keeps only the signatures between calls. A month
 * must appear in the employee's fechamentos before it can be read or signed. diasDoMes produces
 * one row per calendar day, espelho sums those rows and adds the signature if there is one, and
 * the signing route stores that signature under the same employee-and-month key.
 */
import { http, HttpResponse } from 'msw';
import { aoResetar, type FuncionarioDemo, type Registro } from '../estado';
import { FUSO, diaDe } from '../dias';
import { corpoJson, erro, exigirFunc, rota } from '../http';
import { dadosDe } from './func';
import { partesSp } from './funcAjustes';

/**
 * /func/espelho: the employee's monthly mirror of a closed competence (an open one is refused),
 * computed from the demo's punches with an absence, an excused day and two on-call shifts; and
 * its signature, which a competence takes once.
 */

interface Assinatura {
  assinado_em: string;
  hash_assinatura: string;
}

/**
 * Keyed by employee id and month joined with a bar, as in id|2024-05. Both the signing route and
 * espelho must build the key the same way, or a signed month would show as unsigned.
 */
const assinaturas = new Map<string, Assinatura>();
aoResetar(() => assinaturas.clear());

/**
 * Checks the shape only: 2024-13 passes here and is then stopped unless a closing with that month
 * exists.
 */
const COMPETENCIA = /^\d{4}-\d{2}$/;

function fechada(f: FuncionarioDemo, competencia: string): Registro | undefined {
  return dadosDe(f).fechamentos.find((c) => c.competencia === competencia);
}

function diasDoMes(f: FuncionarioDemo, competencia: string): Registro[] {
  const [a, m] = competencia.split('-').map(Number);
  // Day 0 of a zero-based month is the last day of the month before it, so 2024-02 asks for day 0
  // of March and yields 29.
  const total = new Date(Date.UTC(a, m, 0)).getUTCDate();
  const batidas = new Map<string, string[]>();
  // Groups the active punches of the month by day as HH:MM text, in the order they are stored.
  for (const b of dadosDe(f).marcacoes) {
    if (b.ativo === false) continue;
    const dia = diaDe(String(b.data_hora));
    if (!dia.startsWith(competencia)) continue;
    batidas.set(dia, [...(batidas.get(dia) ?? []), partesSp(Date.parse(String(b.data_hora))).hora]);
  }
  // Counts weekdays as the rows are built. The special days below depend on it, so rows must be
  // produced in date order.
  let uteis = 0;
  return Array.from({ length: total }, (_, i) => {
    const data = `${competencia}-${String(i + 1).padStart(2, '0')}`;
    // Sunday's 0 becomes 7, giving Monday 1 to Sunday 7, so anything above 5 is a weekend.
    const dia_semana = new Date(`${data}T12:00:00Z`).getUTCDay() || 7;
    if (dia_semana > 5)
      return {
        data,
        dia_semana,
        status: 'folga_semanal',
        marcacoes: [],
        previsto_min: 0,
        trabalhado_min: 0,
        saldo_min: 0,
      };
    uteis += 1;
    const base = { data, dia_semana, previsto_min: 480, atraso_min: 0, extra_50_min: 0, extra_100_min: 0 };
    // The third weekday is an absence that costs 480 minutes of balance; the seventh is excused
    // and costs none. Neither shows punches, even if some exist for that date.
    if (uteis === 3) return { ...base, status: 'falta', marcacoes: [], trabalhado_min: 0, saldo_min: -480 };
    if (uteis === 7)
      return {
        ...base,
        status: 'abonado',
        observacao: 'Atestado médico',
        marcacoes: [],
        trabalhado_min: 0,
        saldo_min: 0,
      };
    // HH:MM text sorts in time order. A day without punches gets a standard set of four. The
    // minutes below come from the weekday's position, not from these times: the fifth has 15 late,
    // so 465 worked and a balance of -15.
    const marcacoes = batidas.get(data)?.sort() ?? ['08:00', '12:00', '13:00', '17:00'];
    const atraso = uteis === 5 ? 15 : 0;
    return {
      ...base,
      status: 'normal',
      marcacoes,
      trabalhado_min: 480 - atraso,
      atraso_min: atraso,
      saldo_min: -atraso,
    };
  });
}

function espelho(f: FuncionarioDemo, competencia: string) {
  const dias = diasDoMes(f, competencia);
  // Weekend rows lack some fields, and the fallback to 0 stops them turning the sum into NaN. With
  // 21 weekdays, expected is 10080, worked is 19 × 480 - 15 = 9105 and the balance is -480 - 15 =
  // -495.
  const soma = (campo: string) => dias.reduce((s, d) => s + (Number(d[campo]) || 0), 0);
  const assinatura = assinaturas.get(`${f.id}|${competencia}`);
  return {
    competencia,
    total_trabalhado_min: soma('trabalhado_min'),
    total_previsto_min: soma('previsto_min'),
    saldo_banco_min: soma('saldo_min'),
    total_atraso_min: soma('atraso_min'),
    total_extra_50_min: 0,
    total_extra_100_min: 0,
    total_noturno_min: 0,
    faltas_dias: dias.filter((d) => d.status === 'falta').length,
    abonadas_dias: dias.filter((d) => d.status === 'abonado').length,
    ferias_dias: 0,
    cargo_confianca: false,
    dias,
    sobreavisos: [
      {
        id: `sob-${competencia}-1`,
        tipo: 'sobreaviso',
        inicio: `${competencia}-06T18:00:00${FUSO}`,
        fim: `${competencia}-07T06:00:00${FUSO}`,
        horas: 12,
        acionado: false,
      },
      {
        id: `sob-${competencia}-2`,
        tipo: 'prontidao',
        inicio: `${competencia}-13T08:00:00${FUSO}`,
        fim: `${competencia}-13T11:30:00${FUSO}`,
        horas: 3.5,
        acionado: true,
      },
    ],
    assinado: !!assinatura,
    assinado_em: assinatura?.assinado_em ?? null,
    hash_assinatura: assinatura?.hash_assinatura ?? null,
  };
}

export const handlers = [
  http.post(rota('/func/espelho/assinar'), async ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const c = await corpoJson(request);
    const competencia = typeof c.competencia === 'string' ? c.competencia : '';
    if (!fechada(funcionario, competencia)) return erro(404, 'Competência não fechada pelo RH');
    const chave = `${funcionario.id}|${competencia}`;
    // A second signature is refused, so the first time and hash stay unchanged.
    if (assinaturas.has(chave)) return erro(409, 'Espelho já assinado');
    // Sixteen random bytes become 32 hex digits; the padding keeps a byte such as 7 as 07.
    const hash = [...crypto.getRandomValues(new Uint8Array(16))]
      .map((b) => b.toString(16).padStart(2, '0'))
      .join('');
    assinaturas.set(chave, { assinado_em: new Date().toISOString(), hash_assinatura: `sha256:${hash}` });
    return HttpResponse.json({ ok: true });
  }),

  http.get(rota('/func/espelho'), ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const competencia = new URL(request.url).searchParams.get('competencia') ?? '';
    if (!COMPETENCIA.test(competencia)) return erro(422, 'Informe a competência (AAAA-MM)');
    if (!fechada(funcionario, competencia))
      return erro(404, `A competência ${competencia} ainda não foi fechada pelo RH`);
    return HttpResponse.json(espelho(funcionario, competencia));
  }),
];
