/*
 * Turns server data into the texts, classes and lists the incomplete-pairs screens show, and the
 * dialog's form into a request body. The functions keep no state and check the shape of what
 * arrives, since fields may be null or missing. Pills and chips read the days through the same two
 * helpers, so both work from the same filtered lists. montarPedido answers with either a body or
 * an error text, never both.
 */
import { isoParaDataBr } from '../../core/_shared';
import { diaSaoPauloDe } from '../comum/datas';
import type {
  AjustePendente,
  ColaboradorParIncompleto,
  DetalheDia,
  FormPedido,
  MarcacaoDoDia,
} from './tipos';

/**
 * The suffix is added for any number but 1: 0 gives "0 dias", 1 gives "1 dia", and "es" makes "3
 * colaboradores".
 */
const plural = (n: number, palavra: string, sufixo = 's') => `${n} ${palavra}${n === 1 ? '' : sufixo}`;

export const textoCabecalho = (total: unknown): string =>
  `PARES INCOMPLETOS (${plural(typeof total === 'number' ? total : 0, 'colaborador', 'es')})`;

/**
 * Drops entries that are not strings and turns a non-array into [], so callers can map and count
 * without checks.
 */
const lista = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => typeof x === 'string') : []);
export const diasDo = (c: ColaboradorParIncompleto) => lista(c.dias);
/**
 * A Set, so a date sent twice counts once in the pill, and the chips can look a day up directly.
 */
export const emAnaliseDo = (c: ColaboradorParIncompleto) => new Set(lista(c.dias_em_analise));

export interface Pilulas {
  dias: { texto: string; classe: string; dica: string };
  emAnalise: { texto: string; dica: string } | null;
}

/** The row's count pills: red while some day has no request, yellow when all are under review. */
export function pilulas(c: ColaboradorParIncompleto): Pilulas {
  // The server's total wins when it is a number, 0 included; the length of dias is only the
  // fallback.
  const total = typeof c.total_dias === 'number' ? c.total_dias : diasDo(c).length;
  const analise = emAnaliseDo(c).size;
  // Compares counts, not dates: 3 days with 1 under review gives 3 > 1, red; 2 with 2 gives
  // yellow.
  const vermelho = total > analise;
  return {
    dias: {
      texto: plural(total, 'dia'),
      classe: vermelho ? 'st st-rejeitado' : 'st st-pendente',
      dica: vermelho ? 'Tem dias sem solicitação' : 'Todos com ajuste em análise',
    },
    emAnalise: analise > 0 ? { texto: `${analise} em análise`, dica: 'Ajustes em análise' } : null,
  };
}

/**
 * Zero, negative and missing counts all print as "?".
 */
const batidas = (d: DetalheDia) => (typeof d.batidas === 'number' && d.batidas > 0 ? d.batidas : '?');

/** What the server says is wrong with the day (the dialog's subline). */
export function textoDetalhe(d: DetalheDia): string {
  // Only this exact motivo gets the missing-pairs text; a null, absent or new value falls through
  // to the entry-without-exit line.
  if (d.motivo === 'faltam_pares')
    return `Esperava ${d.esperado_pares ?? '?'} pares (4 batidas) — veio ${batidas(d)} batida(s).`;
  return `Entrada sem saída (${batidas(d)} batida(s)).`;
}

export interface Chip {
  dia: string;
  texto: string;
  emAnalise: boolean;
  dica: string;
}

export function chipsDo(c: ColaboradorParIncompleto): Chip[] {
  const analise = emAnaliseDo(c);
  return diasDo(c).map((dia) => {
    // detalhe may lack the day or be null; {} still gives a hint, with "?" for the count.
    const d = c.detalhe?.[dia] ?? {};
    const emAnalise = analise.has(dia);
    const faltamPares = d.motivo === 'faltam_pares';
    return {
      dia,
      texto: `${isoParaDataBr(dia)}${faltamPares && !emAnalise ? ' (faltam pares)' : ''}`,
      emAnalise,
      dica: emAnalise
        ? 'Ajuste em análise — clique para ver/decidir'
        : `${textoDetalhe(d).replace(/\.$/, '')}. Clique para ver/decidir.`,
    };
  });
}

/** The day's active punches and the requests whose São Paulo day is the dialog's day. */
export function ativas(marcacoes: unknown): MarcacaoDoDia[] {
  // Only an explicit false removes a punch: one whose ativo is null or absent counts as active.
  return Array.isArray(marcacoes) ? marcacoes.filter((m: MarcacaoDoDia) => m && m.ativo !== false) : [];
}

export function pedidosDoDia(pedidos: unknown, dia: string): AjustePendente[] {
  // The day must be taken in São Paulo time, not cut from the text: 2025-03-11T01:00:00Z is 22:00
  // on 10 March there.
  return Array.isArray(pedidos)
    ? pedidos.filter((p: AjustePendente) => p && diaSaoPauloDe(p.data_hora_solicitada) === dia)
    : [];
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** "hh:mm:ss" of a date-time on the device's clock; "" when it is none. */
export function horaCompleta(texto: string | null | undefined): string {
  // A null or missing text becomes '', which Date parses as invalid, so it takes the same exit as
  // malformed text.
  const d = new Date(texto ?? '');
  if (Number.isNaN(d.getTime())) return '';
  return `${doisDigitos(d.getHours())}:${doisDigitos(d.getMinutes())}:${doisDigitos(d.getSeconds())}`;
}

/**
 * "08:05:09" becomes "08:05"; the empty string of an invalid date stays empty.
 */
export const horaMinuto = (texto: string | null | undefined): string => horaCompleta(texto).slice(0, 5);

export type CorpoPedido =
  | { modo: 'incluir'; funcionario_id: string; data_hora: string; tipo: string; motivo: string }
  | {
      modo: 'auditar';
      marcacao_id: string;
      acao_sugerida: 'ajuste' | 'invalidacao';
      nova_data_hora?: string;
      motivo: string;
    };

/** The day plus the hour as a local date-time without zone, as the server takes it. */
const dataHora = (dia: string, hora: string) => `${dia}T${hora.length === 5 ? `${hora}:00` : hora}`;

/** The body of POST /ajustes/rh-aplicar for the form, or the text that stops it. */
export function montarPedido(
  f: FormPedido,
  funcionarioId: string,
  dia: string,
): { corpo: CorpoPedido; erro?: undefined } | { erro: string; corpo?: undefined } {
  // The reason is checked before the hour, so a form lacking both reports the reason. The trimmed
  // text is also what gets sent.
  const motivo = f.motivo.trim();
  if (!motivo) return { erro: 'Informe o motivo.' };
  if (f.modo === 'incluir') {
    // An inclusion creates a punch and cannot do without a time; an audit may leave the hour
    // empty.
    if (!f.hora) return { erro: 'Informe a hora.' };
    return {
      corpo: {
        modo: 'incluir',
        funcionario_id: funcionarioId,
        data_hora: dataHora(dia, f.hora),
        tipo: f.tipo,
        motivo,
      },
    };
  }
  // An empty action counts as 'ajuste'. The new time goes into the body only for an adjustment
  // with an hour filled in, so 13:00 left over in the form is not sent with an invalidation.
  // dataHora completes 13:00 to 13:00:00 and leaves a value that already has seconds as it is.
  const acao = f.acao || 'ajuste';
  return {
    corpo: {
      modo: 'auditar',
      marcacao_id: f.marcacaoId,
      acao_sugerida: acao,
      ...(acao === 'ajuste' && f.hora ? { nova_data_hora: dataHora(dia, f.hora) } : {}),
      motivo,
    },
  };
}
