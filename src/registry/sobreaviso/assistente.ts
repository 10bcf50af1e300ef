import { limitesMes } from './calendario';
import type { TipoSobreaviso } from './tipos';

export type ModoDiasEscala = 'datas' | 'dias_semana' | 'fds_feriados' | 'todos';

/** The wizard's form and, unchanged, the body of the preview and of the generation. */
export interface ParametrosEscala {
  funcionarios: string[];
  obrigatorios: string[];
  tipo: TipoSobreaviso;
  data_inicio: string;
  data_fim: string;
  modo_dias: ModoDiasEscala;
  /** 1 Monday … 7 Sunday, ascending */
  dias_semana: number[];
  datas: string[];
  incluir_feriados: boolean;
  hora_inicio: string;
  duracao_horas: number;
  turnos_por_dia: number;
  descontar_jornada: boolean;
  observacao: string;
  substituir_periodo: boolean;
  grupo_id: string | null;
  filial_id: string | null;
}

/** The form as the screen keeps it: the dates field's text as typed besides the body. */
export type FormAssistente = ParametrosEscala & { textoDatas: string };

export interface PreviaEscala {
  qtd_turnos: number;
  distribuicao: { funcionario_id: string; nome: string; qtd: number }[];
  turnos: { inicio: string; fim: string; nome: string; obrigatorio?: boolean; recortado?: boolean }[];
}

export const TIPOS_ASSISTENTE: readonly [TipoSobreaviso, string][] = [
  ['plantao', 'Plantão (escalado para trabalhar)'],
  ['prontidao', 'Prontidão (2/3)'],
  ['sobreaviso', 'Sobreaviso (1/3)'],
];

export const MODOS_DIAS: readonly [ModoDiasEscala, string][] = [
  ['datas', 'Datas específicas'],
  ['dias_semana', 'Dias da semana específicos'],
  ['fds_feriados', 'Sábados, domingos e feriados'],
  ['todos', 'Todos os dias do período'],
];

export const DIAS_SEMANA: readonly [number, string][] = [
  [1, 'Seg'],
  [2, 'Ter'],
  [3, 'Qua'],
  [4, 'Qui'],
  [5, 'Sex'],
  [6, 'Sáb'],
  [7, 'Dom'],
];

/** The form at the screen's opening: today to the month's last day on the device's calendar. */
export function assistenteInicial(hoje: string): FormAssistente {
  const [a, m] = hoje.split('-').map(Number);
  return {
    funcionarios: [],
    obrigatorios: [],
    tipo: 'sobreaviso',
    data_inicio: hoje,
    data_fim: limitesMes(a, m - 1)[1],
    modo_dias: 'fds_feriados',
    dias_semana: [6, 7],
    datas: [],
    incluir_feriados: true,
    hora_inicio: '08:00',
    duracao_horas: 12,
    turnos_por_dia: 1,
    descontar_jornada: true,
    observacao: '',
    substituir_periodo: false,
    grupo_id: null,
    filial_id: null,
    textoDatas: '',
  };
}

/** One date per line, blanks around them removed, empty lines left out. */
export function datasDoTexto(texto: string): string[] {
  return texto
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
}

export function alternarDia(dias: readonly number[], dia: number): number[] {
  return (dias.includes(dia) ? dias.filter((d) => d !== dia) : [...dias, dia]).sort((a, b) => a - b);
}

export function corpoAssistente({ textoDatas: _t, ...p }: FormAssistente): ParametrosEscala {
  return { ...p, grupo_id: p.grupo_id || null, filial_id: p.filial_id || null };
}

/** The date checks of the preview and of the confirmation; '' when they pass. */
export function checarDatas(f: Pick<ParametrosEscala, 'data_inicio' | 'data_fim'>, hoje: string): string {
  if (!f.data_inicio || f.data_inicio < hoje) return 'A data inicial não pode ser anterior a hoje';
  if (f.data_fim && f.data_fim < f.data_inicio) return 'A data final não pode ser anterior à inicial';
  return '';
}

/** Ticking someone as obligatory takes them out of the pool; unticking does not put them back. */
export function alternarObrigatorio(
  f: ParametrosEscala,
  id: string,
): Pick<ParametrosEscala, 'funcionarios' | 'obrigatorios'> {
  if (f.obrigatorios.includes(id))
    return { funcionarios: f.funcionarios, obrigatorios: f.obrigatorios.filter((x) => x !== id) };
  return { funcionarios: f.funcionarios.filter((x) => x !== id), obrigatorios: [...f.obrigatorios, id] };
}
