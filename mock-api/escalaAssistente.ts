import { db } from './estado';
import { feriados } from './handlers/feriados';
import { somarDia } from './dias';

/**
 * The on-call wizard's distribution, shared by its preview and its generation: the chosen days
 * of the period, `turnos_por_dia` turns a day one after the other, the pool in turn (round robin)
 * and, when there are obligatory people, one of them on every turn too. On weekdays, with the
 * workday discounted, a turn starting before 18:00 starts at 18:00 (a 17:00 end plus 1 h).
 */
export interface TurnoGerado {
  funcionario_id: string;
  nome: string;
  inicio: string;
  fim: string;
  obrigatorio: boolean;
  recortado: boolean;
}

const semana = (dia: string) => {
  const d = new Date(`${dia}T12:00:00Z`).getUTCDay();
  return d === 0 ? 7 : d;
};

/** "AAAA-MM-DDTHH:MM:00-03:00" of a São Paulo day and minute of the day (may pass midnight). */
function instante(dia: string, minutos: number): string {
  const extra = Math.floor(minutos / 1440);
  const m = minutos % 1440;
  const hh = String(Math.floor(m / 60)).padStart(2, '0');
  const mm = String(m % 60).padStart(2, '0');
  return `${somarDia(dia, extra)}T${hh}:${mm}:00-03:00`;
}

export function distribuir(c: Record<string, unknown>, empresa: string): TurnoGerado[] {
  const ids = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
  const pool = ids(c.funcionarios);
  const obrig = ids(c.obrigatorios);
  const inicio = String(c.data_inicio ?? '');
  const fim = String(c.data_fim || inicio);
  const modo = String(c.modo_dias ?? 'fds_feriados');
  const diasSemana = Array.isArray(c.dias_semana) ? c.dias_semana.map(Number) : [];
  const datas = ids(c.datas);
  const deFeriado = new Set(
    c.incluir_feriados === false ? [] : feriados.filter((f) => f.empresa_id === empresa).map((f) => f.data),
  );
  const [h, m] = String(c.hora_inicio ?? '08:00')
    .split(':')
    .map(Number);
  const duracao = Math.round((Number(c.duracao_horas) || 12) * 60);
  const porDia = Math.min(4, Math.max(1, Math.trunc(Number(c.turnos_por_dia) || 1)));
  const nome = (id: string) => db.funcionarios.find((f) => f.id === id)?.nome ?? id.slice(0, 8);

  const dias: string[] = [];
  for (let d = inicio; d && d <= fim && dias.length < 400; d = somarDia(d, 1)) {
    const s = semana(d);
    if (
      modo === 'todos' ||
      (modo === 'datas' && datas.includes(d)) ||
      (modo === 'dias_semana' && diasSemana.includes(s)) ||
      (modo === 'fds_feriados' && (s >= 6 || deFeriado.has(d)))
    )
      dias.push(d);
  }
  const turnos: TurnoGerado[] = [];
  let vezPool = 0;
  let vezObrig = 0;
  for (const dia of dias)
    for (let k = 0; k < porDia; k++) {
      let comeco = h * 60 + m + k * duracao;
      const util = semana(dia) <= 5 && !deFeriado.has(dia);
      const recortado = c.descontar_jornada !== false && util && comeco < 18 * 60;
      if (recortado) comeco = 18 * 60;
      const janela = { inicio: instante(dia, comeco), fim: instante(dia, h * 60 + m + (k + 1) * duracao) };
      const escalados: [string, boolean][] = [];
      if (pool.length) escalados.push([pool[vezPool++ % pool.length], false]);
      if (obrig.length) escalados.push([obrig[vezObrig++ % obrig.length], true]);
      for (const [id, obrigatorio] of escalados)
        turnos.push({ funcionario_id: id, nome: nome(id), ...janela, obrigatorio, recortado });
    }
  return turnos;
}

export function previa(turnos: TurnoGerado[]) {
  const contagem = new Map<string, { funcionario_id: string; nome: string; qtd: number }>();
  for (const t of turnos) {
    const d = contagem.get(t.funcionario_id) ?? { funcionario_id: t.funcionario_id, nome: t.nome, qtd: 0 };
    d.qtd++;
    contagem.set(t.funcionario_id, d);
  }
  return {
    qtd_turnos: turnos.length,
    distribuicao: [...contagem.values()],
    turnos: turnos.map(({ inicio, fim, nome, obrigatorio, recortado }) => ({
      inicio,
      fim,
      nome,
      obrigatorio,
      recortado,
    })),
  };
}
