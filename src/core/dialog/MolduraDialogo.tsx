import { useContext, useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { CamadaDialogos } from './camadaDialogos';

export interface PropsMolduraDialogo {
  /** id of the heading that names the dialog */
  idTitulo: string;
  /** a click on the dimmed backdrop (not inside the card) */
  onClose: () => void;
  children: ReactNode;
  /** extra classes of the card, after `dlg-card` */
  className?: string;
  style?: CSSProperties;
  /** false when the dialog moves the focus to a control of its own */
  focarCartao?: boolean;
  /**
   * Escape, when it must do something else than `onClose` (its cancel, say); `null` for a
   * dialog that must not be closed from the keyboard.
   */
  onEscape?: (() => void) | null;
}

/**
 * The frame of the pages' own dialogs: a card over a dimmed page, portalled to the end of
 * <body> on the page-dialog layer (or the one a blocking layer provides), so one opened from
 * inside another stacks above it.
 */
export function MolduraDialogo({
  idTitulo,
  onClose,
  children,
  className,
  style,
  focarCartao = true,
  onEscape,
}: PropsMolduraDialogo) {
  const cartao = useRef<HTMLDivElement>(null);
  const camada = useContext(CamadaDialogos);

  // The keyboard goes back to what opened the dialog, unless something else took it meanwhile.
  useLayoutEffect(() => {
    const abridor = document.activeElement;
    const noCartao = cartao.current;
    return () => {
      const ativo = document.activeElement;
      const solto = !ativo || ativo === document.body || !!noCartao?.contains(ativo);
      if (solto && abridor instanceof HTMLElement && abridor !== document.body && abridor.isConnected) {
        abridor.focus({ preventScroll: true });
      }
    };
  }, []);

  useEffect(() => {
    if (focarCartao) cartao.current?.focus();
  }, [focarCartao]);

  const aoEscape = onEscape === undefined ? onClose : onEscape;

  return createPortal(
    <div
      className="dlg-overlay"
      style={{ zIndex: camada }}
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Escape' || e.defaultPrevented) return;
        // only the top dialog closes: the events of one opened from inside reach this one too
        e.stopPropagation();
        if (aoEscape) {
          e.preventDefault();
          aoEscape();
        }
      }}
    >
      <div
        ref={cartao}
        className={className ? `dlg-card ${className}` : 'dlg-card'}
        role="dialog"
        aria-modal="true"
        aria-labelledby={idTitulo}
        tabIndex={-1}
        style={style}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
