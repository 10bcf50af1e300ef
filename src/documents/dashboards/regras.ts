/**
 * Derives a colour from the oldest pending document and groups waiting requests by employee. Both
 * functions take the present time as an optional argument, so a caller can fix it. The collator is
 * built once and reused for name comparisons.
 */
const COLACAO = new Intl.Collator('pt-BR');
const compararPtBr = (a: string, b: string) => COLACAO.compare(a, b);

/** The colour of the pending-documents tile: green when fresh, red from 48 hours on. */
export function corIdadeDocumentos(
  docs: readonly { criado_em?: string | null }[],
  agora = Date.now(),
): string {
  let maior = 0;
  for (const d of docs) {
    const t = d.criado_em ? Date.parse(d.criado_em) : NaN;
    // A missing or unreadable date counts as 0 hours, and so does one in the future.
    const horas = Number.isNaN(t) ? 0 : Math.max(0, (agora - t) / 3_600_000);
    if (horas > maior) maior = horas;
  }
  const g = Math.min(1, maior / 48);
  return `hsl(${Math.floor(130 * (1 - g) + 0.5)}, 70%, 42%)`;
}

export interface PedidoAguardando {
  funcionario_id: string;
  funcionario_nome?: string | null;
  criado_em?: string | null;
}

export interface GrupoAguardando {
  funcionarioId: string;
  nome: string;
  quantos: number;
  desde: string | null;
  dias: number | null;
}

/** The requests waiting for the employee, one row per employee: most requests first, then by name. */
export function agruparAguardando(
  pedidos: readonly PedidoAguardando[],
  agora = Date.now(),
): GrupoAguardando[] {
  const grupos = new Map<string, GrupoAguardando>();
  for (const p of pedidos) {
    let g = grupos.get(p.funcionario_id);
    if (!g) {
      g = {
        funcionarioId: p.funcionario_id,
        nome: p.funcionario_nome || 'Colaborador',
        quantos: 0,
        desde: null,
        dias: null,
      };
      grupos.set(p.funcionario_id, g);
    }
    g.quantos += 1;
    const t = p.criado_em ? Date.parse(p.criado_em) : NaN;
    // Instants are compared, not texts, so dates with different offsets order correctly; the
    // original text is what gets stored.
    if (!Number.isNaN(t) && (g.desde === null || t < Date.parse(g.desde))) g.desde = p.criado_em!;
  }
  // Days are worked out after the loop, once each group's oldest date is final; a group without a
  // date keeps null.
  for (const g of grupos.values())
    if (g.desde) g.dias = Math.max(0, Math.floor((agora - Date.parse(g.desde)) / 86_400_000));
  return [...grupos.values()].sort((a, b) => b.quantos - a.quantos || compararPtBr(a.nome, b.nome));
}
