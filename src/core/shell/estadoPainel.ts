import type { FuncionarioResumo, UsuarioLogado } from '../types';

/**
 * State of the HR panel that must survive page changes; it lives in the application root.
 * The punch list keeps its records here too, so coming back to it shows what was loaded.
 */
export type VisaoDashboard = 'resumo' | 'atrasos' | 'he';

export interface EstadoPainel {
  pagina: string;
  visaoDashboard: VisaoDashboard;
  filtroAjustes: unknown;
  filtroHorasExtras: unknown;
  menuAberto: boolean;
  gruposAbertos: Record<string, boolean>;
  funcionarios: FuncionarioResumo[];
  /** the punch list's records (punches, requests, overtime, day situations) */
  registrosMarcacoes: Record<string, unknown>;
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
    registrosMarcacoes: {},
  };
}

/**
 * The panel's own data for a user who is not a super-admin. Rejects when the whole load fails;
 * the root keeps the previous lists then.
 */
export async function carregarDadosPainel(_usuario: UsuarioLogado): Promise<Partial<EstadoPainel>> {
  return {};
}
