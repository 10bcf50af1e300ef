import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { CAMADAS } from '../../core/overlays';

interface Props {
  titulo: ReactNode;
  onClose: () => void;
  children: ReactNode;
  largo?: boolean;
}

/** The punch list's own dialog frame: a card over a dimmed page; a click outside closes it. */
export function DialogoPagina({ titulo, onClose, children, largo }: Props) {
  const idTitulo = useId();
  const cartao = useRef<HTMLDivElement>(null);

  useEffect(() => {
    cartao.current?.focus();
  }, []);

  return createPortal(
    <div
      className="dlg-overlay"
      style={{ zIndex: CAMADAS.dialogoPagina }}
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div
        ref={cartao}
        className={largo ? 'dlg-card largo' : 'dlg-card'}
        role="dialog"
        aria-modal="true"
        aria-labelledby={idTitulo}
        tabIndex={-1}
      >
        <h2 className="dlg-titulo" id={idTitulo}>
          {titulo}
        </h2>
        {children}
      </div>
    </div>,
    document.body,
  );
}
