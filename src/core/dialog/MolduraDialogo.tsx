import { useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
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
}: PropsMolduraDialogo) {
  const cartao = useRef<HTMLDivElement>(null);
  const camada = useContext(CamadaDialogos);

  useEffect(() => {
    if (focarCartao) cartao.current?.focus();
  }, [focarCartao]);

  return createPortal(
    <div
      className="dlg-overlay"
      style={{ zIndex: camada }}
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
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
