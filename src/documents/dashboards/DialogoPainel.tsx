import { useId, type ReactNode } from 'react';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';

/** The dashboards' dialogs: a titled card that closes on "Fechar" or a click outside. */
export function DialogoPainel({
  titulo,
  largo,
  onClose,
  children,
}: {
  titulo: string;
  largo?: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const id = useId();
  return (
    <MolduraDialogo idTitulo={id} onClose={onClose} className={largo ? 'largo' : undefined}>
      <h2 className="dlg-titulo" id={id}>
        {titulo}
      </h2>
      {children}
      <div className="dlg-actions">
        <button type="button" className="btn outline" onClick={onClose}>
          Fechar
        </button>
      </div>
    </MolduraDialogo>
  );
}
