/*
 * Draws one month of turns as a grid of day cells, with a card below for the day clicked. The
 * month shown is local state, seeded from the parent's start filter; after that the flow runs
 * outward, an effect writing the month's first and last day back to the parent. The turns come in
 * as props and are indexed by day, and that one index feeds the chips, the month's count and the
 * card. Days are matched as text, so the index keys, the cells' days and the output of fmtDia must
 * share one format.
 */
import { useEffect, useMemo, useState } from 'react';
import { gradeMes, indexarPorDia } from './calendario';
import { TabelaTurnos } from './TabelaTurnos';
import { classeChip, type Sobreaviso } from './tipos';
import { dataHoraBr, horaBr } from './turnos';

export interface PropsCalendario {
  turnos: readonly Sobreaviso[];
  nomeFunc: (id: string) => string;
  /** absent on a read-only screen */
  onAcionar?: (t: Sobreaviso) => void;
  onExcluir?: (t: Sobreaviso) => void;
  filtroIni: string;
  setFiltroIni: (iso: string) => void;
  filtroFim: string;
  setFiltroFim: (iso: string) => void;
  /** a device-local date as "AAAA-MM-DD" */
  fmtDia: (d: Date) => string;
}

/**
 * Sunday comes first, so the cells from gradeMes must start on a Sunday too, or each day would
 * stand under the wrong name.
 */
const CABECALHO = ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'];
/**
 * Chips drawn per cell before the rest is summed up: a day with 5 turns shows 3 chips and "+2
 * mais".
 */
const CHIPS = 3;

/**
 * An empty or incomplete date falls back to the current month. The month is zero-based:
 * "2026-03-01" gives ano 2026 and mes0 2.
 */
function mesDe(iso: string): { ano: number; mes0: number } {
  const [a, m, d] = iso.split('-').map(Number);
  // taken at local midnight, as typed
  const data = iso && a && m && d ? new Date(a, m - 1, d) : new Date();
  return { ano: data.getFullYear(), mes0: data.getMonth() };
}

/**
 * Has no fallback, unlike mesDe: the text must be a full date. The card calls it only once a day
 * is selected.
 */
