/*
 * Merges the loaded lists into one row shape for the punch table and derives the titles, colours
 * and date texts shown with it. `montarLinhas` builds the rows, and `filtrarValidas` and
 * `ordenarLinhas` each take such an array and return a new one without changing it. The builders
 * write `tipo` and `status` as plain strings that `aparenciaLinha`, `autorDoPedido` and
 * `tituloMarcacoes` compare later, so a new value has to be added on both sides. The shared state
 * is one collator and one date formatter, which is created on first use.
 */
import { hojeDispositivo } from '../../core/datas';
import { formatarDataHora } from '../../core/_shared';
import { legendaDe } from './legenda';
import type { FiltroMarcacoes, HoraExtra, LinhaMarcacao, Marcacao, PedidoAjuste, SituacaoDia } from './tipos';

export function reprovada(m: Marcacao): boolean {
  return m.suspeita_decisao === 'reprovada';
}

/**
 * Only an explicit `false` makes a punch inactive; a missing or null `ativo` leaves it active.
 */
export function inativa(m: Marcacao): boolean {
  return m.ativo === false;
}

/** A punch that counts in the working day. */
export function valida(m: Marcacao): boolean {
  return !reprovada(m) && !inativa(m);
}

/**
 * Two independent flags give four states: rejected and inactive is 'invalidada', rejected alone
 * 'reprovada', inactive alone 'inativa', neither 'contabilizada'. `aparenciaLinha` ends in a
 * catch-all, so a status added here without a branch there would be drawn as a counted punch.
 */
function statusMarcacao(m: Marcacao): string {
  if (reprovada(m)) return inativa(m) ? 'invalidada' : 'reprovada';
  return inativa(m) ? 'inativa' : 'contabilizada';
}

/**
 * The whole punch stays in `marcacao` because `filtrarValidas` judges it again from there. A null
 * date becomes '', which sorts before any dated row of the same employee in ascending order. The
 * hash is cut to its first 12 characters for display.
 */
function linhaDeMarcacao(m: Marcacao): LinhaMarcacao {
  return {
    id: m.id,
    tipo: 'marcacao',
    status: statusMarcacao(m),
    funcionario_id: m.funcionario_id,
    data_hora: m.data_hora ?? '',
    tipoTexto: m.tipo ?? '',
    origem: m.origem ?? '',
    hash: m.hash_registro ? `${m.hash_registro.slice(0, 12)}…` : '',
    nsr: m.nsr,
    motivo: '',
    marcacao: m,
  };
}

/**
 * Every status other than these two, null included, reads as a pending adjustment.
 */
function origemPedido(status: string | null | undefined): string {
  if (status === 'aguardando_colaborador') return 'aguardando colaborador';
  if (status === 'rejeitado') return 'ajuste rejeitado';
  return 'ajuste pendente';
}

/**
 * The 'aj-' prefix keeps the row id apart from the ids of the other lists merged into the same
 * table; the request's own id stays in `pedidoId`.
 */
function linhaDePedido(a: PedidoAjuste): LinhaMarcacao {
  return {
    id: `aj-${a.id}`,
    tipo: 'pedido',
    status: a.status ?? '',
    funcionario_id: a.funcionario_id,
    data_hora: a.data_hora_solicitada ?? '',
    tipoTexto: a.tipo ?? '',
    origem: origemPedido(a.status),
    hash: '—',
    motivo: a.motivo ?? '',
    pedidoId: a.id,
    observacao_rh: a.observacao_rh,
  };
}

/**
 * One builder serves both overtime lists. The prefix follows the list, so record 7 gives 'he-7' or
 * 'hea-7' and the two cannot collide. The made-up time 23:59 places the row at the end of its day:
 * '2024-05-10T18:00:00' compares below '2024-05-10T23:59:00'. The reason uses `||`, not `??`, so
 * an empty justification also falls through to the next text.
 */
function linhaDeHoraExtra(h: HoraExtra, autorizada: boolean): LinhaMarcacao {
  return {
    id: `${autorizada ? 'hea' : 'he'}-${h.id}`,
    tipo: autorizada ? 'he_autorizada' : 'he_pendente',
    status: autorizada ? 'autorizada' : 'pendente',
    funcionario_id: h.funcionario_id,
    data_hora: `${h.data}T23:59:00`,
    tipoTexto: `hora extra (${h.he_formatado ?? ''})`,
    origem: autorizada ? 'HE autorizada' : 'HE pendente',
    hash: '—',
    motivo: autorizada
      ? h.justificativa || h.motivo_rh || ''
      : h.justificativa || '(aguardando justificativa)',
    horaExtraId: h.id,
  };
}

