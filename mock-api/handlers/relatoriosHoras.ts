/*
 * Answers the two hours reports through msw handlers. The team route joins the active employees of
 * the caller's company with their entries in saldos, keyed by employee id; the single-employee
 * route checks its query and has apuracao build the days from the dates alone. Both begin with
 * exigirRh and return its resposta when there is no usuario. Period totals are summed from the
 * same day rows that are sent, so the two agree.
 */
import { http, HttpResponse } from 'msw';
import { db, semeado } from '../estado';
import { FUSO, ehDia, somarDia } from '../dias';
import { daEmpresa, erro, exigirRh, rota } from '../http';
import { DIA_FECHAMENTO, saldosDemo } from '../sementes/relatoriosHoras';

/** /relatorios/horas-equipe and /relatorios/horas: the team's bank and one employee's period. */
export const saldos = semeado(saldosDemo);

/**
 * One row per calendar day, with times as HH:MM text and amounts in minutes. saldo_min is
 * trabalhado_min minus previsto_min, so an absence makes it negative.
 */
interface DiaDemo {
  data: string;
  dia_semana: number;
  status: string;
  marcacoes: string[];
  observacao: string | null;
  previsto_min: number;
  trabalhado_min: number;
  atraso_min: number;
  extra_50_min: number;
  extra_100_min: number;
  saldo_min: number;
}

/**
 * Numbers the week from Monday = 1 to Sunday = 7: getUTCDay gives 0 for Sunday, and (0 + 6) % 7 +
 * 1 = 7. Noon UTC with the UTC getter keeps the host's time zone from shifting the date.
 */
const diaSemana = (d: string) => ((new Date(`${d}T12:00:00Z`).getUTCDay() + 6) % 7) + 1;

/**
 * A computed period over the demo's rules: weekdays of 8 hours, weekends off; within the period
 * a holiday worked, an absence, a late morning, an overtime evening and on-call shifts of the
 * three kinds, so every kind of row shows.
 */
