import { criarEstadoSessao } from '../../core/estado';
import { hojeDispositivo } from '../../core/datas';
import type { EstadoPaginaMarcacoes, RegistrosMarcacoes, SemBatidaHoje, SituacaoDia } from './tipos';

/**
 * The punch list's state. It outlives the page (coming back shows what was loaded, with the same
 * filters and dialogs) but not the sign-in: every sign-out puts it back to this.
 */
export interface EstadoMarcacoes {
  /** the lists of the table, tagged with the filters they were loaded for */
  registros: RegistrosMarcacoes;
  /** the day situations (absences, vacations, days off…) */
  situacoesDia: SituacaoDia[];
  /** filters, order, display, missing-today card and open dialogs */
  pagina: EstadoPaginaMarcacoes;
  /** filters of the latest load while it has not answered, so drawing the page does not ask again */
  emVoo: { funcionarioId: string; dia: string } | null;
  /** the lists the missing-today card was last asked for: showing the same lists again asks nothing */
  cartaoPedidoPara: RegistrosMarcacoes | null;
}

export const SEM_BATIDA_VAZIO: SemBatidaHoje = { itens: [], feriado: false };

/** Nothing loaded yet: no filters own these lists. */
export function registrosVazios(): RegistrosMarcacoes {
  return { marcacoes: [], ajustes: [], horasExtrasPendentes: [], horasExtrasAutorizadas: [], filtro: null };
}

export function paginaMarcacoesInicial(): EstadoPaginaMarcacoes {
  return {
    funcionarioId: '',
    dia: hojeDispositivo(),
    maisRecentes: true,
    soValidas: false,
    semBatidaHoje: SEM_BATIDA_VAZIO,
    visualizador: null,
    pontosDoDia: null,
    timeline: null,
    ajuste: null,
    erro: '',
  };
}

export const estadoMarcacoes = criarEstadoSessao<EstadoMarcacoes>(() => ({
  registros: registrosVazios(),
  situacoesDia: [],
  pagina: paginaMarcacoesInicial(),
  emVoo: null,
  cartaoPedidoPara: null,
}));

export function mudarPaginaMarcacoes(mudanca: Partial<EstadoPaginaMarcacoes>): void {
  estadoMarcacoes.mudar((e) => ({ ...e, pagina: { ...e.pagina, ...mudanca } }));
}
