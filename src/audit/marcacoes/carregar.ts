import { api, detalheErro } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import type { EstadoPainel } from '../../core/shell/estadoPainel';
import type {
  EstadoPaginaMarcacoes,
  FiltroMarcacoes,
  HoraExtra,
  Marcacao,
  PedidoAjuste,
  SemBatidaHoje,
  SituacaoDia,
} from './tipos';

type SetPainel = (f: (p: EstadoPainel) => EstadoPainel) => void;

export const ERRO_CARGA_MARCACOES = 'Falha ao carregar as marcações.';

/*
 * Loads are never cancelled: each run takes a number and only the newest number may write its
 * replies, so the table always belongs to the latest filters even when an older reply is late.
 */
let execMarcacoes = 0;
let execSituacoes = 0;
let execSemBatida = 0;
// filters of the latest run while it has not answered; cleared once it has, so a panel reload
// that later replaces its lists with today's does not leave the page waiting for nothing
let emVoo: FiltroMarcacoes | null = null;

/** Number of the latest punch-list run; the panel's own load checks it did not start meanwhile. */
export function execucaoMarcacoes(): number {
  return execMarcacoes;
}

/** Whether the latest punch-list run, still unanswered, asked for these filters (so asking again would repeat it). */
export function ultimaCargaFoiPara(f: FiltroMarcacoes): boolean {
  return !!emVoo && emVoo.funcionarioId === f.funcionarioId && emVoo.dia === f.dia;
}

/** Starts a day-situations run; the returned check is true while no newer run has started. */
export function novaExecucaoSituacoes(): () => boolean {
  const minha = ++execSituacoes;
  return () => minha === execSituacoes;
}

function lista<T>(dados: unknown): T[] {
  return Array.isArray(dados) ? (dados as T[]) : [];
}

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

export async function carregarSituacoesDia(
  funcionarioId: string,
  dia: string,
  setPainel: SetPainel,
): Promise<void> {
  const atual = novaExecucaoSituacoes();
  const situacoesDia = await buscarSituacoesDia(funcionarioId, dia);
  if (atual()) setPainel((p) => ({ ...p, situacoesDia }));
}

function mudarPagina(setPainel: SetPainel, mudanca: Partial<EstadoPaginaMarcacoes>) {
  setPainel((p) => ({ ...p, marcacoesPagina: { ...p.marcacoesPagina, ...mudanca } }));
}

/** Reloads every list of the table for the given filters. */
export async function carregarMarcacoes(
  funcionarioId: string,
  dia: string,
  setPainel: SetPainel,
): Promise<void> {
  const minha = ++execMarcacoes;
  emVoo = { funcionarioId, dia };
  void carregarSituacoesDia(funcionarioId, dia, setPainel);
  const filtrado = !!(funcionarioId || dia);
  const [marcacoes, pendentes, aguardando, rejeitados, hePendentes, heAutorizadas] = await Promise.allSettled(
    [
      api.get('/marcacoes', { params: parametros(funcionarioId, dia) }),
      listaOuVazia<PedidoAjuste>('/ajustes', { status: 'pendente' }),
      listaOuVazia<PedidoAjuste>('/ajustes', { status: 'aguardando_colaborador' }),
      listaOuVazia<PedidoAjuste>('/ajustes', { status: 'rejeitado' }),
      listaOuVazia<HoraExtra>('/horas-extras', { status: 'pendente' }),
      filtrado
        ? listaOuVazia<HoraExtra>('/horas-extras', parametros(funcionarioId, dia, { status: 'autorizada' }))
        : Promise.resolve([] as HoraExtra[]),
    ],
  );
  if (minha !== execMarcacoes) return;
  emVoo = null;
  if (marcacoes.status === 'rejected') {
    // The lists stay as they were, but they belong to other filters: the page shows this error
    // in their place until a load for the current filters succeeds.
    mudarPagina(setPainel, { erro: ERRO_CARGA_MARCACOES });
    return;
  }
  const valor = <T>(r: PromiseSettledResult<T[]>): T[] => (r.status === 'fulfilled' ? r.value : []);
  setPainel((p) => ({
    ...p,
    registrosMarcacoes: {
      marcacoes: lista<Marcacao>(marcacoes.value.data),
      ajustes: [...valor(pendentes), ...valor(aguardando), ...valor(rejeitados)],
      horasExtrasPendentes: valor(hePendentes),
      horasExtrasAutorizadas: valor(heAutorizadas),
      filtro: { funcionarioId, dia },
    },
    marcacoesPagina: { ...p.marcacoesPagina, erro: '' },
  }));
}

export const SEM_BATIDA_VAZIO: SemBatidaHoje = { itens: [], feriado: false };

/** The missing-today card; a failure empties it. */
export async function carregarSemBatidaHoje(setPainel: SetPainel): Promise<void> {
  const minha = ++execSemBatida;
  let semBatidaHoje = SEM_BATIDA_VAZIO;
  try {
    const { data } = await api.get('/relatorios/sem-batida-hoje');
    semBatidaHoje = { itens: lista(data?.itens), feriado: !!data?.feriado };
  } catch {
    /* the card shows empty */
  }
  if (minha === execSemBatida) mudarPagina(setPainel, { semBatidaHoje });
}

/** Any other filter than today for everyone empties the card, and drops a late reply. */
export function esvaziarSemBatidaHoje(setPainel: SetPainel): void {
  execSemBatida++;
  setPainel((p) =>
    p.marcacoesPagina.semBatidaHoje === SEM_BATIDA_VAZIO
      ? p
      : { ...p, marcacoesPagina: { ...p.marcacoesPagina, semBatidaHoje: SEM_BATIDA_VAZIO } },
  );
}

/**
 * Cancels an HR suggestion the employee has not answered yet. Resolves true when it was
 * cancelled (the caller then closes the trail dialog), after starting the reload.
 */
export async function cancelarPedidoRh(
  pedidoId: string,
  setPainel: SetPainel,
  filtro: () => FiltroMarcacoes,
): Promise<boolean> {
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
  const f = filtro();
  void carregarMarcacoes(f.funcionarioId, f.dia, setPainel);
  return true;
}
