import { useId, type ReactNode } from 'react';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';

interface Props {
  titulo: ReactNode;
  onClose: () => void;
  children: ReactNode;
  largo?: boolean;
}

/** The punch list's dialogs: a titled card over a dimmed page; a click outside closes it. */
export function DialogoPagina({ titulo, onClose, children, largo }: Props) {
  const idTitulo = useId();
  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={onClose} className={largo ? 'largo' : undefined}>
      <h2 className="dlg-titulo" id={idTitulo}>
        {titulo}
      </h2>
      {children}
    </MolduraDialogo>
  );
}