/**
 * One second past midnight puts the situation ahead of that day's later punches in ascending
 * order. The id is made of employee and day, so it is unique only while an employee has at most
 * one situation per day.
 */
function linhaDeSituacao(s: SituacaoDia, label: string): LinhaMarcacao {
  return {
    id: `sit-${s.funcionario_id}-${s.data}`,
    tipo: 'situacao',
    status: s.status,
    funcionario_id: s.funcionario_id,
    data_hora: `${s.data}T00:00:01`,
    tipoTexto: label.toLowerCase(),
    origem: s.observacao || label,
    hash: '—',
    motivo: s.observacao || '',
  };
}

export interface ListasMarcacoes {
  marcacoes: Marcacao[];
  ajustes: PedidoAjuste[];
  horasExtrasPendentes: HoraExtra[];
  horasExtrasAutorizadas: HoraExtra[];
  situacoes: SituacaoDia[];
}

/**
 * An empty filter field lets everything through. A row without a date passes when no day is chosen
 * and fails as soon as one is, because its text becomes ''.
 */
function passa(filtro: FiltroMarcacoes, funcionarioId: string, data: string | null | undefined): boolean {
  if (filtro.funcionarioId && funcionarioId !== filtro.funcionarioId) return false;
  if (filtro.dia && (data ?? '').slice(0, 10) !== filtro.dia) return false;
  return true;
}

/**
 * Every row of the table, unsorted. The punches come as loaded (the server filtered them); the
 * other lists are filtered here, since they are loaded wider than the filters.
 */
export function montarLinhas(l: ListasMarcacoes, filtro: FiltroMarcacoes): LinhaMarcacao[] {
  const linhas: LinhaMarcacao[] = l.marcacoes.map(linhaDeMarcacao);
  for (const a of l.ajustes)
    if (passa(filtro, a.funcionario_id, a.data_hora_solicitada)) linhas.push(linhaDePedido(a));
  for (const h of l.horasExtrasPendentes)
    if (passa(filtro, h.funcionario_id, h.data)) linhas.push(linhaDeHoraExtra(h, false));
  for (const h of l.horasExtrasAutorizadas)
    if (passa(filtro, h.funcionario_id, h.data)) linhas.push(linhaDeHoraExtra(h, true));
  for (const s of l.situacoes) {
    // The legend decides whether a situation is shown at all: a status that has none gives no row.
    const legenda = legendaDe(s.status);
    if (legenda && passa(filtro, s.funcionario_id, s.data)) linhas.push(linhaDeSituacao(s, legenda.label));
  }
  return linhas;
}

/**
 * Plain `<` would put 'Álvaro' after 'Zeca'; the collator sorts it among the names with A. One
 * instance is kept because building one per comparison is costly.
 */
const colacao = new Intl.Collator('pt-BR');

/**
 * By the employee's name (pt-BR collation; empty for one not in the list), then by the
 * date-time text. The names are looked up once per row, not once per comparison.
 */
export function ordenarLinhas(
  linhas: LinhaMarcacao[],
  nomes: ReadonlyMap<string, string>,
  maisRecentes: boolean,
): LinhaMarcacao[] {
  // The original index travels along as the last tie-breaker, so rows with the same name and
  // date-time keep their incoming order in both directions.
  const chaves = linhas.map((l, i) => ({ l, i, nome: nomes.get(l.funcionario_id) ?? '' }));
  // The direction turns only the dates around; the names run from A to Z either way.
  const sentido = maisRecentes ? -1 : 1;
  chaves.sort((a, b) => {
    const porNome = colacao.compare(a.nome, b.nome);
    if (porNome !== 0) return porNome;
    // With the newest first, `sentido` is -1, so for '2024-05-09…' against '2024-05-10…' the
    // result is 1 and the older row goes after. The texts are compared as they are, without being
    // parsed.
    if (a.l.data_hora !== b.l.data_hora) return a.l.data_hora < b.l.data_hora ? -sentido : sentido;
    return a.i - b.i;
  });
  return chaves.map((c) => c.l);
}

/** The valid-only display: the punches that count, nothing else. */
export function filtrarValidas(linhas: LinhaMarcacao[]): LinhaMarcacao[] {
  // The punch's own flags are checked, not the row's `status` text, so this agrees with the valid
  // count in the title.
  return linhas.filter((l) => l.tipo === 'marcacao' && !!l.marcacao && valida(l.marcacao));
}

