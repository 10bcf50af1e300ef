import { textoParaMinutos } from '../../core/_shared/formatos';
import { hojeDispositivo, somarDias } from '../../core/datas';
import type { ItemPreFechamento } from './tipos';

/** From the 26th of the previous month to yesterday, on the device's calendar. */
export function periodoPadrao(hoje = hojeDispositivo()): { inicio: string; fim: string } {
  const [a, m] = hoje.split('-').map(Number);
  const anoAnterior = m === 1 ? a - 1 : a;
  const mesAnterior = m === 1 ? 12 : m - 1;
  return { inicio: `${anoAnterior}-${String(mesAnterior).padStart(2, '0')}-26`, fim: somarDias(hoje, -1) };
}

export type Selecao = Record<string, boolean>;

/** The rule: a line is selected when it has no pendencies and no closing. */
const pelaRegra = (i: ItemPreFechamento) => !i.tem_pendencias && !i.fechamento_id;

/**
 * The selection after a read of the open pre-closing: what the user ticked or unticked on this
 * pre-closing stays; the other lines follow the rule; a concluded line is never selected.
 */
export function selecaoDepoisDaLeitura(itens: readonly ItemPreFechamento[], manuais: Selecao): Selecao {
  const s: Selecao = {};
  for (const i of itens) s[i.id] = !i.fechamento_id && (i.id in manuais ? manuais[i.id] : pelaRegra(i));
  return s;
}

/** The body of ticking or unticking "Quitar": the whole bank goes along when no value was set. */
export function corpoQuitar(item: ItemPreFechamento, marcado: boolean) {
  return marcado && (item.quitar_valor_min === null || item.quitar_valor_min === undefined)
    ? { quitar_banco: true, quitar_valor_min: item.banco_min }
    : { quitar_banco: marcado };
}

/**
 * The value typed in a "Quitar" field as minutes. A text with no digit at all is refused
 * (null): read as 0 it would silently settle nothing; an empty field is 0.
 */
export function valorQuitar(texto: string): number | null {
  const t = texto.trim();
  if (t === '') return 0;
  if (!/\d/.test(t)) return null;
  return textoParaMinutos(t);
}
