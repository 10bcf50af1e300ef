/*
 * Serves two mocked HR reports: a day-by-day mirror for a period, and the active employees with no
 * punch today. Each day is put together from three sources: computed mirror days, recorded
 * situations and the live punches in marcacoesRh, so a punch changed there shows in the next
 * report.
 */
import { http, HttpResponse } from 'msw';
import { db, semeado } from '../estado';
import { diaDe, ehDia, hojeSp, somarDia } from '../dias';
import { erro, exigirRh, rota } from '../http';
import { espelhoDiarioDemo } from '../sementes/espelhoDiario';
import { situacoesDemo } from '../sementes/situacoes';
import { marcacoesRh } from './marcacoes';

/** /relatorios: the daily mirror and today's employees without a punch. */
export const dias = semeado(() => ({ situacoes: situacoesDemo(), feriadoHoje: false }));
/** Mirror days computed beyond the demo's punches (overtime, a suspicious break, a holiday). */
export const diasEspelho = semeado(espelhoDiarioDemo);

/**
 * An entry with a null funcionario_id applies to everyone. The first match wins, so the list order
 * decides between a general and a personal entry for the same day.
 */
const especialDe = (funcionarioId: string, data: string) =>
  diasEspelho.find(
    (x) => x.data === data && (x.funcionario_id === null || x.funcionario_id === funcionarioId),
  );

const situacaoDe = (funcionarioId: string, data: string) =>
  dias.situacoes.find((x) => x.funcionario_id === funcionarioId && x.data === data);

/**
 * Deactivated punches do not count, so an employee whose only punch today was deactivated is
 * listed as without one.
 */
const bateuNoDia = (funcionarioId: string, data: string) =>
  marcacoesRh.filter((m) => m.funcionario_id === funcionarioId && m.ativo && diaDe(m.data_hora) === data);

export const handlers = [
  http.get(rota('/relatorios/espelho-diario'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const inicio = url.searchParams.get('inicio') ?? '';
    const fim = url.searchParams.get('fim') ?? '';
    const func = url.searchParams.get('funcionario_id') ?? '';
    if (!ehDia(inicio) || !ehDia(fim) || fim < inicio) return erro(422, 'Período inválido');
    const periodo: string[] = [];
    // Stops at 62 days: a longer period is cut short, not refused.
    for (let d = inicio; d <= fim && periodo.length < 62; d = somarDia(d, 1)) periodo.push(d);
    const colaboradores = db.funcionarios
      .filter((f) => f.empresa_id === r.usuario.empresa_id && (!func || f.id === func))
      .map((f) => ({
        funcionario_id: f.id,
        nome: f.nome,
        matricula: f.matricula,
        dias: periodo.map((data) => {
          const s = situacaoDe(f.id, data);
          const e = especialDe(f.id, data);
          // The computed day wins over the recorded situation, and a day with neither is normal.
          const status = e?.status ?? s?.status ?? 'normal';
          // Turns Sunday = 0 into Monday = 1 to Sunday = 7: Sunday gives (0 + 6) % 7 + 1 = 7. Noon
          // UTC, read back in UTC, keeps the host's time zone from shifting the day.
          const diaSemana = ((new Date(`${data}T12:00:00Z`).getUTCDay() + 6) % 7) + 1;
          return {
            data,
            dia_semana: diaSemana,
            status,
            observacao: e?.observacao ?? s?.observacao ?? null,
            batidas: e?.batidas ?? bateuNoDia(f.id, data).map((m) => m.data_hora.slice(11, 16)),
            he_min: e?.he_min ?? 0,
            intervalo_erro_provavel: (e?.intervalo_real_min ?? 0) > 0,
            intervalo_real_min: e?.intervalo_real_min ?? 0,
            feriado: e?.feriado ?? status === 'feriado',
            // the demo's schedules rest on Sundays
            util: status !== 'folga_semanal' && status !== 'feriado' && diaSemana !== 7,
          };
        }),
      }))
      .map((c) => ({ ...c, total_he_min: c.dias.reduce((t, d) => t + d.he_min, 0) }));
    return HttpResponse.json({ colaboradores });
  }),

  http.get(rota('/relatorios/sem-batida-hoje'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const hoje = hojeSp();
    // Any other status does not excuse the employee, who is still listed when there is no punch.
    const dispensados = new Set(['ferias', 'folga', 'folga_semanal', 'feriado', 'abonado']);
    const itens = db.funcionarios
      .filter((f) => f.empresa_id === r.usuario.empresa_id && f.ativo)
      .filter((f) => {
        const s = situacaoDe(f.id, hoje);
        if (s && dispensados.has(s.status)) return false;
        return bateuNoDia(f.id, hoje).length === 0;
      })
      .map((f) => ({ id: f.id, nome: f.nome, matricula: f.matricula, plantao: false }));
    // The holiday flag empties the list for everyone, whatever their situations say.
    return HttpResponse.json({ itens: dias.feriadoHoje ? [] : itens, feriado: dias.feriadoHoje });
  }),
];
