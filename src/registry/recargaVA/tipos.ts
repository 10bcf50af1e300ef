/** Meal-voucher top-up lists (`/recarga-va`) and how the page names their parts. */
import type { PeriodicidadeVA } from '../cargos/tipos';
import { MESES } from '../../core/datas';

export type StatusRecargaVA = 'gerada' | 'recarregada' | 'cancelada';

export interface AcertoDiaVA {
  data: string;
  motivo: string;
  valor: number;
}

export interface ItemRecargaVA {
  funcionario_id: string;
  nome: string;
  cargo?: string;
  prorata?: boolean;
  periodicidade?: PeriodicidadeVA | string;
  dias?: number;
  valor_dia?: number;
  valor_bruto?: number;
  valor_acerto?: number | null;
  valor_liquido?: number;
  acerto_detalhe?: AcertoDiaVA[] | null;
}

export interface RecargaVA {
  id: string;
  competencia: string;
  competencia_label?: string;
  status: StatusRecargaVA | string;
  qtd_itens?: number;
  total?: number;
  gerada_em?: string | null;
  recarregada_em?: string | null;
  itens?: ItemRecargaVA[];
}

export interface ElegivelRecargaVA {
  funcionario_id: string;
  nome: string;
  cargo?: string;
  ja_recarregado?: boolean;
}

export interface PreviaRecargaVA {
  competencia: string;
  itens: ItemRecargaVA[];
  total?: number;
}

/** "Maio/2024" for 2024-05; a month outside 1 to 12 shows as typed. */
export function rotuloCompetencia(competencia: string): string {
  const [ano, mes] = competencia.split('-');
  const nome = MESES[Number(mes) - 1];
  return nome && ano ? `${nome}/${ano}` : competencia;
}

/** The list's status text and colour, and the detail's (a cancelled list reads "gerada" there). */
export function statusNaLista(s: string): { texto: string; cor: 'ambar' | 'verde' | 'cinza' } {
  if (s === 'recarregada') return { texto: 'recarregada', cor: 'verde' };
  if (s === 'cancelada') return { texto: 'cancelada', cor: 'cinza' };
  return { texto: 'gerada', cor: 'ambar' };
}

export function statusNoDetalhe(s: string): { texto: string; cor: 'verde' | 'cinza' } {
  return s === 'recarregada' ? { texto: 'recarregada', cor: 'verde' } : { texto: 'gerada', cor: 'cinza' };
}

/** A year-month-day date as dd/mm/aaaa; any other text unchanged. */
export function dataBr(texto: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : texto;
}

/** An instant on the device's clock: the date alone, or date and time. */
export function quandoDispositivo(iso: string | null | undefined, comHora: boolean): string {
  if (!iso) return '—';
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return iso;
  return comHora ? d.toLocaleString('pt-BR') : d.toLocaleDateString('pt-BR');
}

export { MESES };
