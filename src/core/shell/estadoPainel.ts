import { api } from '../api';
import type { FuncionarioResumo, UsuarioLogado } from '../types';
import { ehGerente, rotaOculta } from './menuRh';

/**
 * State of the HR panel that must survive page changes; it lives in the application root.
 * The punch list keeps its records here too, so coming back to it shows what was loaded.
 */
export type VisaoDashboard = 'resumo' | 'atrasos' | 'he';

/** Starting filter of the adjustments review, handed over by the dashboard. */
export interface FiltroAjustes {
  funcionarioId?: string;
  situacao?: string;
}

/** A record as the server sends it; the screens that read it know its fields. */
export type RegistroServidor = { id: string } & Record<string, unknown>;

/** Today's lists of the HR punch list. */
export interface RegistrosMarcacoes {
  marcacoes: RegistroServidor[];
  ajustes: RegistroServidor[];
  horasExtrasPendentes: RegistroServidor[];
  horasExtrasAutorizadas: RegistroServidor[];
}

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
  registrosMarcacoes: RegistrosMarcacoes;
}

export function registrosVazios(): RegistrosMarcacoes {
  return { marcacoes: [], ajustes: [], horasExtrasPendentes: [], horasExtrasAutorizadas: [] };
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
  };
}

/** The device's calendar date as year-month-day (the panel's "today" is the office's own clock). */
export function hojeDispositivo(agora = new Date()): string {
  const d2 = (n: number) => String(n).padStart(2, '0');
  return `${agora.getFullYear()}-${d2(agora.getMonth() + 1)}-${d2(agora.getDate())}`;
}

function lista<T>(dados: unknown): T[] {
  return Array.isArray(dados) ? (dados as T[]) : [];
}

/** A list that may fail without failing the load: the punch list then just shows none. */
async function listaOuVazia(caminho: string, params: Record<string, string>): Promise<RegistroServidor[]> {
  try {
    const r = await api.get(caminho, { params });
    return lista<RegistroServidor>(r.data);
  } catch {
    return [];
  }
}

/**
 * The panel's own data for a user who is not a super-admin. Rejects when the employee list or
 * today's punches fail; the root keeps the previous lists then.
 */
export async function carregarDadosPainel(usuario: UsuarioLogado | null): Promise<Partial<EstadoPainel>> {
  const dia = hojeDispositivo();
  const [funcionarios, marcacoes, ajustes, horasExtrasPendentes, horasExtrasAutorizadas] = await Promise.all([
    api.get(ehGerente(usuario) ? '/funcionarios/resumo' : '/funcionarios'),
    api.get('/marcacoes', { params: { dia } }),
    listaOuVazia('/ajustes', { status: 'pendente' }),
    listaOuVazia('/horas-extras', { status: 'pendente' }),
    listaOuVazia('/horas-extras', { status: 'autorizada', dia }),
  ]);
  return {
    funcionarios: lista<FuncionarioResumo>(funcionarios.data),
    registrosMarcacoes: {
      marcacoes: lista<RegistroServidor>(marcacoes.data),
      ajustes,
      horasExtrasPendentes,
      horasExtrasAutorizadas,
    },
  };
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
