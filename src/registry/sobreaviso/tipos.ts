/** The kinds of on-call turn; the fraction of the hourly pay each earns is the server's. */
export type TipoSobreaviso = 'plantao' | 'prontidao' | 'sobreaviso';

/** One on-call turn of /sobreavisos. */
export interface Sobreaviso {
  id: string;
  funcionario_id: string;
  tipo: TipoSobreaviso | string;
  /** ISO 8601 date-time with offset */
  inicio: string;
  fim: string;
  acionado?: boolean | null;
  grupo_id?: string | null;
  /** null: a company-wide turn */
  filial_id?: string | null;
  observacao?: string | null;
}

/** What the roster reads of the panel's employee list. */
export interface FuncionarioEscala {
  id: string | number;
  nome: string;
  matricula?: string | null;
  departamento?: string | null;
}

export interface GrupoEscala {
  id: string;
  nome: string;
  departamentos?: string[] | null;
  /** member ids; older records hold numbers */
  funcionarios?: (string | number)[] | null;
  total_membros?: number | null;
  ativo?: boolean | null;
}

export interface FilialEscala {
  id: string;
  nome: string;
}

const ROTULOS: Readonly<Record<string, string>> = {
  plantao: 'Plantão',
  prontidao: 'Prontidão',
  sobreaviso: 'Sobreaviso',
};

/** The kind's label in the list, the calendar and the print; an unknown code reads "Sobreaviso". */
export function rotuloTurno(tipo: string | null | undefined): string {
  return (tipo && ROTULOS[tipo]) || 'Sobreaviso';
}

/** The calendar chip's colour class of a kind. */
export function classeChip(tipo: string | null | undefined): string {
  return tipo === 'plantao' ? 'plan' : tipo === 'prontidao' ? 'pron' : '';
}
