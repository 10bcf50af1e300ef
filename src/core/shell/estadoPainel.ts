import { api } from '../api';
import type { VisaoDashboard } from '../paginas';
import { hojeDispositivo } from '../datas';
import type { FuncionarioResumo, UsuarioLogado } from '../types';
import { ehGerente, rotaOculta } from './menuRh';
// eslint-disable-next-line no-restricted-imports -- moves behind the module table with the punch list's own state
import {
  SEM_BATIDA_VAZIO,
  buscarSituacoesDia,
  execucaoMarcacoes,
  novaExecucaoSituacoes,
} from '../../audit/marcacoes/carregar';
// eslint-disable-next-line no-restricted-imports -- moves behind the module table with the punch list's own state
import type {
  EstadoPaginaMarcacoes,
  HoraExtra,
  Marcacao,
  PedidoAjuste,
  RegistrosMarcacoes,
  SituacaoDia,
} from '../../audit/marcacoes/tipos';

/**
 * State of the HR panel that must survive page changes; it lives in the application root.
 * The punch list keeps its records here too, so coming back to it shows what was loaded.
 */
export type { VisaoDashboard } from '../paginas';

/** Starting filter of the adjustments review, handed over by the dashboard. */
export interface FiltroAjustes {
  funcionarioId?: string;
  situacao?: string;
}

// eslint-disable-next-line no-restricted-imports -- moves behind the module table with the punch list's own state
export type { RegistrosMarcacoes } from '../../audit/marcacoes/tipos';

export interface EstadoPainel {
  pagina: string;
  visaoDashboard: VisaoDashboard;
  filtroAjustes: FiltroAjustes | null;
  /** set by the punch list; unlike the adjustments filter it stays until replaced */
  filtroHorasExtras: unknown;
  menuAberto: boolean;
  /** group names, and `grupo›sub` for sub-groups (see `chaveSubgrupo`) */
  gruposAbertos: Record<string, boolean>;
  funcionarios: FuncionarioResumo[];
  /** the punch list's lists, tagged with the filters they were loaded for */
  registrosMarcacoes: RegistrosMarcacoes;
  /** the punch list's day situations (absences, vacations, days off…) */
  situacoesDia: SituacaoDia[];
  /** the punch list's filters, order, display, missing-today card and open dialogs */
  marcacoesPagina: EstadoPaginaMarcacoes;
}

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

export function estadoPainelInicial(): EstadoPainel {
  return {
    pagina: 'dashboard',
    visaoDashboard: 'resumo',
    filtroAjustes: null,
    filtroHorasExtras: null,
    menuAberto: true,
    gruposAbertos: {},
    funcionarios: [],
    registrosMarcacoes: registrosVazios(),
    situacoesDia: [],
    marcacoesPagina: paginaMarcacoesInicial(),
  };
}

function lista<T>(dados: unknown): T[] {
  return Array.isArray(dados) ? (dados as T[]) : [];
}

/** A list that may fail without failing the load: the punch list then just shows none. */
async function listaOuVazia<T>(caminho: string, params: Record<string, string>): Promise<T[]> {
  try {
    const r = await api.get(caminho, { params });
    return lista<T>(r.data);
  } catch {
    return [];
  }
}

/**
 * The panel's own data for a user who is not a super-admin: the employees, today's lists of the
 * punch list (for all employees), then today's day situations. Rejects when the employee list or
 * today's punches fail; the root keeps the previous lists then. When the punch list loaded its
 * own lists (or situations) meanwhile, those are newer and this load leaves them out.
 */
export async function carregarDadosPainel(usuario: UsuarioLogado | null): Promise<Partial<EstadoPainel>> {
  const dia = hojeDispositivo();
  const execucaoInicial = execucaoMarcacoes();
  const [funcionarios, marcacoes, ajustes, horasExtrasPendentes, horasExtrasAutorizadas] = await Promise.all([
    api.get(ehGerente(usuario) ? '/funcionarios/resumo' : '/funcionarios'),
    api.get('/marcacoes', { params: { dia } }),
    listaOuVazia<PedidoAjuste>('/ajustes', { status: 'pendente' }),
    listaOuVazia<HoraExtra>('/horas-extras', { status: 'pendente' }),
    listaOuVazia<HoraExtra>('/horas-extras', { status: 'autorizada', dia }),
  ]);
  const dados: Partial<EstadoPainel> = { funcionarios: lista<FuncionarioResumo>(funcionarios.data) };
  if (execucaoMarcacoes() !== execucaoInicial) return dados;
  dados.registrosMarcacoes = {
    marcacoes: lista<Marcacao>(marcacoes.data),
    ajustes,
    horasExtrasPendentes,
    horasExtrasAutorizadas,
    filtro: { funcionarioId: '', dia },
  };
  const situacoesAtuais = novaExecucaoSituacoes();
  const situacoesDia = await buscarSituacoesDia('', dia);
  if (situacoesAtuais() && execucaoMarcacoes() === execucaoInicial) dados.situacoesDia = situacoesDia;
  return dados;
}

/** Up to this width choosing a page closes the menu, so the page is not left under it. */
export const LARGURA_FECHA_MENU = 900;

function larguraJanela(): number {
  return typeof window === 'undefined' ? Infinity : window.innerWidth;
}

/**
 * The panel's navigation. Every call replaces the adjustments filter (a menu entry passes none,
 * so it clears it); a page closed to the user opens the dashboard instead.
 */
export function navegar(
  p: EstadoPainel,
  id: string,
  filtro: FiltroAjustes | null | undefined,
  gerente: boolean,
  largura = larguraJanela(),
): EstadoPainel {
  return {
    ...p,
    filtroAjustes: filtro ?? null,
    pagina: rotaOculta(id, gerente) ? 'dashboard' : id,
    menuAberto: largura <= LARGURA_FECHA_MENU ? false : p.menuAberto,
  };
}

/** The menu button and the logo: opening shows the menu; closing also folds every group. */
export function alternarMenu(p: EstadoPainel): EstadoPainel {
  return p.menuAberto ? { ...p, menuAberto: false, gruposAbertos: {} } : { ...p, menuAberto: true };
}

/** Opening a group folds its sub-groups; a sub-group opens and closes alone. */
export function alternarGrupo(p: EstadoPainel, grupo: string): EstadoPainel {
  const abrir = !p.gruposAbertos[grupo];
  const gruposAbertos: Record<string, boolean> = {};
  for (const [k, v] of Object.entries(p.gruposAbertos)) {
    if (abrir && k.startsWith(`${grupo}›`)) continue;
    gruposAbertos[k] = v;
  }
  gruposAbertos[grupo] = abrir;
  return { ...p, gruposAbertos };
}

export function alternarSubgrupo(p: EstadoPainel, chave: string): EstadoPainel {
  return { ...p, gruposAbertos: { ...p.gruposAbertos, [chave]: !p.gruposAbertos[chave] } };
}
