/*
 * Turns a pendency into something the employee can read and act on. A row hands its item to
 * `abrirPendencia`, which either loads that day into the area's day state or opens a trail in the
 * history dialog. `FuncMarcacoesDia` draws the loaded day and passes a chosen gap on to the
 * adjustment form. Row and dialog meet only through the area context, so neither has to contain
 * the other. Today's table stands apart: it is computed from the punches and requests the area
 * already holds.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { detalheErro } from '../../core/api';
import { isoParaDataBr, rotuloTipo, rotuloTipoMaiusculo } from '../../core/_shared/formatos';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { criarExecucoes } from '../../core/estado';
import { historicoFunc } from '../../core/timeline';
import { useArea } from './contexto';
import { buscarDiaBatidas, type DiaBatidas } from './diaBatidas';
import { LinhaAcao } from './LinhaAcao';
import { mostrarErroArea } from './erroVisivel';
import type { HistoricoArea } from './historicoArea';
import { ajusteDaPendencia, inclusaoDoSlot, type PendenciaParaAjuste } from './preenchimentos';
import type { Registro } from './tipos';
import './pendencias.css';

/**
 * What the home and the mirror share about the employee's pendencies: the deadline line of an
 * absence, the two histories, the day dialog that shows which punch is missing, and today's table.
 */

/** One item the employee must resolve (GET /func/pendencias-batida). */
export interface PendenciaBatida extends PendenciaParaAjuste {
  tipo?: string | null;
  em_analise?: boolean | null;
  justificativa_enviada?: boolean | null;
  /**
   * Only 'injustificada' changes the deadline line; with any other value the date decides.
   */
  falta_status?: string | null;
  prazo_ate?: string | null;
  /**
   * Leads to the absence's own history; when it is empty the row opens the pendency's history
   * instead.
   */
  ocorrencia_id?: string | number | null;
}

export const ERRO_DIA = 'Falha ao carregar o dia';

