/**
 * Schedule arithmetic against the CLT limits, apart from React. Every figure is whole minutes;
 * the fractions (weekly factor, 4.345 weeks a month) are kept as integer ratios and rounded once,
 * since in floating point 3700 × 4.345 is 16076.4999… and would lose a minute.
 */
import { formatarMinutos } from '../../core/_shared/formatos';
import { dadosTipoEscala, DIAS_SEMANA, type Jornada } from './tipos';

export const LIMITE_SEMANA = 44 * 60;
export const LIMITE_MES = 220 * 60;
export const LIMITE_DIA = 10 * 60;
/** 4.345 weeks a month, as 4345 / 1000 */
const SEMANAS_MES = { num: 4345, den: 1000 };

/** "HH:MM" (or longer, such as "HH:MM:SS") as minutes of the day; null when it does not parse. */
export function paraMinutos(hora: string | null | undefined): number | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(hora ?? '');
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h <= 23 && min <= 59 ? h * 60 + min : null;
}

/** Half rounded upward, for the exact fraction num / den of non-negative figures. */
export const arredondar = (num: number, den: number) => Math.floor((2 * num + den) / (2 * den));

/** The break given by its leave and return times; it never crosses midnight. */
export function minutosIntervalo(
  inicio: string | null | undefined,
  fim: string | null | undefined,
): number | null {
  const a = paraMinutos(inicio);
  const b = paraMinutos(fim);
  if (a === null || b === null) return null;
  return b - a > 0 ? b - a : null;
}

/** Gross span from entrada to saída; an earlier saída crosses midnight. Null when one is missing. */
function vao(entrada: string | null | undefined, saida: string | null | undefined): number | null {
  const a = paraMinutos(entrada);
  const b = paraMinutos(saida);
  if (a === null || b === null) return null;
  return b - a < 0 ? b - a + 1440 : b - a;
}

export interface PeriodoTrabalho {
  entrada: string | null | undefined;
  saida: string | null | undefined;
  /** break minutes as typed (empty counts as 0) */
  intervalo: string | number | null | undefined;
  inicio?: string | null;
  fim?: string | null;
}

export const numeroOuZero = (v: string | number | null | undefined) => Number(v) || 0;

/**
 * Net worked minutes of a day or of the shift. The break times count only when `contarHorarios`
 * (the editor's weekly block with the fixed break on) and they give a value.
 */
export function minutosLiquidos(p: PeriodoTrabalho, contarHorarios = false): number {
  const bruto = vao(p.entrada, p.saida);
  if (bruto === null) return 0;
  const pelosHorarios = contarHorarios ? minutosIntervalo(p.inicio, p.fim) : null;
  return Math.max(0, bruto - (pelosHorarios ?? numeroOuZero(p.intervalo)));
}

/** The legal break of a span: 1 h above 6 h, 15 min above 4 h, none otherwise. */
export function intervaloLegal(entrada: string | null | undefined, saida: string | null | undefined): number {
  const bruto = vao(entrada, saida);
  if (bruto === null) return 0;
  return bruto > 360 ? 60 : bruto > 240 ? 15 : 0;
}

/** Hours as shown on these pages; a fraction of a minute is dropped. */
export const horas = (minutos: number) => formatarMinutos(Math.floor(minutos));

export interface TesteResumo {
  passou: boolean;
  texto: string;
}

export interface Resumo {
  semana: number;
  mes: number;
  diasContados: number;
  /** the cyclic block's "<net> por plantão" */
  nota: string | null;
  testes: TesteResumo[];
  dentro: boolean;
}

interface DiaContado {
  liquido: number;
  intervalo: number;
}

