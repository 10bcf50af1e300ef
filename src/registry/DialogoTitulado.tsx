import { useId, type ReactNode } from 'react';
import { MolduraDialogo } from '../core/dialog/MolduraDialogo';

/** The registry's page dialogs: a titled card over the dimmed page; a click outside closes it. */
export function DialogoTitulado({
  titulo,
  onClose,
  children,
  largo,
}: {
  titulo: ReactNode;
  onClose: () => void;
  children: ReactNode;
  largo?: boolean;
}) {
  const id = useId();
  return (
    <MolduraDialogo idTitulo={id} onClose={onClose} className={largo ? 'largo' : undefined}>
      <h2 className="dlg-titulo" id={id}>
        {titulo}
      </h2>
      {children}
    </MolduraDialogo>
  );
}
