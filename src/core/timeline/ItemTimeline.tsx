/*
 * Renders one entry of a trail as a list item: a coloured dot with a connector line on the left,
 * and the title, caption, detail and tag on the right. The actor code picks the dot's colour and
 * the fallback name, while the current-step flag changes the dot's look. Nothing is kept between
 * renders, so the output follows from the step and the last-entry flag alone.
 */
import type { CSSProperties } from 'react';
import { corDoAtor, rotuloDoAtor, type PassoTimeline } from './tipos';

// The warning box and the tag are the trail's own look; the rest comes from the stylesheet.
const AVISO: CSSProperties = {
  border: '1px solid #ef6c00',
  background: '#fff3e0',
  color: '#bf360c',
  fontWeight: 700,
  borderRadius: 6,
  padding: '6px 8px',
  marginTop: 4,
  fontSize: 13,
};
const BOLA: CSSProperties = {
  display: 'inline-block',
  background: '#eceff1',
  color: '#455a64',
  borderRadius: 999,
  padding: '1px 8px',
  marginTop: 4,
  fontSize: 11,
};
const CONECTOR: CSSProperties = { flex: 1, width: 2, background: '#d5dbe1', marginTop: 2, minHeight: 14 };

/**
 * The colour must be a six-digit hex value, because the halo appends "33" to it as an alpha
 * channel, about 20% opacity. With border-box the 3px border counts inside the size, so the
 * current dot is 13px wide with a 7px white centre.
 */
function estiloBolinha(cor: string, atual: boolean): CSSProperties {
  const tamanho = atual ? 13 : 11;
  return {
    boxSizing: 'border-box',
    width: tamanho,
    height: tamanho,
    borderRadius: '50%',
    border: `3px solid ${cor}`,
    background: atual ? '#fff' : cor,
    boxShadow: atual ? `0 0 0 4px ${cor}33` : undefined,
    flex: 'none',
  };
}

export interface ItemTimelineProps {
  p: PassoTimeline;
  /** the last step draws no connector below its dot */
  ultimo?: boolean;
}

/** One step of a trail: the actor's dot on the left, what happened on the right. */
export function ItemTimeline({ p, ultimo = false }: ItemTimelineProps) {
  const cor = corDoAtor(p.ator);
  const atual = !!p.atual;
  // An empty author falls back to the actor's label, and empty parts are dropped so no lone
  // separator shows: "Ana" with "11/05, 10:00" gives "Ana · 11/05, 10:00", and without a time just
  // "Ana".
  const legenda = [p.por || rotuloDoAtor(p.ator), p.quandoLabel ?? ''].filter(Boolean).join(' · ');
  return (
    <li
      className="tl-item"
      data-ator={p.ator}
      data-atual={atual ? 'sim' : undefined}
      style={{ display: 'flex', gap: 10, listStyle: 'none' }}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 14, paddingTop: 4 }}
      >
        <span className="tl-bolinha" aria-hidden="true" style={estiloBolinha(cor, atual)} />
        {!ultimo && <span className="tl-conector" aria-hidden="true" style={CONECTOR} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: ultimo ? 0 : 14 }}>
        <div style={{ fontWeight: 700 }}>{p.titulo}</div>
        {legenda && (
          <div className="muted" style={{ fontSize: 12 }}>
            {legenda}
          </div>
        )}
        {p.detalhe &&
          (p.destaque ? (
            <div className="tl-aviso" role="note" style={AVISO}>
              ⚠ {p.detalhe}
            </div>
          ) : (
            <div
              className="tl-detalhe"
              style={{ fontStyle: 'italic', marginTop: 2, overflowWrap: 'anywhere' }}
            >
              {p.cita ? `“${p.detalhe}”` : p.detalhe}
            </div>
          ))}
        {p.bola && (
          <div>
            <span className="tl-bola" style={BOLA}>
              {p.bola}
            </span>
          </div>
        )}
      </div>
    </li>
  );
}
