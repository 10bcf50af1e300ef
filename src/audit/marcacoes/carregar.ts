import { comoLista as lista } from '../../core/_shared/dados';
import { api, detalheErro } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { criarExecucoes } from '../../core/estado';
import { estadoMarcacoes, mudarPaginaMarcacoes, SEM_BATIDA_VAZIO } from './estado';
import type { HoraExtra, Marcacao, PedidoAjuste, SituacaoDia } from './tipos';

export const ERRO_CARGA_MARCACOES = 'Falha ao carregar as marcações.';

/*
 * Loads are never cancelled: each run starts a new execution and only the newest one may write
 * its replies, so the table always belongs to the latest filters even when an older reply is
 * late. A sign-out makes every run still waiting stale, so nothing reaches the next user.
 */
const execMarcacoes = criarExecucoes();
const execSituacoes = criarExecucoes();
const execSemBatida = criarExecucoes();

function parametros(funcionarioId: string, dia: string, extra: Record<string, string> = {}) {
  const p: Record<string, string> = { ...extra };
  if (funcionarioId) p.funcionario_id = funcionarioId;
  if (dia) p.dia = dia;
  return p;
}

async function listaOuVazia<T>(caminho: string, params: Record<string, string>): Promise<T[]> {
  try {
    return lista<T>((await api.get(caminho, { params })).data);
  } catch {
    return [];
  }
}

/** The day situations of one day (none without a day); a failure gives none. Never rejects. */
export async function buscarSituacoesDia(funcionarioId: string, dia: string): Promise<SituacaoDia[]> {
  if (!dia) return [];
  try {
    const params: Record<string, string> = { inicio: dia, fim: dia };
    if (funcionarioId) params.funcionario_id = funcionarioId;
    const { data } = await api.get('/relatorios/espelho-diario', { params });
    const situacoes: SituacaoDia[] = [];
    for (const c of lista<{ funcionario_id: string; dias?: unknown }>(data?.colaboradores)) {
      for (const d of lista<{ data: string; status: string; observacao?: string | null }>(c.dias)) {
        situacoes.push({
          funcionario_id: c.funcionario_id,
          data: d.data,
          status: d.status,
          observacao: d.observacao,
        });
      }
    }
    return situacoes;
  } catch {
    return [];
  }
}

export async function carregarSituacoesDia(funcionarioId: string, dia: string): Promise<void> {
  const atual = execSituacoes.nova();
  const situacoesDia = await buscarSituacoesDia(funcionarioId, dia);
  if (atual()) estadoMarcacoes.mudar((e) => ({ ...e, situacoesDia }));
}

/** Whether the latest punch-list run, still unanswered, asked for these filters (so asking again would repeat it). */
export function ultimaCargaFoiPara(funcionarioId: string, dia: string): boolean {
  const v = estadoMarcacoes.ler().emVoo;
  return !!v && v.funcionarioId === funcionarioId && v.dia === dia;
}

/**
 * The requests of every status the table shows as rows. The panel's first load and the page's
 * own loads both read them from here, so one day never counts its requests in two ways.
 */
async function buscarAjustesDaTabela(): Promise<PedidoAjuste[]> {
  const listas = await Promise.all(
    ['pendente', 'aguardando_colaborador', 'rejeitado'].map((status) =>
      listaOuVazia<PedidoAjuste>('/ajustes', { status }),
    ),
  );
  return listas.flat();
}

