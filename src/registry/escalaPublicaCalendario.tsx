/*
 * Draws a month of the public roster as a grid with a column for each weekday. Turns are first
 * grouped by day number, then blank cells push the 1st under its weekday, and each day shows its
 * number and a few turns. The component keeps no state; everything is worked out from its props on
 * each render.
 */
import type { CSSProperties } from 'react';
import type { EscalaPublica, TurnoPublico } from './escalaPublicaDados';

/**
 * Starts on Sunday to agree with getDay(), which gives 0 for Sunday and sets the number of blank
 * cells.
 */
const CABECA = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];
/**
 * A day with five turns shows three chips and "+2".
 */
const MAX_CHIPS = 3;

const grade: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 4 };
const celula: CSSProperties = {
  minHeight: 64,
  background: '#fff',
  border: '1px solid #e3e8ef',
  borderRadius: 6,
  padding: 4,
  fontSize: 12,
  overflow: 'hidden',
};
// Each variant sets the whole `border`: swapping a shorthand for a lone colour on redraw loses the colour.
const vazia: CSSProperties = { ...celula, background: '#f0f2f5', border: '1px solid #f0f2f5' };
const celulaHoje: CSSProperties = { ...celula, background: '#e8f0fe', border: '1px solid #b6cdf5' };
const chip = (acionado: boolean): CSSProperties => ({
  display: 'block',
  marginTop: 2,
  padding: '1px 4px',
  borderRadius: 4,
  background: acionado ? '#dff3e6' : '#e3ecfb',
  color: acionado ? '#176b3a' : '#0b3d91',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * The chip shows only the label's first word, so the full label, phone and hours go in its
 * tooltip; a turn without an end shows its start alone.
 */
function dicaDoTurno(t: TurnoPublico): string {
  const partes = [t.label];
  if (t.telefone) partes.push(t.telefone);
  partes.push(t.fim ? `${t.inicio}–${t.fim}` : t.inicio);
  return partes.join(' · ');
}

/** One month of turns as a seven-column calendar. */
export function EscalaPublicaCalendario({
  dados,
  ano,
  mes,
}: {
  dados: EscalaPublica;
  ano: number;
  /**
   * Counts from 1, unlike the months of Date.
   */
  mes: number;
}) {
  // Entries that repeat a date are merged. Only the day digits are read, so "2024-05-07" gives 7
  // without any time zone shift, and dados must already hold just the month being drawn.
  const porDia = new Map<number, TurnoPublico[]>();
  for (const d of dados.dias) {
    const n = Number(d.data.slice(8, 10));
    porDia.set(n, [...(porDia.get(n) ?? []), ...(d.turnos ?? [])]);
  }
  const prefixo = `${ano}-${String(mes).padStart(2, '0')}`;
  // Zero matches no cell, so nothing is highlighted when today falls in another month.
  const diaHoje = dados.hoje?.slice(0, 7) === prefixo ? Number(dados.hoje.slice(8, 10)) : 0;
  // For May 2024 this is 3, a Wednesday, hence three blanks.
  const inicio = new Date(ano, mes - 1, 1).getDay();
  // Day 0 of the following month is the last day of this one: 29 for February 2024.
  const ultimo = new Date(ano, mes, 0).getDate();

  return (
    <div>
      <div style={{ ...grade, marginBottom: 4 }}>
        {CABECA.map((c) => (
          <div key={c} style={{ textAlign: 'center', fontSize: 12, fontWeight: 600, color: '#5a6b7b' }}>
            {c}
          </div>
        ))}
      </div>
      <div style={grade}>
        {Array.from({ length: inicio }, (_, i) => (
          <div key={`v${i}`} style={vazia} aria-hidden="true" />
        ))}
        {Array.from({ length: ultimo }, (_, i) => {
          const dia = i + 1;
          const turnos = porDia.get(dia) ?? [];
          const hoje = dia === diaHoje;
          return (
            <div key={dia} style={hoje ? celulaHoje : celula} data-dia={dia}>
              <div style={hoje ? { fontWeight: 700, color: '#0b3d91' } : { color: '#3b4a5a' }}>{dia}</div>
              {turnos.slice(0, MAX_CHIPS).map((t, j) => (
                <span key={j} style={chip(!!t.acionado)} title={dicaDoTurno(t)}>
                  {t.label.split(' ')[0]}
                </span>
              ))}
              {turnos.length > MAX_CHIPS && (
                <div style={{ marginTop: 2, color: '#5a6b7b' }}>+{turnos.length - MAX_CHIPS}</div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