function montarResumo(contados: DiaContado[], semana: number, mes: number, nota: string | null): Resumo {
  const excedeDia = contados.some((d) => d.liquido > LIMITE_DIA);
  const faltaIntervalo = contados.some(({ liquido, intervalo }) => {
    const bruto = liquido + intervalo;
    return (bruto > 360 && intervalo < 60) || (bruto > 240 && bruto <= 360 && intervalo < 15);
  });
  const testes: TesteResumo[] = [
    semana > LIMITE_SEMANA
      ? {
          passou: false,
          texto: `ACIMA do limite semanal — ${horas(semana - LIMITE_SEMANA)} a mais que o teto da CLT (44h00).`,
        }
      : { passou: true, texto: 'Dentro do limite semanal (44h00).' },
    mes > LIMITE_MES
      ? {
          passou: false,
          texto: `ACIMA do limite mensal — ${horas(mes - LIMITE_MES)} a mais que o teto (220h00).`,
        }
      : { passou: true, texto: 'Dentro do limite mensal estimado (220h00).' },
    excedeDia
      ? { passou: false, texto: 'Algum dia excede 10h líquidas — CLT só admite até 8h + 2h extra.' }
      : { passou: true, texto: 'Nenhum dia excede 10h líquidas (jornada + 2h extras).' },
    faltaIntervalo
      ? { passou: false, texto: 'Intervalo insuficiente em algum dia — ≥ 6h exige 1h; 4–6h exige 15min.' }
      : { passou: true, texto: 'Intervalos adequados (≥ 6h ⇒ 1h · 4–6h ⇒ 15min).' },
  ];
  return {
    semana,
    mes,
    diasContados: contados.length,
    nota,
    testes,
    dentro: contados.length > 0 && testes.every((t) => t.passou),
  };
}

export interface DiaSemanal extends PeriodoTrabalho {
  trabalha: boolean;
}

/** The weekly block's summary: the worked days' nets summed, the month at 4.345 weeks. */
export function resumoSemanal(dias: readonly DiaSemanal[], intervaloFixo: boolean): Resumo {
  const contados = dias
    .filter((d) => d.trabalha)
    .map((d) => ({
      liquido: minutosLiquidos(d, intervaloFixo),
      intervalo: (intervaloFixo ? minutosIntervalo(d.inicio, d.fim) : null) ?? numeroOuZero(d.intervalo),
    }));
  const semana = contados.reduce((s, d) => s + d.liquido, 0);
  return montarResumo(contados, semana, arredondar(semana * SEMANAS_MES.num, SEMANAS_MES.den), null);
}

/** The cyclic block's summary: one shift stands for every day, times the kind's weekly factor. */
export function resumoCiclico(turno: PeriodoTrabalho, tipo: string): Resumo {
  const fator = dadosTipoEscala(tipo)?.fator ?? { num: 7, den: 2 };
  const liquido = minutosLiquidos(turno);
  const semana = arredondar(liquido * fator.num, fator.den);
  const mes = arredondar(liquido * fator.num * SEMANAS_MES.num, fator.den * SEMANAS_MES.den);
  return montarResumo(
    [{ liquido, intervalo: numeroOuZero(turno.intervalo) }],
    semana,
    mes,
    `${horas(liquido)} por plantão`,
  );
}

/** The list row's weekly figure of a stored schedule (no break times; a missing break is 60). */
export function semanaDaLista(j: Jornada): number {
  const dias = j.dias ?? [];
  const liquido = (d: (typeof dias)[number]) =>
    minutosLiquidos({ entrada: d.hora_entrada, saida: d.hora_saida, intervalo: d.intervalo_min ?? 60 });
  const ciclica = j.modo === 'ciclico' || j.tipo_escala === '12x36' || j.tipo_escala === '24x48';
  if (ciclica && dias.length > 0) {
    const fator = j.tipo_escala === '12x36' ? { num: 7, den: 2 } : { num: 7, den: 3 };
    return arredondar(liquido(dias[0]) * fator.num, fator.den);
  }
  return dias.reduce((s, d) => s + liquido(d), 0);
}

export interface PilulaSemanal {
  texto: string;
  acima: boolean;
  dica: string;
}

export function pilulaSemanal(j: Jornada): PilulaSemanal | null {
  const semana = semanaDaLista(j);
  if (semana <= 0) return null;
  const acima = semana > LIMITE_SEMANA;
  return {
    texto: `${horas(semana)} / semana`,
    acima,
    dica: acima
      ? `Acima do limite semanal — ${horas(semana - LIMITE_SEMANA)} a mais que 44h`
      : 'Dentro do limite semanal (44h00)',
  };
}

/** The list row's day lines: "Seg 08:00-18:00 · Ter …", or "sem dias". */
export function textoDias(j: Jornada): string {
  const dias = j.dias ?? [];
  if (!dias.length) return 'sem dias';
  return dias
    .map((d) => {
      const curto = DIAS_SEMANA.find((x) => x.numero === Number(d.dia_semana))?.curto ?? String(d.dia_semana);
      return `${curto} ${(d.hora_entrada ?? '').slice(0, 5)}-${(d.hora_saida ?? '').slice(0, 5)}`;
    })
    .join(' · ');
}