/** Reloads every list of the table for the given filters. */
export async function carregarMarcacoes(funcionarioId: string, dia: string): Promise<void> {
  const atual = execMarcacoes.nova();
  estadoMarcacoes.mudar((e) => ({ ...e, emVoo: { funcionarioId, dia } }));
  void carregarSituacoesDia(funcionarioId, dia);
  const filtrado = !!(funcionarioId || dia);
  const [marcacoes, ajustes, hePendentes, heAutorizadas] = await Promise.allSettled([
    api.get('/marcacoes', { params: parametros(funcionarioId, dia) }),
    buscarAjustesDaTabela(),
    listaOuVazia<HoraExtra>('/horas-extras', { status: 'pendente' }),
    filtrado
      ? listaOuVazia<HoraExtra>('/horas-extras', parametros(funcionarioId, dia, { status: 'autorizada' }))
      : Promise.resolve([] as HoraExtra[]),
  ]);
  if (!atual()) return;
  if (marcacoes.status === 'rejected') {
    // The lists stay as they were, but they belong to other filters: the page shows this error
    // in their place until a load for the current filters succeeds.
    estadoMarcacoes.mudar((e) => ({
      ...e,
      emVoo: null,
      pagina: { ...e.pagina, erro: ERRO_CARGA_MARCACOES },
    }));
    return;
  }
  const valor = <T>(r: PromiseSettledResult<T[]>): T[] => (r.status === 'fulfilled' ? r.value : []);
  estadoMarcacoes.mudar((e) => ({
    ...e,
    emVoo: null,
    registros: {
      marcacoes: lista<Marcacao>(marcacoes.value.data),
      ajustes: valor(ajustes),
      horasExtrasPendentes: valor(hePendentes),
      horasExtrasAutorizadas: valor(heAutorizadas),
      filtro: { funcionarioId, dia },
    },
    pagina: { ...e.pagina, erro: '' },
  }));
}

/**
 * The punch list's share of the HR panel's load: today's punches (a failure fails the panel's
 * load), the requests of the table's statuses and both overtime lists (a failure counts as none). Resolves with
 * what puts them in place, which then loads today's day situations; when the punch list loaded
 * its own lists meanwhile, those are newer and are left alone.
 */
export async function prepararCargaDoPainel(dia: string, inicio: number): Promise<() => void> {
  const [marcacoes, ajustes, horasExtrasPendentes, horasExtrasAutorizadas] = await Promise.all([
    api.get('/marcacoes', { params: { dia } }),
    buscarAjustesDaTabela(),
    listaOuVazia<HoraExtra>('/horas-extras', { status: 'pendente' }),
    listaOuVazia<HoraExtra>('/horas-extras', { status: 'autorizada', dia }),
  ]);
  return () => {
    if (execMarcacoes.ultima() > inicio) return;
    const registros = {
      marcacoes: lista<Marcacao>(marcacoes.data),
      ajustes,
      horasExtrasPendentes,
      horasExtrasAutorizadas,
      filtro: { funcionarioId: '', dia },
    };
    estadoMarcacoes.mudar((e) => ({ ...e, registros }));
    void carregarSituacoesDia('', dia);
  };
}

/** The missing-today card; a failure empties it. */
export async function carregarSemBatidaHoje(): Promise<void> {
  const atual = execSemBatida.nova();
  let semBatidaHoje = SEM_BATIDA_VAZIO;
  try {
    const { data } = await api.get('/relatorios/sem-batida-hoje');
    semBatidaHoje = { itens: lista(data?.itens), feriado: !!data?.feriado };
  } catch {
    /* the card shows empty */
  }
  if (atual()) mudarPaginaMarcacoes({ semBatidaHoje });
}

/** Any other filter than today for everyone empties the card, and drops a late reply. */
export function esvaziarSemBatidaHoje(): void {
  execSemBatida.descartar();
  estadoMarcacoes.mudar((e) =>
    e.pagina.semBatidaHoje === SEM_BATIDA_VAZIO && !e.cartaoPedidoPara
      ? e
      : { ...e, cartaoPedidoPara: null, pagina: { ...e.pagina, semBatidaHoje: SEM_BATIDA_VAZIO } },
  );
}

/**
 * Cancels an HR suggestion the employee has not answered yet. Resolves true when it was
 * cancelled (the caller then closes the trail dialog), after starting the reload for the
 * filters then current.
 */
export async function cancelarPedidoRh(pedidoId: string): Promise<boolean> {
  const ok = await dialog.confirm('Cancelar este pedido enquanto o colaborador ainda não respondeu?', {
    titulo: 'Cancelar pedido',
    textoOk: 'Cancelar pedido',
    textoCancelar: 'Voltar',
  });
  if (!ok) return false;
  try {
    await api.post(`/ajustes/${encodeURIComponent(pedidoId)}/cancelar-rh`);
  } catch (e) {
    await dialog.alert(detalheErro(e, 'Erro ao cancelar'), { titulo: 'Erro' });
    return false;
  }
  const { funcionarioId, dia } = estadoMarcacoes.ler().pagina;
  void carregarMarcacoes(funcionarioId, dia);
  return true;
}
