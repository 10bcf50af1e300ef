import type { BatidaDoDia, HoraExtra } from '../../core/horasExtras';
import type { Marcacao } from '../../core/visualizador/tipos';

/** Records the punch list reads, as the server sends them (only the fields it uses). */

// The punch record is the core's: the viewer reads more of its fields than the list does.
export type { Marcacao };

export interface PedidoAjuste {
  id: string;
  funcionario_id: string;
  data_hora_solicitada?: string | null;
  tipo?: string | null;
  status?: string | null;
  motivo?: string | null;
  observacao_rh?: string | null;
}

export type { BatidaDoDia, HoraExtra };

/** One employee's situation on one day (absence, vacation, day off, holiday, on-call…). */
export interface SituacaoDia {
  funcionario_id: string;
  data: string;
  status: string;
  observacao?: string | null;
}

export interface SemBatidaHoje {
  itens: { id: string; nome: string; matricula?: string; plantao?: boolean }[];
  feriado: boolean;
}

/** Employee and day the lists are asked for; empty texts mean "all" and "no day". */
export interface FiltroMarcacoes {
  funcionarioId: string;
  dia: string;
}

export type TipoLinha = 'marcacao' | 'pedido' | 'he_pendente' | 'he_autorizada' | 'situacao';

/** One row of the merged table. */
export interface LinhaMarcacao {
  id: string;
  tipo: TipoLinha;
  status: string;
  funcionario_id: string;
  /** display and sort key */
  data_hora: string;
  tipoTexto: string;
  origem: string;
  hash: string;
  nsr?: number | string | null;
  motivo: string;
  /** request rows */
  pedidoId?: string;
  observacao_rh?: string | null;
  /** punch rows */
  marcacao?: Marcacao;
  /** overtime rows */
  horaExtraId?: string;
}

export type ModoAjusteRh = 'incluir' | 'auditar' | 'invalidar';

/** Opening state of the HR adjustment dialog, built by the punch list. */
export interface EstadoAjusteRh {
  modo: ModoAjusteRh;
  marcacao?: Pick<Marcacao, 'id' | 'funcionario_id' | 'nsr' | 'data_hora' | 'tipo'>;
  funcionarioId?: string;
  dataDia?: string;
  hora?: string;
  tipo?: string;
  motivo?: string;
}

/** The punch list's view state, kept in its store so it survives page changes. */
export interface EstadoPaginaMarcacoes extends FiltroMarcacoes {
  maisRecentes: boolean;
  soValidas: boolean;
  semBatidaHoje: SemBatidaHoje;
  /** a punch (or a punch of a day's list) open in the punch detail dialog */
  visualizador: Marcacao | BatidaDoDia | null;
  /** the overtime row whose day punches are open (the dialog loads them itself) */
  pontosDoDia: LinhaMarcacao | null;
  timeline: LinhaMarcacao | null;
  ajuste: EstadoAjusteRh | null;
  /** the punches failed to load for the current filters */
  erro: string;
}

/** The lists of the table, tagged with the filters they were loaded for. */
export interface RegistrosMarcacoes {
  marcacoes: Marcacao[];
  ajustes: PedidoAjuste[];
  horasExtrasPendentes: HoraExtra[];
  horasExtrasAutorizadas: HoraExtra[];
  /** null until something was loaded */
  filtro: FiltroMarcacoes | null;
}
