import { diaSaoPauloDe } from '../comum/datas';
import type { FiltrosAjustes, GrupoAjustes, PedidoAjuste } from './tipos';

export const SITUACOES_AJUSTE = [
  ['pendente', 'Pendentes'],
  ['aguardando_colaborador', 'Aguardando colaborador'],
  ['aprovado', 'Aprovadas'],
  ['rejeitado', 'Rejeitadas'],
  ['todas', 'Todas'],
] as const;

export const nomeDoPedido = (p: PedidoAjuste): string => p.funcionario_nome || 'Colaborador';

export type NaturezaAjuste = 'invalidacao' | 'correcao' | 'inclusao';

export function naturezaAjuste(p: Pick<PedidoAjuste, 'acao' | 'marcacao_origem_id'>): NaturezaAjuste {
  if (p.acao === 'invalidacao') return 'invalidacao';
  return p.marcacao_origem_id ? 'correcao' : 'inclusao';
}

/** The nature pill's word; its colours are the `aj-nat-<nature>` classes of ajustes.css. */
export const PILULA_NATUREZA: Record<NaturezaAjuste, { texto: string }> = {
  invalidacao: { texto: 'INVALIDAR' },
  correcao: { texto: 'CORRIGIR' },
  inclusao: { texto: 'INCLUIR' },
};

/** "1 pendente", "2 pendentes". */
export const pendentesTexto = (n: number): string => `${n} ${n === 1 ? 'pendente' : 'pendentes'}`;

export function contarStatus(lista: readonly PedidoAjuste[]): { pendentes: number; aguardando: number } {
  let pendentes = 0;
  let aguardando = 0;
  for (const p of lista) {
    if (p.status === 'pendente') pendentes += 1;
    else if (p.status === 'aguardando_colaborador') aguardando += 1;
  }
  return { pendentes, aguardando };
}

export function passaFiltros(p: PedidoAjuste, f: FiltrosAjustes): boolean {
  if (f.situacao !== 'todas' && p.status !== f.situacao) return false;
  if (f.funcionario && p.funcionario_id !== f.funcionario) return false;
  return !f.dia || diaSaoPauloDe(p.data_hora_solicitada) === f.dia;
}

/**
 * One group per employee of the filtered requests, in loaded order inside each; the employees
 * with most pending requests first, then by name in the device's own collation.
 */
export function agruparAjustes(lista: readonly PedidoAjuste[], f: FiltrosAjustes): GrupoAjustes[] {
  const grupos = new Map<string, GrupoAjustes>();
  for (const p of lista) {
    if (!passaFiltros(p, f)) continue;
    let g = grupos.get(p.funcionario_id);
    if (!g) {
      g = {
        funcionarioId: p.funcionario_id,
        nome: nomeDoPedido(p),
        pendentes: 0,
        aguardando: 0,
        pedidos: [],
      };
      grupos.set(p.funcionario_id, g);
    }
    g.pedidos.push(p);
    if (p.status === 'pendente') g.pendentes += 1;
    else if (p.status === 'aguardando_colaborador') g.aguardando += 1;
  }
  return [...grupos.values()].sort((a, b) => b.pendentes - a.pendentes || a.nome.localeCompare(b.nome));
}

const RESPOSTA_AJUSTADA = /Colaborador ajustou para (.+?) \(RH havia sugerido (\d{2}:\d{2})\)/;

/**
 * The employee's answer to an HR suggestion, when it changed the suggested time: the time HR
 * suggested and the one chosen (the HH:MM ending the employee's text, else that whole text).
 */
export function horarioTrocado(
  motivo: string | null | undefined,
): { sugerido: string; escolhido: string } | null {
  const m = RESPOSTA_AJUSTADA.exec(motivo ?? '');
  if (!m) return null;
  const hora = /(\d{2}:\d{2})$/.exec(m[1]);
  return { sugerido: m[2], escolhido: hora ? hora[1] : m[1] };
}

/** Buttons of a request, by its status (none in read-only mode). */
export function acoesDoPedido(status: string, soLeitura: boolean): { decidir: boolean; reverter: boolean } {
  if (soLeitura) return { decidir: false, reverter: false };
  return { decidir: status === 'pendente', reverter: status !== 'pendente' && status !== 'aprovado' };
}
