/*
 * Sets the punches a schedule expects on one day against those made and those asked for, and
 * answers what is still missing, along with a short timeline of a pending item. `diaBatidas` does
 * the matching: punches fill the slots by position first, then open requests claim what is left by
 * type. That order matters, as a request must not take a slot a punch already covers. Days and
 * hours come from `partesSp`, so it decides which day a punch near midnight belongs to.
 */
import { http, HttpResponse } from 'msw';
import type { FuncionarioDemo, Registro } from '../estado';
import { ehDia } from '../dias';
import { erro, exigirFunc, rota } from '../http';
import { dadosDe } from './func';
import { ajustesDoFuncionario, instante, partesSp } from './funcAjustes';

/**
 * /func/pendencias-batida/…: one day of the employee as the server counts it, from the schedule
 * in force, the day's counted punches and the requests still open.
 */

interface Slot {
  label: string;
  tipo: 'entrada' | 'saida';
  previsto: string | null;
  preenchido: boolean;
  /**
   * Never true together with `preenchido`: requests look only at slots no punch has filled.
   */
  solicitado: boolean;
  /**
   * The time of the punch, or the requested one; null while the slot is missing.
   */
  hora: string | null;
}

const somarMinutos = (hora: string, min: number) => {
  const [h, m] = hora.split(':').map(Number);
  const total = h * 60 + m + min;
  // Wraps past midnight: 23:30 plus 60 is 1470 minutes, which gives hour 24 % 24 = 0 and "00:30".
  return `${String(Math.floor(total / 60) % 24).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
};

/** The expected punches of a weekday under the employee's weekly schedule; none on a day off. */
function slotsDoDia(f: FuncionarioDemo, data: string): Slot[] {
  // Read at noon UTC and with the UTC getter, so the machine's time zone can't shift the day.
  // Sunday's 0 becomes 7, so the week runs from Monday 1 to Sunday 7.
  const semana = new Date(`${data}T12:00:00Z`).getUTCDay() || 7;
  // Both ends are inclusive and a missing end means still in force. If two periods cover the day,
  // the first in the list wins.
  const vinculo = dadosDe(f).jornada.find(
    (v) => String(v.data_inicio ?? '') <= data && (!v.data_fim || data <= String(v.data_fim)),
  );
  const jornada = vinculo?.jornada as Registro | undefined;
  const dias = Array.isArray(jornada?.dias) ? (jornada.dias as Registro[]) : [];
  const d = dias.find((x) => x.dia_semana === semana);
  if (!d || typeof d.hora_entrada !== 'string' || typeof d.hora_saida !== 'string') return [];
  const slot = (label: string, tipo: Slot['tipo'], previsto: string): Slot => ({
    label,
    tipo,
    previsto,
    preenchido: false,
    solicitado: false,
    hora: null,
  });
  const intervalo = Number(d.intervalo_min) || 0;
  const inicioIntervalo = typeof d.intervalo_inicio === 'string' ? d.intervalo_inicio : '12:00';
  // An entry at 08:00, an exit at 17:00 and a 60-minute break with no start given make four slots:
  // 08:00, 12:00, 13:00 and 17:00. Without a break there are two.
  return intervalo > 0
    ? [
        slot('Entrada', 'entrada', d.hora_entrada),
        slot('Saída para o intervalo', 'saida', inicioIntervalo),
        slot('Volta do intervalo', 'entrada', somarMinutos(inicioIntervalo, intervalo)),
        slot('Saída', 'saida', d.hora_saida),
      ]
    : [slot('Entrada', 'entrada', d.hora_entrada), slot('Saída', 'saida', d.hora_saida)];
}

/** The day's punches and expected slots, each slot filled by a punch or by an open request. */
export function diaBatidas(f: FuncionarioDemo, data: string) {
  const slots = slotsDoDia(f, data);
  // Deactivated punches and those refused as suspicious don't count. Sorting by instant comes
  // before the cut to hour text, because the filling below goes by position.
  const batidas = dadosDe(f)
    .marcacoes.filter((m) => m.ativo !== false && m.suspeita_decisao !== 'reprovada')
    .map((m) => ({ t: Date.parse(String(m.data_hora)), tipo: String(m.tipo) }))
    .filter((b) => !Number.isNaN(b.t) && partesSp(b.t).dia === data)
    .sort((a, b) => a.t - b.t)
    .map((b) => ({ hora: partesSp(b.t).hora, tipo: b.tipo }));
  // The type is not compared: the third punch of the day fills the third slot whatever it is.
  // Punches beyond the last slot end up in `extras`, so five on a four-slot day leave one there.
  batidas.forEach((b, i) => {
    if (i < slots.length) Object.assign(slots[i], { preenchido: true, hora: b.hora });
  });
  // Only requests for a new punch count; one with `marcacao_origem_id` refers to a punch that
  // exists and so fills no gap.
  const abertos = ajustesDoFuncionario(f.id)
    .filter(
      (a) =>
        (a.status === 'pendente' || a.status === 'aguardando_colaborador') &&
        a.acao === 'ajuste' &&
        !a.marcacao_origem_id,
    )
    .map((a) => ({ ...partesSp(instante(a.data_hora_solicitada)), tipo: a.tipo }))
    .filter((a) => a.dia === data)
    .sort((a, b) => a.hora.localeCompare(b.hora));
  // In order of time, each request takes the first free slot of its own type. One that finds none
  // leaves the slots unchanged.
  for (const a of abertos) {
    const livre = slots.find((s) => !s.preenchido && !s.solicitado && s.tipo === a.tipo);
    if (livre) Object.assign(livre, { solicitado: true, hora: a.hora });
  }
  const faltando = slots.filter((s) => !s.preenchido && !s.solicitado);
  return {
    data,
    tem_jornada: slots.length > 0,
    slots,
    faltando: faltando.map((s) => s.label),
    extras: batidas.slice(slots.length),
    marcacoes: batidas,
    proxima_faltando: faltando[0] ?? null,
  };
}

export const handlers = [
  http.get(rota('/func/pendencias-batida/timeline'), ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const q = new URL(request.url).searchParams;
    const data = q.get('data') ?? '';
    if (!ehDia(data)) return erro(422, 'Informe a data (AAAA-MM-DD)');
    // Without `tipo` in the query, the first pending item of the day is used.
    const p = dadosDe(funcionario).pendencias.find(
      (x) => x.data === data && (!q.get('tipo') || x.tipo === q.get('tipo')),
    );
    const quando = `${data}T23:00:00-03:00`;
    // There are two events even when no item matches: a default description stands in, and the
    // item counts as waiting for the employee.
    return HttpResponse.json({
      data,
      eventos: [
        {
          por_tipo: 'sistema',
          titulo: 'Sistema apontou a pendência',
          por: 'Sistema',
          detalhe: String(p?.descricao ?? 'Pendência do ponto'),
          quando,
        },
        p?.em_analise
          ? {
              aberto: true,
              por_tipo: 'rh',
              titulo: 'Correção em análise pelo RH',
              bola: 'Na fila do RH',
              quando,
            }
          : {
              aberto: true,
              por_tipo: 'funcionario',
              titulo: 'Aguardando a sua correção',
              bola: 'Resolva',
              quando,
            },
      ],
    });
  }),

  http.get(rota('/func/pendencias-batida/dia'), ({ request }) => {
    const { funcionario, resposta } = exigirFunc(request);
    if (!funcionario) return resposta;
    const data = new URL(request.url).searchParams.get('data') ?? '';
    if (!ehDia(data)) return erro(422, 'Informe a data (AAAA-MM-DD)');
    return HttpResponse.json(diaBatidas(funcionario, data));
  }),
];
