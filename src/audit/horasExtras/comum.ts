import { isoParaDataBr } from '../../core/_shared/formatos';
import type { BatidaDoDia, HoraExtra } from '../../core/horasExtras';
import {
  historicoRh,
  timelineHoraExtra,
  trilhaLocalComServidor,
  type LinhaDoTempo,
} from '../../core/timeline';

/** The status pill's labels of the overtime screens; a code without one shows as itself. */
export const rotulosStatusHoraExtra: Readonly<Record<string, string>> = {
  pendente: 'Pendente',
  aguardando_gestor: 'Aguardando o gestor',
  aguardando_rh: 'Aguardando o RH',
  autorizada: 'Autorizada',
  ressalva: 'Com ressalva',
  reprovada: 'Reprovada',
  devolvida: 'Devolvida p/ corrigir',
};

export function rotuloStatusHoraExtra(status: string | null | undefined): string {
  const codigo = status ?? '';
  return Object.prototype.hasOwnProperty.call(rotulosStatusHoraExtra, codigo)
    ? rotulosStatusHoraExtra[codigo]
    : codigo;
}

/** A copy by employee name (pt-BR collation, a missing name as empty), then by day. */
export function ordenarHorasExtras<T extends Pick<HoraExtra, 'funcionario_nome' | 'data'>>(
  lista: readonly T[],
): T[] {
  const colacao = new Intl.Collator('pt-BR');
  return [...lista].sort((a, b) => {
    const porNome = colacao.compare(a.funcionario_nome ?? '', b.funcionario_nome ?? '');
    if (porNome !== 0) return porNome;
    const da = a.data ?? '';
    const db = b.data ?? '';
    return da < db ? -1 : da > db ? 1 : 0;
  });
}

/** An overtime's day as dd/mm/aaaa (a calendar date: no zone is involved). */
export function dataHoraExtra(data: string | null | undefined): string {
  return isoParaDataBr(data);
}

/**
 * The record's trail: the local one, its steps replaced by the server's history when that has
 * events; a failed request keeps the local trail. `abrir` gets it once the request settled.
 */
export async function carregarTimelineHoraExtra(
  h: HoraExtra,
  abrir: (linha: LinhaDoTempo) => void,
): Promise<void> {
  abrir(await trilhaLocalComServidor(timelineHoraExtra(h), historicoRh.horaExtra(h.id)));
}

export type AvaliadorHoraExtra = 'rh' | 'gestor';
export type DecisaoHoraExtra = 'autorizar' | 'ressalva' | 'devolver' | 'reprovar' | 'devolver_gestor';

export interface OpcaoDecisao {
  codigo: DecisaoHoraExtra;
  rotulo: string;
  dica: string;
  /** absent: the decision takes no motive */
  placeholder?: string;
}

const DECISOES: Record<DecisaoHoraExtra, OpcaoDecisao> = {
  autorizar: { codigo: 'autorizar', rotulo: 'Autorizar', dica: 'paga, c/ autorização' },
  ressalva: {
    codigo: 'ressalva',
    rotulo: 'Com ressalva',
    dica: 'paga, s/ autoriz. prévia',
    placeholder: 'Recado pro colaborador sobre a ressalva (obrigatório)',
  },
  devolver: {
    codigo: 'devolver',
    rotulo: 'Corrigir Justificativa',
    dica: 'refazer o texto',
    placeholder: 'O que precisa corrigir na justificativa? (obrigatório)',
  },
  reprovar: {
    codigo: 'reprovar',
    rotulo: 'Corrigir Marcação de ponto',
    dica: 'ajustar a batida',
    placeholder: 'O que o colaborador precisa corrigir na marcação? (obrigatório)',
  },
  devolver_gestor: {
    codigo: 'devolver_gestor',
    rotulo: 'Devolver ao gestor',
    dica: 'volta pro gestor corrigir',
    placeholder: 'O que o gestor precisa rever? (obrigatório)',
  },
};

export function decisoesDoAvaliador(avaliador: AvaliadorHoraExtra): OpcaoDecisao[] {
  const codigos: DecisaoHoraExtra[] =
    avaliador === 'gestor'
      ? ['autorizar', 'ressalva', 'devolver_gestor']
      : ['autorizar', 'ressalva', 'devolver', 'reprovar'];
  return codigos.map((c) => DECISOES[c]);
}

/** The company's `he_avaliador`: `gestor`, or `rh` for anything else. */
export function lerAvaliador(empresa: unknown): AvaliadorHoraExtra {
  const v =
    empresa && typeof empresa === 'object' ? (empresa as Record<string, unknown>).he_avaliador : undefined;
  return v === 'gestor' ? 'gestor' : 'rh';
}

export interface Correcao {
  tipo: string;
  horario: string;
}

/** The marked punches, in marking order, and the correction of each. */
export interface Marcas {
  ids: string[];
  correcoes: Record<string, Correcao>;
}

export const SEM_MARCAS: Marcas = { ids: [], correcoes: {} };

/** Marks or unmarks a punch; a new mark starts from the punch's own type and time. */
export function alternarMarca(m: Marcas, b: BatidaDoDia): Marcas {
  const id = b.id ?? '';
  if (m.ids.includes(id)) {
    const { [id]: _fora, ...correcoes } = m.correcoes;
    return { ids: m.ids.filter((x) => x !== id), correcoes };
  }
  return {
    ids: [...m.ids, id],
    correcoes: {
      ...m.correcoes,
      [id]: { tipo: b.tipo === 'saida' ? 'saida' : 'entrada', horario: b.hora ?? '' },
    },
  };
}

export function corrigir(m: Marcas, id: string, mudanca: Partial<Correcao>): Marcas {
  const atual = m.correcoes[id];
  if (!atual) return m;
  return { ...m, correcoes: { ...m.correcoes, [id]: { ...atual, ...mudanca } } };
}

const HORARIO = /^\d{2}:\d{2}$/;

/** Whether "Confirmar" may send: a motive for all but `autorizar`, valid marks for `reprovar`. */
export function podeConfirmar(decisao: DecisaoHoraExtra, motivo: string, marcas: Marcas): boolean {
  if (decisao !== 'autorizar' && motivo.trim() === '') return false;
  if (decisao === 'reprovar') {
    if (marcas.ids.length === 0) return false;
    if (marcas.ids.some((id) => !HORARIO.test(marcas.correcoes[id]?.horario ?? ''))) return false;
  }
  return true;
}

export interface CorpoAvaliacao {
  decisao: DecisaoHoraExtra;
  motivo: string | null;
  batidas_suspeitas?: string[];
  correcoes?: { batida_id: string; tipo: string; horario: string }[];
}

/** The evaluation body: the motive as typed (null for `autorizar` or none); marks only with `reprovar`. */
export function corpoAvaliacao(decisao: DecisaoHoraExtra, motivo: string, marcas: Marcas): CorpoAvaliacao {
  const corpo: CorpoAvaliacao = { decisao, motivo: decisao === 'autorizar' || motivo === '' ? null : motivo };
  if (decisao === 'reprovar') {
    corpo.batidas_suspeitas = [...marcas.ids];
    corpo.correcoes = marcas.ids.map((id) => ({
      batida_id: id,
      tipo: marcas.correcoes[id]?.tipo || 'entrada',
      horario: marcas.correcoes[id]?.horario ?? '',
    }));
  }
  return corpo;
}