/** The deadline line of an absence; null for any other kind. */
export function linhaPrazoFalta(p: PendenciaBatida): string | null {
  if (p.tipo !== 'falta') return null;
  // Tested before the date, because an absence already marked this way may still carry a deadline
  // and must not ask for a justification by then.
  if (p.falta_status === 'injustificada') return 'Falta injustificada — aguardando revisão do RH';
  const prazo = p.prazo_ate ? new Date(p.prazo_ate) : null;
  // `new Date` does not throw on unreadable text but gives a date whose time is NaN. Without this
  // check the line would read "Invalid Date"; with it, the wording without a date is used.
  if (prazo && !Number.isNaN(prazo.getTime())) {
    // Written in the device's time zone and without the year, so 2025-03-20T23:59:00-03:00 reads
    // "20/03, 23:59" in São Paulo.
    const texto = prazo.toLocaleString('pt-BR', {
      day: '2-digit',
      month: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
    return `Justifique até ${texto} ou vira falta injustificada`;
  }
  return 'Justifique para não virar falta injustificada';
}

/**
 * The promise does not reject when the request fails, because `abrir` catches the error and shows
 * it on the area's card.
 */
export function historicoFalta(historico: HistoricoArea, ocorrenciaId: string | number): Promise<void> {
  return historico.abrir(historicoFunc.falta(ocorrenciaId));
}

export function historicoPendencia(historico: HistoricoArea, p: PendenciaBatida): Promise<void> {
  return historico.abrir(
    historicoFunc.pendenciaBatida({ data: String(p.data ?? ''), falta: p.falta, tipo: p.tipo }),
  );
}

/** The day dialog's state, held by the area: the day's reply and the pendency it was opened for. */
export function useDiaArea(setErroArea: (texto: string) => void) {
  // The day and its pendency share one state value, so the dialog cannot pair one day's punches
  // with another day's pendency.
  const [aberto, setAberto] = useState<{ dia: DiaBatidas; pendencia: PendenciaBatida | null } | null>(null);
  const cargas = useRef(criarExecucoes());

  const abrirDia = useCallback(
    async (p: PendenciaBatida): Promise<void> => {
      // Each opening starts a new run that outdates the one before. If day A is tapped and then
      // day B, A's reply is dropped even when it arrives last, and so is its error.
      const vale = cargas.current.nova();
      try {
        const dia = await buscarDiaBatidas(String(p.data ?? ''));
        // The dialog appears only now, with the reply in hand. A failed load leaves `aberto` as it
        // was and reports on the error card.
        if (vale()) setAberto({ dia, pendencia: p });
      } catch (e) {
        if (vale()) mostrarErroArea(setErroArea, detalheErro(e, ERRO_DIA));
      }
    },
    [setErroArea],
  );

  const fecharDia = useCallback(() => {
    // Closing also outdates a load still on its way; otherwise its late reply would open the
    // dialog again.
    cargas.current.descartar();
    setAberto(null);
  }, []);

  return useMemo(() => ({ aberto, abrirDia, fecharDia }), [aberto, abrirDia, fecharDia]);
}

export type DiaArea = ReturnType<typeof useDiaArea>;

/** A pendency's row action: the missing punch's day, the absence's history or the pendency's. */
export function abrirPendencia(area: { dia: DiaArea; historico: HistoricoArea }, p: PendenciaBatida): void {
  // Both kinds concern a punch missing from a day, so they need the day's punches and not a trail.
  // The order of the tests matters: an absence without `ocorrencia_id` falls through to the last
  // branch, which finds its trail by date, punch and type. The promises can be left unawaited
  // because the openers report their own load errors.
  if (p.tipo === 'esquecimento' || p.tipo === 'par_incompleto') void area.dia.abrirDia(p);
  else if (p.tipo === 'falta' && p.ocorrencia_id) void historicoFalta(area.historico, p.ocorrencia_id);
  else void historicoPendencia(area.historico, p);
}

/** One pendency: its day, description and deadline; a click opens what `abrirPendencia` opens. */
export function LinhaPendencia({ p, acao }: { p: PendenciaBatida; acao: ReactNode }) {
  const area = useArea();
  const prazo = linhaPrazoFalta(p);
  return (
    <LinhaAcao
      dica="Ver a linha do tempo desta pendência"
      aoAbrir={() => abrirPendencia(area, p)}
      hint={
        p.tipo === 'esquecimento' || p.tipo === 'par_incompleto'
          ? 'ver qual batida faltou ›'
          : 'ver histórico ›'
      }
      acao={acao}
    >
      <strong>{isoParaDataBr(String(p.data ?? ''))}</strong>
      <div>{String(p.descricao ?? '')}</div>
      {prazo && <div className="pd-prazo">{prazo}</div>}
    </LinhaAcao>
  );
}

/** "Marcações do dia": the day's expected punches, which are missing, and their requests. */
export function FuncMarcacoesDia() {
  const { dia: estado, ajuste } = useArea();
  const aberto = estado.aberto;
  if (!aberto) return null;
  const { dia, pendencia } = aberto;
  const faltando = dia.faltando ?? [];
  const slots = dia.slots ?? [];
  // A schedule flag alone is not enough for the slot view, which needs at least one slot to draw.
  const comJornada = !!dia.tem_jornada && slots.length > 0;
  // Takes the ready argument list of `abrirAjuste`, so a slot and a whole pendency can both feed
  // the form. The day dialog closes first so that the two do not stack; the arguments were built
  // before that, so clearing the state loses nothing.
  const preencher = (p: Parameters<typeof ajuste.abrirAjuste>) => {
    estado.fecharDia();
    ajuste.abrirAjuste(...p);
  };
  return (
    <MolduraDialogo idTitulo="pd-dia-titulo" onClose={estado.fecharDia} className="pd-dia">
      <h2 id="pd-dia-titulo" className="dlg-titulo">
        Marcações do dia
      </h2>
      <p>
        {isoParaDataBr(dia.data)}
        {faltando.length > 0 && (
          <strong className="pd-vermelho"> · faltou registrar: {faltando.join(', ')}</strong>
        )}
      </p>
      {comJornada ? (
        <>
          <ul className="pd-slots">
            {slots.map((s, i) => {
              // A recorded punch wins over a request: a slot with both flags shows as filled. Only
              // a slot with neither gets the "Solicitar" button, which avoids a second request for
              // the same gap.
              const estadoSlot = s.preenchido ? 'preenchido' : s.solicitado ? 'solicitado' : 'faltando';
              return (
                <li key={`${s.label}-${i}`} className={`pd-slot pd-slot-${estadoSlot}`}>
                  <span>
                    <strong>{s.label}</strong>
                    {s.previsto && ` · previsto ${s.previsto}`}
                  </span>
                  {estadoSlot === 'preenchido' && <span className="st st-aprovado">{s.hora}</span>}
                  {estadoSlot === 'solicitado' && (
                    <span className="pd-laranja">solicitado{s.hora ? ` ${s.hora}` : ''}</span>
                  )}
                  {estadoSlot === 'faltando' && (
                    <span className="pd-acoes">
                      <strong className="pd-vermelho">FALTANDO</strong>
                      <button
                        type="button"
                        className="btn small"
                        onClick={() => preencher(inclusaoDoSlot(dia.data, s))}
                      >
                        Solicitar
                      </button>
                    </span>
                  )}
                </li>
              );
            })}
          </ul>
          {(dia.extras ?? []).length > 0 && (
            <p className="muted">
              Batidas a mais nesse dia: {(dia.extras ?? []).map((b) => `${b.hora} (${b.tipo})`).join(', ')}
            </p>
          )}
        </>
      ) : (
        <>
          <p>Batidas registradas:</p>
          {(dia.marcacoes ?? []).length === 0 ? (
            <p className="muted">Nenhuma batida nesse dia.</p>
          ) : (
            <ul className="pd-slots">
              {(dia.marcacoes ?? []).map((b, i) => (
                <li key={i} className="pd-slot">
                  <span>
                    <strong>{b.hora}</strong> · {rotuloTipo(b.tipo)}
                  </span>
                </li>
              ))}
            </ul>
          )}
          <p className="muted">
            Sem jornada cadastrada para esse dia — confira as batidas e solicite o ajuste do que faltou.
          </p>
        </>
      )}
      <div className="dlg-acoes">
        {pendencia && !dia.tem_jornada && (
          <button type="button" className="btn" onClick={() => preencher(ajusteDaPendencia(pendencia))}>
            Solicitar ajuste
          </button>
        )}
        <button type="button" className="btn outline" onClick={estado.fecharDia}>
          Fechar
        </button>
      </div>
    </MolduraDialogo>
  );
}

interface LinhaHoje {
  /**
   * Milliseconds since the epoch, used both to sort the rows and to print the hour.
   */
  t: number;
  /**
   * Empty for a request, which has no number of its own, and for a punch that came without one;
   * the table then prints a dash.
   */
  nsr: string;
  tipo: unknown;
  /**
   * Picks the row's style class as well as its status text.
   */
  natureza: 'pedido' | 'reprovada' | 'registrada';
}

/**
 * Compares calendar parts, not elapsed time: at 00:10 a punch from 23:50 is twenty minutes old yet
 * belongs to yesterday. The getters use the device's zone, so 02:30 UTC falls on the previous day
 * in São Paulo.
 */
function mesmoDiaLocal(d: Date, hoje: Date): boolean {
  return (
    d.getFullYear() === hoje.getFullYear() &&
    d.getMonth() === hoje.getMonth() &&
    d.getDate() === hoje.getDate()
  );
}

/** Today's punches and pending requests on the device's calendar date, oldest first. */
export function linhasDeHoje(
  marcacoes: Registro[],
  ajustes: Registro[],
  agora: Date = new Date(),
): LinhaHoje[] {
  const linhas: LinhaHoje[] = [];
  for (const m of marcacoes) {
    const d = new Date(String(m.data_hora ?? ''));
    // A missing or unreadable moment becomes an invalid date and is skipped here, so NaN never
    // reaches the sort below.
    if (Number.isNaN(d.getTime()) || !mesmoDiaLocal(d, agora)) continue;
    linhas.push({
      t: d.getTime(),
      nsr: m.nsr === undefined || m.nsr === null ? '' : String(m.nsr),
      tipo: m.tipo,
      natureza: m.suspeita_decisao === 'reprovada' ? 'reprovada' : 'registrada',
    });
  }
  for (const a of ajustes) {
    // A request that is no longer pending is left out, as is one that names no moment.
    if (a.status !== 'pendente' || !a.data_hora_solicitada) continue;
    const d = new Date(String(a.data_hora_solicitada));
    if (Number.isNaN(d.getTime()) || !mesmoDiaLocal(d, agora)) continue;
    linhas.push({ t: d.getTime(), nsr: '', tipo: a.tipo, natureza: 'pedido' });
  }
  // Sorts the array built here, so the caller's lists keep their order. The sort is stable and
  // punches were added first, so a punch precedes a request at the same instant.
  return linhas.sort((x, y) => x.t - y.t);
}

/** Today's table of the home's "ESPELHO DE HOJE". */
export function FuncTabelaHoje() {
  const { dados } = useArea();
  // The current date is read when this runs, which is on the first draw and whenever either list
  // is replaced.
  const linhas = useMemo(
    () => linhasDeHoje(dados.marcacoes, dados.ajustes),
    [dados.marcacoes, dados.ajustes],
  );
  // Has to stay below the hooks, since React needs the same hooks to run on every draw, with or
  // without rows.
  if (linhas.length === 0) return <p className="muted">Sem marcações hoje.</p>;
  return (
    <table className="tbl pd-hoje">
      <thead>
        <tr>
          <th>NSR</th>
          <th>Hora</th>
          <th>Tipo</th>
          <th>Status</th>
        </tr>
      </thead>
      <tbody>
        {linhas.map((l, i) => (
          <tr key={i} className={`pd-hoje-${l.natureza}`}>
            <td>{l.nsr || '—'}</td>
            <td>{new Date(l.t).toLocaleTimeString('pt-BR', { hour12: false })}</td>
            <td>{rotuloTipoMaiusculo(String(l.tipo ?? ''))}</td>
            <td>
              {l.natureza === 'pedido' && <span className="st st-pendente">em análise</span>}
              {l.natureza === 'reprovada' && <span className="st st-rejeitado">reprovada</span>}
              {l.natureza === 'registrada' && <span className="muted">registrada</span>}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
