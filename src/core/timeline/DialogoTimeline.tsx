/*
 * Draws a timeline as a modal dialog: a header with optional badge and status, the steps as an
 * ordered list, then the action buttons and a close button. It holds no state of its own: the
 * caller supplies the steps and handlers, and decides in `onClose` what closing means.
 * `MolduraDialogo` provides the frame and `ItemTimeline` draws each step.
 */
import { useId } from 'react';
import { MolduraDialogo } from '../dialog/MolduraDialogo';
import { ItemTimeline } from './ItemTimeline';
import { TITULO_TIMELINE, type BadgeTimeline, type PassoTimeline, type StatusTimeline } from './tipos';

export interface AcaoTimeline {
  label: string;
  /**
   * Runs alone: the dialog does not call `onClose` afterwards, so an action that should also close
   * it must do so itself.
   */
  onClick: () => void;
  /** the button's classes; an outlined button when absent */
  className?: string;
}

export interface DialogoTimelineProps {
  /**
   * Absent or empty, it gives way to `TITULO_TIMELINE`.
   */
  titulo?: string;
  /**
   * When absent or empty, a 12px spacer keeps the steps apart from the header.
   */
  subtitulo?: string;
  /**
   * Null or absent draws no pill; without a `bg` the pill is grey.
   */
  status?: StatusTimeline | null;
  badge?: BadgeTimeline | null;
  /**
   * Drawn in the order given, without sorting. The last one is told so through `ultimo`: with
   * three steps, that is index 2.
   */
  passos: PassoTimeline[];
  acoes?: AcaoTimeline[];
  onClose: () => void;
}

/**
 * The audit-trail dialog. Portalled to the end of <body> on the page dialogs' layer, so that
 * opened from inside another page dialog it stacks above it.
 */
export function DialogoTimeline({
  titulo,
  subtitulo,
  status,
  badge,
  passos,
  acoes = [],
  onClose,
}: DialogoTimelineProps) {
  // Unique per instance, so two open dialogs do not share a heading id; the heading and the frame
  // must receive the same value.
  const idTitulo = useId();
  return (
    <MolduraDialogo
      idTitulo={idTitulo}
      onClose={onClose}
      style={{ width: '100%', maxWidth: 620, maxHeight: '85vh', overflowY: 'auto', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, flexWrap: 'wrap' }}>
        <h2 className="dlg-titulo" id={idTitulo} style={{ flex: 1, margin: 0 }}>
          {titulo || TITULO_TIMELINE}
        </h2>
        {badge && (
          <span className={['marc-badge', badge.tipo].filter(Boolean).join(' ')}>
            {badge.texto.toUpperCase()}
          </span>
        )}
        {status && (
          <span
            className="tl-status"
            style={{
              background: status.bg || '#607d8b',
              color: '#fff',
              fontWeight: 700,
              borderRadius: 999,
              padding: '2px 10px',
              fontSize: 12,
            }}
          >
            {status.txt}
          </span>
        )}
      </div>
      {subtitulo ? (
        <p className="muted" style={{ margin: '4px 0 12px' }}>
          {subtitulo}
        </p>
      ) : (
        <div style={{ height: 12 }} />
      )}
      <ol style={{ margin: 0, padding: 0 }}>
        {passos.map((p, i) => (
          <ItemTimeline key={i} p={p} ultimo={i === passos.length - 1} />
        ))}
      </ol>
      <div
        className="dlg-actions"
        style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16, flexWrap: 'wrap' }}
      >
        {acoes.map((a, i) => (
          <button key={i} type="button" className={a.className || 'btn outline'} onClick={a.onClick}>
            {a.label}
          </button>
        ))}
        <button type="button" className="btn ghost dlg-close" onClick={onClose}>
          Fechar
        </button>
      </div>
    </MolduraDialogo>
  );
}
