import { diaSaoPauloDe } from '../comum/datas';
import type { PedidoAjusteDados } from './tipos';

/** The situations; "Todas" is the empty value, which asks the server for every status. */
export const SITUACOES_AJUSTE_DADOS = [
  ['pendente', 'Pendentes'],
  ['aprovada', 'Aprovadas'],
  ['rejeitada', 'Rejeitadas'],
  ['', 'Todas'],
] as const;

export const CLASSE_STATUS: Record<string, string> = { aprovada: 'st-aprovado', rejeitada: 'st-rejeitado' };

/** The employee and the day (the São Paulo date of `criado_em`) filter on the device. */
export function passaFiltros(p: PedidoAjusteDados, funcionario: string, dia: string): boolean {
  if (funcionario && p.funcionario_id !== funcionario) return false;
  return !dia || diaSaoPauloDe(p.criado_em) === dia;
}

/** A value as text whatever the server sent ("—" for none), so an odd value never breaks the page. */
export function comoTexto(v: unknown): string {
  if (v === null || v === undefined || v === '') return '—';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** One line per requested field: its name, the current value and the new one. */
export function linhasDoPedido(p: PedidoAjusteDados): { campo: string; atual: string; novo: string }[] {
  const pedidos = p.dados_solicitados && typeof p.dados_solicitados === 'object' ? p.dados_solicitados : {};
  const atuais = p.dados_atuais && typeof p.dados_atuais === 'object' ? p.dados_atuais : {};
  return Object.entries(pedidos).map(([campo, novo]) => ({
    campo,
    atual: comoTexto(Object.hasOwn(atuais, campo) ? atuais[campo] : null),
    novo: comoTexto(novo),
  }));
}

export function textoVazio(situacao: string): string {
  return situacao ? `Nenhuma solicitação com status "${situacao}".` : 'Nenhuma solicitação.';
}