function apuracao(inicio: string, fim: string) {
  const dias: DiaDemo[] = [];
  const houve = { falta: false, atraso: false, extra: false };
  let n = 0;
  // ISO dates sort as text, so the strings compare directly. The n < 400 cap bounds the loop: a
  // longer period yields its first 400 days.
  for (let d = inicio; d <= fim && n < 400; d = somarDia(d, 1), n++) {
    const ds = diaSemana(d);
    const util = ds <= 5;
    let status = util ? 'normal' : 'folga_semanal';
    let marcacoes = util ? ['08:00', '12:00', '13:00', '17:00'] : [];
    let trabalhado = util ? 480 : 0;
    let atraso = 0;
    let extra50 = 0;
    let extra100 = 0;
    let observacao: string | null = null;
    // The fourth day is the holiday even on a weekend. Nothing is planned for it, so its 240
    // minutes are all 100% overtime and the balance is +240.
    if (n === 3) {
      status = 'feriado';
      marcacoes = ['09:00', '13:00'];
      trabalhado = 240;
      extra100 = 240;
      observacao = 'Feriado municipal';
    } else if (util && n >= 4 && !houve.falta) {
      // The flag keeps this to one day, and the else-if chain gives a day one event at most. From
      // a Monday start: Thursday holiday, Friday absence, Monday late, Wednesday overtime, so
      // those ten days balance at 240 - 480 - 25 + 90 = -175.
      houve.falta = true;
      status = 'falta';
      marcacoes = [];
      trabalhado = 0;
    } else if (util && n >= 7 && !houve.atraso) {
      houve.atraso = true;
      marcacoes = ['08:25', '12:00', '13:00', '17:00'];
      // 08:25 to 12:00 is 215 minutes and the afternoon 240.
      trabalhado = 455;
      atraso = 25;
    } else if (util && n >= 9 && !houve.extra) {
      houve.extra = true;
      marcacoes = ['08:00', '12:00', '13:00', '18:30'];
      trabalhado = 570;
      extra50 = 90;
    }
    // Has to come after the branches, which may have turned the status into a holiday.
    const previsto = util && status !== 'feriado' ? 480 : 0;
    dias.push({
      data: d,
      dia_semana: ds,
      status,
      marcacoes,
      observacao,
      previsto_min: previsto,
      trabalhado_min: trabalhado,
      atraso_min: atraso,
      extra_50_min: extra50,
      extra_100_min: extra100,
      saldo_min: trabalhado - previsto,
    });
  }
  const soma = (
    k: 'trabalhado_min' | 'previsto_min' | 'atraso_min' | 'extra_50_min' | 'extra_100_min' | 'saldo_min',
  ) => dias.reduce((s, x) => s + x[k], 0);
  const as = (d: string, h: string) => `${d}T${h}:00${FUSO}`;
  // The turns reach as far as dias[2], so a period shorter than three days gets none.
  const sobreavisos =
    dias.length > 2
      ? [
          {
            id: 'sa-1',
            tipo: 'sobreaviso',
            inicio: as(dias[0].data, '18:00'),
            fim: as(dias[1].data, '06:00'),
            horas: 12,
            acionado: false,
          },
          {
            id: 'sa-2',
            tipo: 'prontidao',
            inicio: as(dias[1].data, '18:00'),
            fim: as(dias[1].data, '22:00'),
            horas: 4,
            acionado: true,
          },
          {
            id: 'sa-3',
            tipo: 'plantao',
            inicio: as(dias[2].data, '08:00'),
            fim: as(dias[2].data, '20:00'),
            horas: 12,
            acionado: true,
          },
        ]
      : [];
  return {
    periodo_inicio: inicio,
    periodo_fim: fim,
    total_trabalhado_min: soma('trabalhado_min'),
    total_previsto_min: soma('previsto_min'),
    total_atraso_min: soma('atraso_min'),
    saldo_banco_min: soma('saldo_min'),
    total_extra_50_min: soma('extra_50_min'),
    total_extra_100_min: soma('extra_100_min'),
    total_noturno_min: 0,
    faltas_dias: dias.filter((x) => x.status === 'falta').length,
    abonadas_dias: 0,
    ferias_dias: 0,
    cargo_confianca: false,
    dias,
    sobreavisos,
  };
}

export const handlers = [
  http.get(rota('/relatorios/horas-equipe'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const itens = daEmpresa(db.funcionarios, r.usuario.empresa_id)
      .filter((f) => f.ativo)
      .map((f) => {
        const s = saldos[f.id] ?? { saldo_min: 0, faltas_dias: 0, fechado_ha: null };
        // Tests for null rather than falsiness, so that a fechado_ha of 0 still gives a closing
        // date; desde is then the day after it.
        const fechamento = s.fechado_ha === null ? null : DIA_FECHAMENTO(s.fechado_ha);
        return {
          funcionario_id: f.id,
          nome: f.nome,
          matricula: f.matricula,
          cargo: f.cargo || null,
          desde: fechamento ? somarDia(fechamento, 1) : null,
          isento: !!s.isento,
          saldo_min: s.saldo_min,
          faltas_dias: s.faltas_dias,
          ultimo_fechamento: fechamento,
          banco_quitado: !!s.banco_quitado,
        };
      });
    return HttpResponse.json({ itens });
  }),

  http.get(rota('/relatorios/horas'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const func = url.searchParams.get('funcionario_id') ?? '';
    const inicio = url.searchParams.get('inicio') ?? '';
    const fim = url.searchParams.get('fim') ?? '';
    // The id only decides between a 404 and an answer; the figures depend on the dates.
    if (!daEmpresa(db.funcionarios, r.usuario.empresa_id).some((f) => f.id === func))
      return erro(404, 'Funcionário não encontrado');
    if (!ehDia(inicio) || !ehDia(fim)) return erro(422, 'Informe o início e o fim do período');
    if (fim < inicio) return erro(422, 'O fim do período vem antes do início');
    return HttpResponse.json(apuracao(inicio, fim));
  }),
];
