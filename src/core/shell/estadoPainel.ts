import { comoLista } from '../_shared/dados';
import { api } from '../api';
import { hojeDispositivo } from '../datas';
import { criarEstadoSessao, instanteExecucoes } from '../estado';
import { carregarModulo } from '../modules';
import { paginasDo, type CargaDoPainel, type VisaoDashboard } from '../paginas';
import type { FiltroHorasExtras } from '../horasExtras';
import type { FuncionarioResumo, UsuarioLogado } from '../types';
import { ehGerente, rotaOculta } from './menuRh';

export type { VisaoDashboard } from '../paginas';

/** Starting filter of the adjustments review, handed over by the dashboard. */
export interface FiltroAjustes {
  funcionarioId?: string;
  situacao?: string;
}

/**
 * The shell's own state: what must survive page changes. Pages keep theirs in their own folder
 * (the punch list its lists, filters and dialogs); the shell holds only what it hands them.
 */
export interface EstadoPainel {
  pagina: string;
  visaoDashboard: VisaoDashboard;
  filtroAjustes: FiltroAjustes | null;
  /** set by the punch list; unlike the adjustments filter it stays until replaced */
  filtroHorasExtras: FiltroHorasExtras | null;
  menuAberto: boolean;
  /** group names, and `grupo›sub` for sub-groups (see `chaveSubgrupo`) */
  gruposAbertos: Record<string, boolean>;
  funcionarios: FuncionarioResumo[];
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
  };
}

/** The panel's state, shared by the HR panel and the console; a sign-out starts it afresh. */
export const painelRh = criarEstadoSessao(estadoPainelInicial);

/** The shares of the pages whose first data comes with the panel's load (the punch list's). */
async function prepararCargasDasPaginas(dia: string, inicio: number): Promise<(() => void)[]> {
  return Promise.all(
    paginasDo('rh').flatMap((p) => {
      const { modulo } = p.tela;
      if (!p.cargaPainel || modulo === 'nucleo') return [];
      const nome = p.cargaPainel;
      return [
        carregarModulo(modulo).then((m) =>
          ((m as Record<string, unknown>)[nome] as CargaDoPainel)(dia, inicio),
        ),
      ];
    }),
  );
}

/**
 * The panel's own data for a user who is not a super-admin: the employees and, at the same
 * time, the first data of the pages that take it from the panel (today's lists of the punch
 * list). Rejects when the employee list or a page's share fails; nothing changes then. The
 * pages' shares are put in place only while `vale` holds (no newer load, no sign-out).
 */
export async function carregarDadosPainel(
  usuario: UsuarioLogado | null,
  vale: () => boolean = () => true,
): Promise<Partial<EstadoPainel>> {
  const dia = hojeDispositivo();
  const inicio = instanteExecucoes();
  const [funcionarios, aplicar] = await Promise.all([
    api.get(ehGerente(usuario) ? '/funcionarios/resumo' : '/funcionarios'),
    prepararCargasDasPaginas(dia, inicio),
  ]);
  if (vale()) for (const a of aplicar) a();
  return { funcionarios: comoLista<FuncionarioResumo>(funcionarios.data) };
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
