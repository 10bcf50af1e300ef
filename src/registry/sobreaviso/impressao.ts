import { isoParaDataBr } from '../../core/_shared/formatos';
import { somarDias } from '../../core/datas';
import type { ModoLinkPublico } from '../linkPublico/link';
import { MESES } from '../../core/datas';

/** The print request's reply: one month of turns by day, written as the chosen mode asks. */
export interface ImpressaoEscala {
  empresa?: string | null;
  periodo?: { ini: string; fim: string } | null;
  dias?: DiaImpresso[] | null;
}

export interface DiaImpresso {
  data: string;
  feriado?: string | null;
  turnos?: { tipo?: string; label: string; telefone?: string | null; inicio?: string; fim?: string | null }[];
}

export interface EscolhaImpressao {
  /** 1 to 12 */
  mes: number;
  ano: number;
  modo: ModoLinkPublico;
}

const SEMANA = ['domingo', 'segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado'];

/** Weekday of a calendar date, taken at noon so no zone moves it to another day. */
function diaDaSemana(iso: string): number {
  const [a, m, d] = iso.split('-').map(Number);
  return new Date(a, m - 1, d, 12).getDay();
}

const iso = (a: number, m: number, d: number) =>
  `${a}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

/**
 * The month's range, widened so a weekend across the turn of the month prints whole: from the
 * Saturday before when the 1st is a Sunday, to the Sunday after when the last day is a Saturday.
 */
export function intervaloImpressao(ano: number, mes: number): { ini: string; fim: string } {
  const primeiro = iso(ano, mes, 1);
  const ultimo = iso(ano, mes, new Date(Date.UTC(ano, mes, 0)).getUTCDate());
  return {
    ini: diaDaSemana(primeiro) === 0 ? somarDias(primeiro, -1) : primeiro,
    fim: diaDaSemana(ultimo) === 6 ? somarDias(ultimo, 1) : ultimo,
  };
}

/** "dd/mm/aaaa · domingo", with the holiday; `destaque` on weekends and holidays. */
export function cabecalhoDia(d: DiaImpresso): { texto: string; destaque: boolean } {
  const semana = diaDaSemana(d.data);
  const texto = `${isoParaDataBr(d.data)} · ${SEMANA[semana]}${d.feriado ? ` · FERIADO: ${d.feriado}` : ''}`;
  return { texto, destaque: semana === 0 || semana === 6 || !!d.feriado };
}

/** A typed year: a number other than 0, or the year it had. */
export function anoDigitado(texto: string, atual: number): number {
  const n = Number(texto);
  return Number.isInteger(n) && n !== 0 && texto.trim() !== '' ? n : atual;
}

export { MESES };