/**
 * Only exactly 1 takes the singular, so zero reads '0 batidas'.
 */
function contagem(n: number, um: string, varios: string): string {
  return `${n} ${n === 1 ? um : varios}`;
}

/** "MARCAÇÕES · …": counts of what is loaded and the chosen day. */
export function tituloMarcacoes(
  linhas: LinhaMarcacao[],
  marcacoes: Marcacao[],
  soValidas: boolean,
  dia: string,
  comContagens = true,
): string {
  let t = 'MARCAÇÕES';
  if (comContagens) {
    if (soValidas) {
      t += ` · ${contagem(marcacoes.filter(valida).length, 'batida válida', 'batidas válidas')}`;
    } else {
      // Situation rows add to none of these counts, so the title's numbers can sum to less than
      // the rows in the table.
      let pedidos = 0;
      let pendentes = 0;
      let autorizadas = 0;
      for (const l of linhas) {
        if (l.tipo === 'pedido') pedidos++;
        else if (l.tipo === 'he_pendente') pendentes++;
        else if (l.tipo === 'he_autorizada') autorizadas++;
      }
      // The punch count is shown even at zero, the others only when there is something to count.
      // Three punches and one request give 'MARCAÇÕES · 3 batidas · 1 pedido'.
      const partes = [contagem(marcacoes.length, 'batida', 'batidas')];
      if (pedidos) partes.push(contagem(pedidos, 'pedido', 'pedidos'));
      if (pendentes) partes.push(`${pendentes} HE pendente`);
      if (autorizadas) partes.push(`${autorizadas} HE autorizada`);
      t += ` · ${partes.join(' · ')}`;
    }
  }
  // The day is cut by position from 'YYYY-MM-DD', so '2024-05-10' becomes '10/05/2024' with no
  // `Date` and no time zone that could shift it.
  if (dia) t += ` · ${dia.slice(8, 10)}/${dia.slice(5, 7)}/${dia.slice(0, 4)}`;
  return t;
}

/** What the table says when it has no row to show. */
export function textoTabelaVazia(totalLinhas: number, soValidas: boolean, filtro: FiltroMarcacoes): string {
  // `totalLinhas` has to be the count before the valid-only display is applied: a positive number
  // beside an empty table means that display hid the rows. This test comes first, since with a
  // filter set the next message would otherwise hide the hint.
  if (soValidas && totalLinhas > 0) {
    return 'Nenhuma batida válida neste filtro — há só reprovadas/pedidos. Clique em "Mostrar tudo".';
  }
  if (filtro.funcionarioId || filtro.dia) return 'Nenhuma marcação para o filtro selecionado.';
  return 'Sem marcações registradas.';
}

/** Pill and row colours of one row. */
export interface AparenciaLinha {
  pilula: string;
  corPilula: string;
  textoPilula: string;
  tituloPilula?: string;
  fundo?: string;
  cor?: string;
  riscada?: boolean;
}

/**
 * Requests, overtime and situations are settled inside the switch by `tipo`. Punches leave it
 * through `default` and are told apart by `status` below, where the last return takes whatever no
 * branch matched.
 */
