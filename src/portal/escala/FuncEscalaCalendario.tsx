/*
 * Draws one month of shifts as a calendar grid, computed afresh from its props with no state of
 * its own. Blank cells push day 1 under its weekday, and turnoNoDia decides which shifts belong to
 * each day.
 */
import { turnoNoDia, type Sobreaviso } from './sobreaviso';

/**
 * Sunday comes first to match getDay, where Sunday is 0.
 */
const CABECALHO = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];
/**
 * Chips shown per day; with five shifts, two are drawn and the rest become "+3".
 */
const CHIPS = 2;

function rotuloChip(t: Sobreaviso): string {
  // Keeps the first word, so "Ana Paula Lima" gives "Ana". Without a name the type is used, and
  // with neither the chip is empty.
  return (t.funcionario_nome || t.tipo || '').trim().split(/\s+/)[0] ?? '';
}

function dicaChip(t: Sobreaviso): string {
  const base = `${t.funcionario_nome || '—'} · ${t.tipo ?? ''}`;
  return t.funcionario_telefone ? `${base} · ${t.funcionario_telefone}` : base;
}

/** The month as a Sunday-first grid, each day with its first shifts as chips. */
export function FuncEscalaCalendario({ mes, turnos }: { mes: string; turnos: readonly Sobreaviso[] }) {
  const [ano, m] = mes.split('-').map(Number);
  // The month in the text counts from 1 but Date counts from 0, hence m - 1. For "2024-02" the
  // first is a Thursday, so getDay gives 4 blank cells.
  const vazios = new Date(ano, m - 1, 1).getDay();
  // Day 0 of the following month is the last day of this one: new Date(2024, 2, 0) is 29 February.
  // December works too, as month 12 rolls over.
  const dias = new Date(ano, m, 0).getDate();
  return (
    <div className="esc-cal" role="grid" aria-label="Calendário do mês">
      {CABECALHO.map((d) => (
        <div key={d} className="esc-cal-cab" role="columnheader">
          {d}
        </div>
      ))}
      {Array.from({ length: vazios }, (_, i) => (
        <div key={`v${i}`} className="esc-cal-vazio" />
      ))}
      {Array.from({ length: dias }, (_, i) => {
        const dia = i + 1;
        // Keeps the order of turnos, so that order decides which shifts get a chip.
        const doDia = turnos.filter((t) => turnoNoDia(t, ano, m, dia));
        return (
          <div key={dia} className="esc-cal-dia" role="gridcell" data-dia={dia}>
            <span className="esc-cal-num">{dia}</span>
            {doDia.slice(0, CHIPS).map((t) => (
              <span
                key={t.id}
                className={`esc-chip${t.eu ? ' eu' : ''}${t.acionado ? ' acionado' : ''}`}
                title={dicaChip(t)}
              >
                {rotuloChip(t)}
              </span>
            ))}
            {doDia.length > CHIPS && <span className="esc-mais">+{doDia.length - CHIPS}</span>}
          </div>
        );
      })}
    </div>
  );
}