function dataPorExtenso(iso: string): string {
  const [a, m, d] = iso.split('-').map(Number);
  return new Date(a, m - 1, d).toLocaleDateString('pt-BR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

/** The month view of the roster: six weeks of days with each day's turns as chips. */
export function RhSobreavisoCalendario(p: PropsCalendario) {
  // The initializer runs on mount only, so a later change of filtroIni by the parent does not move
  // the calendar.
  const [mes, setMes] = useState(() => mesDe(p.filtroIni));
  const [selecionado, setSelecionado] = useState('');
  const { setFiltroIni, setFiltroFim, fmtDia } = p;

  // The range follows the month shown, so the pill, the list and the print take this month.
  useEffect(() => {
    // Runs on mount too, so opening the calendar widens a partial filter to the whole month. The
    // setters and fmtDia are dependencies: keep their identities stable, or the effect runs again
    // on each render.
    setFiltroIni(fmtDia(new Date(mes.ano, mes.mes0, 1)));
    // Day 0 of the next month is the last day of this one: mes0 1 in 2026 gives 28 February. In
    // December, month 12 rolls over to January and day 0 steps back to the 31st.
    setFiltroFim(fmtDia(new Date(mes.ano, mes.mes0 + 1, 0)));
  }, [mes, setFiltroIni, setFiltroFim, fmtDia]);

  const porDia = useMemo(() => indexarPorDia(p.turnos), [p.turnos]);
  const celulas = useMemo(() => gradeMes(mes.ano, mes.mes0), [mes]);
  // Cells of the neighbouring months still show their chips but add nothing to the count.
  const noMes = celulas.reduce((n, c) => n + (c.fora ? 0 : (porDia.get(c.dia)?.length ?? 0)), 0);
  const hoje = fmtDia(new Date());
  const titulo = new Date(mes.ano, mes.mes0, 1).toLocaleDateString('pt-BR', {
    month: 'long',
    year: 'numeric',
  });
  const doDia = selecionado ? (porDia.get(selecionado) ?? []) : [];
  const comAcoes = p.onAcionar || p.onExcluir;

  // The selection goes first, since the open card would otherwise describe a day of the month just
  // left.
  function passar(delta: number) {
    setSelecionado('');
    setMes((m) => {
      // Date carries the year over: month 11 plus 1 becomes January of the next year, and month 0
      // minus 1 December of the previous one.
      const d = new Date(m.ano, m.mes0 + delta, 1);
      return { ano: d.getFullYear(), mes0: d.getMonth() };
    });
  }

  return (
    <div className="cal-wrap">
      <div className="cal-toolbar">
        <div className="cal-nav">
          <button
            type="button"
            className="btn outline small"
            onClick={() => {
              // mesDe returns a new object, so the effect rewrites the filters even when the
              // current month is already on screen.
              setMes(mesDe(hoje));
              setSelecionado(hoje);
            }}
          >
            Hoje
          </button>
          <button
            type="button"
            className="btn outline small"
            aria-label="Mês anterior"
            onClick={() => passar(-1)}
          >
            ‹
          </button>
          <h3 className="cal-titulo">{titulo}</h3>
          <button
            type="button"
            className="btn outline small"
            aria-label="Próximo mês"
            onClick={() => passar(1)}
          >
            ›
          </button>
        </div>
        <span className="muted">{noMes} turno(s) no mês</span>
      </div>
      <div className="cal-grid-head">
        {CABECALHO.map((d) => (
          <div key={d} className="cal-cell-head">
            {d}
          </div>
        ))}
      </div>
      <div className="cal-grid">
        {celulas.map((c) => {
          const turnos = porDia.get(c.dia) ?? [];
          const classes = [
            'cal-cell',
            c.fora && 'fora',
            c.dia === hoje && 'hoje',
            c.dia === selecionado && 'sel',
          ];
          // The day button has no handler of its own: its click bubbles up to the cell, which
          // selects the day. Stopping propagation there would break keyboard selection.
          return (
            <div
              key={c.dia}
              className={classes.filter(Boolean).join(' ')}
              data-dia={c.dia}
              onClick={() => setSelecionado(c.dia)}
            >
              <button type="button" className="cal-num esc-num" aria-label={dataPorExtenso(c.dia)}>
                {c.numero}
              </button>
              {turnos.slice(0, CHIPS).map((t) => {
                const nome = p.nomeFunc(t.funcionario_id);
                const classe = ['cal-ev', classeChip(t.tipo), t.acionado && 'acionado']
                  .filter(Boolean)
                  .join(' ');
                return (
                  <div
                    key={t.id}
                    className={classe}
                    title={`${nome} — ${dataHoraBr(t.inicio)} a ${dataHoraBr(t.fim)}`}
                  >
                    {horaBr(t.inicio)} {nome}
                  </div>
                );
              })}
              {turnos.length > CHIPS && <div className="cal-mais">+{turnos.length - CHIPS} mais</div>}
            </div>
          );
        })}
      </div>
      {selecionado && (
        <div className="esc-dia" role="region" aria-label={dataPorExtenso(selecionado)}>
          <div className="esc-dia-topo">
            <b className="esc-dia-titulo">{dataPorExtenso(selecionado)}</b>
            <button type="button" className="btn outline small" onClick={() => setSelecionado('')}>
              Fechar
            </button>
          </div>
          {doDia.length === 0 ? (
            <p className="muted">Nenhum turno nesse dia.</p>
          ) : (
            <TabelaTurnos
              turnos={doDia}
              nomeFunc={p.nomeFunc}
              acoes={
                comAcoes
                  ? (t) => (
                      <>
                        {p.onAcionar && !t.acionado && (
                          <button type="button" className="btn outline small" onClick={() => p.onAcionar!(t)}>
                            Marcar acionado
                          </button>
                        )}
                        {p.onExcluir && (
                          <button
                            type="button"
                            className="btn danger small"
                            title="Excluir este turno"
                            onClick={() => p.onExcluir!(t)}
                          >
                            Apagar
                          </button>
                        )}
                      </>
                    )
                  : undefined
              }
            />
          )}
        </div>
      )}
    </div>
  );
}
