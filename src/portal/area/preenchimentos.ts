import { isoParaDataBr, rotuloTipoMaiusculo } from '../../core/_shared/formatos';
import type { TipoMarcacao } from '../../core/types';
import type { OpcoesAbrirAjuste, RascunhoAjuste } from './ajusteArea';
import type { SlotBatida } from './diaBatidas';

/**
 * Every way the area opens the adjustment form: each screen hands one of these to
 * `abrirAjuste(...)`, so a request reads the same wherever the employee starts it.
 */
export type PreenchimentoAjuste = [RascunhoAjuste, OpcoesAbrirAjuste];

const ehTipo = (v: unknown): v is TipoMarcacao => v === 'entrada' || v === 'saida';
const tipoOuEntrada = (v: unknown): TipoMarcacao => (ehTipo(v) ? v : 'entrada');
const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The device's local date and time as the form's wall-time text, YYYY-MM-DDTHH:MM. */
export function textoLocal(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The wall-time text of a punch's moment, or empty when it does not read as one. */
function textoLocalDe(dataHora: unknown): string {
  if (typeof dataHora !== 'string' || !dataHora) return '';
  const d = new Date(dataHora);
  return Number.isNaN(d.getTime()) ? '' : textoLocal(d);
}

/** An expected time from the schedule; without one, the usual start or end of a day. */
function horaPrevista(previsto: unknown, tipo: TipoMarcacao): string {
  const h = texto(previsto).slice(0, 5);
  return /^\d{2}:\d{2}$/.test(h) ? h : tipo === 'saida' ? '18:00' : '08:00';
}

const dia = (data: unknown): string => (typeof data === 'string' ? data.slice(0, 10) : '');

/** The empty request the list starts from ("Voltar para a lista" and a sent request go back to it). */
export function rascunhoVazio(): RascunhoAjuste {
  return { data_hora_solicitada: '', tipo: 'entrada', motivo: '', marcacao_origem_id: null, acao: 'ajuste' };
}

/** "Nova solicitação" of the list. */
export function novaSolicitacao(): PreenchimentoAjuste {
  return [rascunhoVazio(), { sugerido: null, inclusao: true }];
}

/** The punch just stored, as the receipt and the mirror know it. */
export interface MarcacaoParaAjuste {
  id?: string | null;
  nsr?: number | string | null;
  data_hora?: string | null;
  tipo?: string | null;
}

/** The receipt's "Solicitar invalidação desta batida". */
export function invalidacaoDoComprovante(m: MarcacaoParaAjuste): PreenchimentoAjuste {
  return [
    {
      data_hora_solicitada: textoLocalDe(m.data_hora),
      // The request names the punch it invalidates, so it carries that punch's own type (a
      // fixed `entrada` would have HR read an exit's invalidation as an entry's).
      tipo: tipoOuEntrada(m.tipo),
      motivo: `Pedido de INVALIDAÇÃO da marcação NSR ${texto(m.nsr)} (batida errada / toque duplo).`,
      marcacao_origem_id: m.id ?? null,
      acao: 'invalidacao',
      _reajuste_de_nsr: m.nsr ?? '',
    },
    {},
  ];
}

/** The receipt's "Registrar o ponto que faltou". */
export function inclusaoDoComprovante(m: MarcacaoParaAjuste, tipoSugerido: unknown): PreenchimentoAjuste {
  const tipo = tipoOuEntrada(tipoSugerido);
  return [
    {
      data_hora_solicitada: '',
      tipo,
      motivo: `Esqueci de registrar uma ${rotuloTipoMaiusculo(tipo)} antes da batida NSR ${texto(m.nsr)}. Informe a hora correta.`,
      marcacao_origem_id: null,
      acao: 'ajuste',
    },
    { inclusao: true },
  ];
}

/** The sequence conflict's "Esqueci de bater <ESPERADO> antes": an hour before now. */
export function correcaoDaSequencia(esperado: TipoMarcacao, agora: Date = new Date()): PreenchimentoAjuste {
  return [
    {
      data_hora_solicitada: textoLocal(new Date(agora.getTime() - 3_600_000)),
      tipo: esperado,
      motivo: `Esqueci de bater ${rotuloTipoMaiusculo(esperado)} antes — abrindo correção.`,
      marcacao_origem_id: null,
      acao: 'ajuste',
    },
    { inclusao: true },
  ];
}

/** The mirror's punch detail, "Solicitar reajuste". */
export function reajusteDaMarcacao(m: MarcacaoParaAjuste): PreenchimentoAjuste {
  const tipo = tipoOuEntrada(m.tipo);
  return [
    {
      data_hora_solicitada: textoLocalDe(m.data_hora),
      tipo,
      motivo: `Reajuste da marcação NSR ${texto(m.nsr)}`,
      marcacao_origem_id: m.id ?? null,
      acao: 'ajuste',
      _reajuste_de_nsr: m.nsr ?? '',
      _tipo_original: tipo,
    },
    {},
  ];
}

/** What a pendency carries for its correction. */
export interface PendenciaParaAjuste {
  data?: string | null;
  descricao?: string | null;
  marcacao_id?: string | null;
  nsr?: number | string | null;
  marcacao_tipo?: string | null;
  marcacao_hora?: string | null;
  falta?: string | null;
  entrada_prevista?: string | null;
  saida_prevista?: string | null;
}

/**
 * A pendency's "Solicitar reajuste": with `marcacao_id` the punch HR reproved is readjusted;
 * without it the missing punch is asked for (also the day dialog's "Solicitar ajuste" on a day
 * without a schedule).
 */
export function ajusteDaPendencia(p: PendenciaParaAjuste): PreenchimentoAjuste {
  const data = dia(p.data);
  const dataBr = isoParaDataBr(data);
  if (p.marcacao_id) {
    const tipo = tipoOuEntrada(p.marcacao_tipo);
    const hora = texto(p.marcacao_hora).slice(0, 5);
    const prevista = tipo === 'saida' ? p.saida_prevista : p.entrada_prevista;
    const nsr = p.nsr === undefined || p.nsr === null || p.nsr === '' ? '' : ` (NSR ${texto(p.nsr)})`;
    return [
      {
        data_hora_solicitada: data
          ? `${data}T${/^\d{2}:\d{2}$/.test(hora) ? hora : horaPrevista(prevista, tipo)}`
          : '',
        tipo,
        motivo: `Correção do ponto reprovado pelo RH${nsr} em ${dataBr}. Informe o horário correto.`,
        marcacao_origem_id: p.marcacao_id,
        acao: 'ajuste',
        _reajuste_de_nsr: p.nsr ?? '',
        _tipo_original: tipo,
      },
      { sugerido: tipo },
    ];
  }
  const tipo: TipoMarcacao = p.falta === 'saida' ? 'saida' : 'entrada';
  const prevista = tipo === 'saida' ? p.saida_prevista : p.entrada_prevista;
  return [
    {
      data_hora_solicitada: data ? `${data}T${horaPrevista(prevista, tipo)}` : '',
      tipo,
      motivo: `Correção: ${p.descricao || 'batida faltando'} (${dataBr}). Informe o horário correto.`,
      marcacao_origem_id: null,
      acao: 'ajuste',
    },
    { sugerido: tipo, inclusao: true },
  ];
}

/**
 * A missing expected punch of a day: the day dialog's "Solicitar" on a slot, and the follow-up
 * offered after a request when the day still misses one.
 */
export function inclusaoDoSlot(
  data: string,
  slot: Pick<SlotBatida, 'label' | 'tipo' | 'previsto'>,
): PreenchimentoAjuste {
  const tipo: TipoMarcacao = slot.tipo === 'saida' ? 'saida' : 'entrada';
  const d = dia(data);
  return [
    {
      data_hora_solicitada: `${d}T${horaPrevista(slot.previsto, tipo)}`,
      tipo,
      motivo: `Correção: ${texto(slot.label).toLowerCase()} faltando em ${isoParaDataBr(d)}. Informe o horário correto.`,
      marcacao_origem_id: null,
      acao: 'ajuste',
    },
    { sugerido: tipo, inclusao: true },
  ];
}

/** One active punch of an overtime day, as its day dialog lists it. */
export interface BatidaParaAjuste {
  id?: string | null;
  nsr?: number | string | null;
  hora?: string | null;
  tipo?: string | null;
  data_hora?: string | null;
}

/** The overtime day dialog's "Reajustar" on a punch. */
export function reajusteDaHoraExtra(b: BatidaParaAjuste): PreenchimentoAjuste {
  const tipo = tipoOuEntrada(b.tipo);
  return [
    {
      data_hora_solicitada: textoLocalDe(b.data_hora),
      tipo,
      motivo: `Correção da batida NSR ${texto(b.nsr)} (${texto(b.hora)}) — hora extra reprovada. Informe o horário correto.`,
      marcacao_origem_id: b.id ?? null,
      acao: 'ajuste',
      _reajuste_de_nsr: b.nsr ?? '',
      _tipo_original: tipo,
    },
    { sugerido: tipo },
  ];
}

/** The overtime day dialog's "Invalidar" on a punch. */
export function invalidacaoDaHoraExtra(b: BatidaParaAjuste): PreenchimentoAjuste {
  return [
    {
      data_hora_solicitada: textoLocalDe(b.data_hora),
      tipo: tipoOuEntrada(b.tipo),
      motivo: `Invalidar a batida NSR ${texto(b.nsr)} (${texto(b.hora)}) — batida errada/toque duplo (hora extra reprovada).`,
      marcacao_origem_id: b.id ?? null,
      acao: 'invalidacao',
      _reajuste_de_nsr: b.nsr ?? '',
    },
    {},
  ];
}

/** The overtime day dialog's "+ Incluir batida que faltou": noon of the overtime's day. */
export function inclusaoDaHoraExtra(data: string | null | undefined): PreenchimentoAjuste {
  const d = dia(data);
  return [
    {
      data_hora_solicitada: d ? `${d}T12:00` : '',
      tipo: 'saida',
      motivo: 'Inclusão de batida que faltou no dia (hora extra reprovada). Informe a hora correta.',
      marcacao_origem_id: null,
      acao: 'ajuste',
    },
    { sugerido: 'saida', inclusao: true },
  ];
}
