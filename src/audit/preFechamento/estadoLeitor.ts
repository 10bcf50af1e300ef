import type { EventoPreFechamento, PreFechamento, TotaisColaborador } from './tipos';

export interface LinhaApurada {
  nome: string;
  totais: TotaisColaborador | null;
}

/** What the progress dialog shows of a streamed opening. */
export interface EstadoLeitor {
  aberto: boolean;
  concluido: boolean;
  atual: number;
  total: number;
  linhas: LinhaApurada[];
}

export const LEITOR_FECHADO: EstadoLeitor = {
  aberto: false,
  concluido: false,
  atual: 0,
  total: 0,
  linhas: [],
};
export const LEITOR_INICIAL: EstadoLeitor = { ...LEITOR_FECHADO, aberto: true };

export interface Leitura {
  estado: EstadoLeitor;
  /** the latest end event's pre-closing (a later one replaces it) */
  resultado: PreFechamento | null;
  falhou: boolean;
}

/**
 * Applies one chunk's events at once, so the dialog redraws once per chunk. A failure event
 * stops the reading: the events after it are not applied.
 */
export function aplicarEventos(leitura: Leitura, eventos: EventoPreFechamento[]): Leitura {
  if (eventos.length === 0 || leitura.falhou) return leitura;
  let { atual, total } = leitura.estado;
  let linhas = leitura.estado.linhas;
  let resultado = leitura.resultado;
  let copiou = false;
  const editaveis = () => {
    if (!copiou) {
      linhas = [...linhas];
      copiou = true;
    }
    return linhas;
  };
  for (const ev of eventos) {
    if (ev.tipo === 'falha')
      return { estado: { ...leitura.estado, atual, total, linhas }, resultado, falhou: true };
    if (ev.tipo === 'fim') {
      if (ev.data) resultado = ev.data;
    } else if (ev.tipo === 'totais') {
      if (ev.det && linhas.length > 0) {
        const l = editaveis();
        l[l.length - 1] = { ...l[l.length - 1], totais: ev.det };
      }
    } else {
      atual = ev.atual;
      total = ev.total;
      editaveis().push({ nome: ev.nome, totais: null });
    }
  }
  return { estado: { ...leitura.estado, atual, total, linhas }, resultado, falhou: false };
}

/** The bar's width in percent: 6 while the total is unknown, never above 100. */
export function larguraBarra(atual: number, total: number): number {
  if (!total) return 6;
  return Math.min(100, Math.max(0, Math.round((atual / total) * 100)));
}

/** Minutes as "1h 05min", "-0h 30min"; an absent value counts as 0. */
export function formatarMinutosExtenso(minutos: number | null | undefined): string {
  const m = typeof minutos === 'number' && Number.isFinite(minutos) ? Math.round(minutos) : 0;
  const abs = Math.abs(m);
  return `${m < 0 ? '-' : ''}${Math.floor(abs / 60)}h ${String(abs % 60).padStart(2, '0')}min`;
}
