import { useId, type ReactNode } from 'react';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';

/** A titled page dialog of the document screens; a click outside calls `onClose` unless `travado`. */
export function DialogoDoc({
  titulo,
  onClose,
  children,
  largo,
  travado,
  focarCartao,
}: {
  titulo: ReactNode;
  onClose: () => void;
  children: ReactNode;
  largo?: boolean;
  /** while saving: the backdrop does nothing */
  travado?: boolean;
  focarCartao?: boolean;
}) {
  const idTitulo = useId();
  return (
    <MolduraDialogo
      idTitulo={idTitulo}
      onClose={() => {
        if (!travado) onClose();
      }}
      className={largo ? 'largo' : undefined}
      focarCartao={focarCartao}
    >
      <h2 className="dlg-titulo" id={idTitulo}>
        {titulo}
      </h2>
      {children}
    </MolduraDialogo>
  );
}