export function aparenciaLinha(l: LinhaMarcacao): AparenciaLinha {
  const branco = '#fff';
  switch (l.tipo) {
    case 'pedido':
      // Only a rejection turns red. A request waiting for the employee gets the same pill as a
      // pending one; the row's `origem` text tells them apart.
      return l.status === 'rejeitado'
        ? {
            pilula: 'REJEITADO',
            corPilula: '#c62828',
            textoPilula: branco,
            tituloPilula: l.motivo,
            fundo: '#ffebee',
            cor: '#b71c1c',
          }
        : {
            pilula: 'EM ANÁLISE',
            corPilula: '#ed8a19',
            textoPilula: branco,
            tituloPilula: l.motivo,
            fundo: '#fff3e0',
            cor: '#e65100',
          };
    case 'he_pendente':
      return {
        pilula: 'HE PENDENTE',
        corPilula: '#fbc02d',
        textoPilula: '#3e2723',
        tituloPilula: l.motivo,
        fundo: '#fffde7',
        cor: '#f57f17',
      };
    case 'he_autorizada':
      return {
        pilula: 'HE AUTORIZADA',
        corPilula: '#2e7d32',
        textoPilula: branco,
        tituloPilula: l.motivo || 'Hora extra autorizada pelo RH',
        fundo: '#e8f5e9',
        cor: '#2e7d32',
      };
    case 'situacao': {
      // Rows from `montarLinhas` have a legend here, as it skips the others. For any other row the
      // raw status serves as label, with a grey pill and no row colours.
      const g = legendaDe(l.status);
      const label = g?.label ?? l.status;
      return {
        pilula: label,
        corPilula: g?.cor ?? '#607d8b',
        textoPilula: branco,
        tituloPilula: l.motivo || label,
        fundo: g?.fundo,
        cor: g?.texto,
      };
    }
    default:
      break;
  }
  if (l.status === 'reprovada')
    return {
      pilula: 'REPROVADA',
      corPilula: '#c62828',
      textoPilula: branco,
      fundo: '#ffebee',
      cor: '#b71c1c',
    };
  if (l.status === 'invalidada') {
    return {
      pilula: 'INVALIDADA',
      corPilula: '#6d4c41',
      textoPilula: branco,
      tituloPilula:
        'Batida reprovada e INVALIDADA pelo RH — desconsiderada, não conta na jornada nem bloqueia o fechamento',
      fundo: '#ffebee',
      cor: '#b71c1c',
    };
  }
  if (l.status === 'inativa')
    return {
      pilula: 'INATIVA',
      corPilula: '#9e9e9e',
      textoPilula: branco,
      fundo: '#fafafa',
      cor: '#9e9e9e',
      riscada: true,
    };
  return {
    pilula: 'CONTABILIZADA',
    corPilula: '#2e7d32',
    textoPilula: branco,
    tituloPilula: 'Marcação válida — entra no cálculo da jornada',
  };
}

/** Who opened a request, for the origin cell's hover title. */
export function autorDoPedido(l: LinhaMarcacao): string {
  // The author is inferred from two signs: a request waiting for the employee, or an HR remark
  // with this exact opening, which covers the other statuses. Rewording that opening where it is
  // written would turn the title to 'Colaborador'.
  const rh = l.status === 'aguardando_colaborador' || (l.observacao_rh ?? '').startsWith('Sugestão do RH');
  return `Pedido aberto por: ${rh ? 'RH' : 'Colaborador'}`;
}

/** The punch button's title, and whether there is anything to see. */
export function tituloVerPonto(p: {
  foto_key?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}): { desabilitado: boolean; titulo: string } {
  const temFoto = !!p.foto_key;
  // Comparing with null keeps a coordinate of 0 as a real position, which a truthiness test would
  // drop. Latitude without longitude, or the reverse, counts as no location.
  const temLocal = p.latitude != null && p.longitude != null;
  if (!temFoto && !temLocal) return { desabilitado: true, titulo: 'Sem foto e sem localização' };
  return {
    desabilitado: false,
    titulo: `${temFoto ? 'com foto' : 'sem foto'} · ${temLocal ? 'com localização' : 'sem localização'}`,
  };
}

/**
 * The device-calendar day of a punch, to go with `horaLocal`: the text's own first ten
 * characters would give the next day for a late-evening punch sent in UTC.
 */
export function diaLocal(dataHora: string): string {
  const d = new Date(dataHora);
  // A text that does not parse has no instant to place on the calendar, so it keeps its first ten
  // characters.
  return Number.isNaN(d.getTime()) ? dataHora.slice(0, 10) : hojeDispositivo(d);
}

/** "HH:MM" of a date-time on the device's clock; empty for a text that is no date-time. */
export function horaLocal(dataHora: string | null | undefined): string {
  // The empty text gives an invalid date and so ''. Passing null on to `Date` would mean the start
  // of 1970 and show a real-looking hour.
  const d = new Date(dataHora ?? '');
  if (Number.isNaN(d.getTime())) return '';
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

// Date.toLocaleString builds a formatter on every call; 2,000 rows reuse one with the same
// (default) fields instead.
let formatoDataHora: Intl.DateTimeFormat | null = null;

/** The pt-BR date and time of a row, as `formatarDataHora` gives them, with one shared formatter. */
export function dataHoraDaLinha(texto: string): string {
  // A bare date must not reach `new Date`, which reads it as midnight UTC: west of Greenwich
  // '2024-05-10' would show as the evening of the 9th.
  if (!texto || /^\d{4}-\d{2}-\d{2}$/.test(texto)) return formatarDataHora(texto);
  const instante = new Date(texto);
  if (Number.isNaN(instante.getTime())) return texto;
  // Built on the first row that needs it and kept afterwards, so the device's time zone is the one
  // in force at that moment.
  formatoDataHora ??= new Intl.DateTimeFormat('pt-BR', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return formatoDataHora.format(instante);
}
