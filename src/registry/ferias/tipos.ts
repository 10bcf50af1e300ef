/** Vacations HR enters (absences of `tipo` `ferias`) and the server's vacation forecast. */

export type SituacaoFerias = 'sem_data' | 'aquisitivo' | 'em_dia' | 'parcial' | 'vencido';

export interface PrevisaoFerias {
  funcionario_id: string;
  nome: string;
  matricula?: string;
  admissao?: string | null;
  periodos_completos?: number | null;
  saldo_dias?: number | null;
  agendadas?: unknown[] | null;
  proximo_aquisitivo?: string | null;
  status?: SituacaoFerias | string;
}

export interface FeriasCadastrada {
  id: string;
  funcionario_id: string;
  tipo: string;
  data_inicio: string;
  data_fim: string;
  observacao_rh?: string | null;
}

const SITUACOES: Record<string, { texto: string; cor: string }> = {
  sem_data: { texto: 'Sem data de admissão', cor: '#5f6b7a' },
  aquisitivo: { texto: 'No 1º ano', cor: '#1565c0' },
  em_dia: { texto: 'Em dia', cor: '#2e7d32' },
  parcial: { texto: 'Saldo parcial', cor: '#ed6c02' },
  vencido: { texto: 'Período vencido', cor: '#c62828' },
};

export function situacaoFerias(codigo: string | undefined): { texto: string; cor: string } {
  return SITUACOES[codigo ?? ''] ?? { texto: codigo ?? '', cor: '#5f6b7a' };
}

/** dd/mm/aaaa for a text that begins with a year-month-day date; any other text as it came. */
export function dataFerias(texto: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : (texto ?? '');
}

/** The forecast filter: the name without case, or the badge number exactly as typed. */
export function passaFiltro(p: PrevisaoFerias, filtro: string): boolean {
  if (!filtro) return true;
  return (p.nome ?? '').toLowerCase().includes(filtro.toLowerCase()) || (p.matricula ?? '').includes(filtro);
}
