import type { DiaMes } from '../area/espelhoArea';
import { dataSaoPaulo } from '../area/datas';
import type { PendenciaBatida } from '../area/pendencias';
import { STATUS_NAVEGAVEIS } from '../area/statusDia';
import type { Registro } from '../area/tipos';

const ABERTOS = new Set(['pendente', 'aguardando_colaborador']);

export const ehPedidoAberto = (a: Registro) =>
  ABERTOS.has(String(a.status ?? '')) && !!a.data_hora_solicitada;

/** The punches of each São Paulo day, in the list's order: one pass per change of the list. */
export function marcacoesPorDia(marcacoes: Registro[]): Map<string, Registro[]> {
  const porDia = new Map<string, Registro[]>();
  for (const m of marcacoes) {
    const dia = dataSaoPaulo(String(m.data_hora ?? ''));
    if (!dia) continue;
    const lista = porDia.get(dia);
    if (lista) lista.push(m);
    else porDia.set(dia, [m]);
  }
  return porDia;
}

/**
 * The days the browser steps through: punch days, the month's days of absence or excuse, the
 * days of open requests and today, each once, in ascending order.
 */
export function diasNavegaveis(
  porDia: Map<string, Registro[]>,
  diasMes: DiaMes[],
  ajustes: Registro[],
  hoje: string,
): string[] {
  const dias = new Set<string>(porDia.keys());
  for (const d of diasMes)
    if (d.data && STATUS_NAVEGAVEIS.has(String(d.status ?? ''))) dias.add(d.data.slice(0, 10));
  for (const a of ajustes) {
    if (!ehPedidoAberto(a)) continue;
    const dia = dataSaoPaulo(String(a.data_hora_solicitada));
    if (dia) dias.add(dia);
  }
  dias.add(hoje);
  return [...dias].sort();
}

/** The previous and next navigable day of `dia` (which need not be one of them). */
export function vizinhos(dias: string[], dia: string): { anterior: string | null; posterior: string | null } {
  let anterior: string | null = null;
  let posterior: string | null = null;
  for (const d of dias) {
    if (d < dia) anterior = d;
    else if (d > dia) {
      posterior = d;
      break;
    }
  }
  return { anterior, posterior };
}

export interface EtiquetaMarcacao {
  texto: string;
  cor: string;
}

/** The NSRs HR reproved through a pendency, and whether the correction of each is under review. */
export function reprovadasPorPendencia(pendencias: PendenciaBatida[]): Map<string, boolean> {
  const nsrs = new Map<string, boolean>();
  for (const p of pendencias)
    if (p.tipo === 'reprovado' && p.nsr !== undefined && p.nsr !== null)
      nsrs.set(String(p.nsr), (nsrs.get(String(p.nsr)) ?? false) || !!p.em_analise);
  return nsrs;
}

export function reprovada(m: Registro, reprovadas: Map<string, boolean>): boolean {
  return m.suspeita_decisao === 'reprovada' || reprovadas.has(String(m.nsr ?? ''));
}

/** Reproved or inactive: kept for the record, not counted. */
export function desconsiderada(m: Registro, reprovadas: Map<string, boolean>): boolean {
  return reprovada(m, reprovadas) || m.ativo === false;
}

/** A punch's tag, first match. */
export function etiquetaMarcacao(
  m: Registro,
  reprovadas: Map<string, boolean>,
  diaComPendencia: boolean,
): EtiquetaMarcacao | null {
  if (reprovada(m, reprovadas)) {
    return reprovadas.get(String(m.nsr ?? ''))
      ? { texto: 'EM ANÁLISE', cor: '#e65100' }
      : { texto: 'REPROVADA', cor: '#b71c1c' };
  }
  if (m.ativo !== false && diaComPendencia) return { texto: 'DIA INCOMPLETO', cor: '#e65100' };
  if (m.ativo === false) return { texto: 'INATIVA', cor: '#9e9e9e' };
  return null;
}
