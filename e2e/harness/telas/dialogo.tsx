/*
 * Draws a modal page dialog through a portal on document.body, at the page-dialog layer, and lets
 * its button put three questions to the dialog service. The questions are asked in one click
 * without waiting for each other, so the service has to deal with all three while this dialog
 * stays open. Each answer is turned to JSON and appended to a list shown in the dialog.
 */
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { dialog } from '../../../src/core/dialog/dialog';
import { CAMADAS } from '../../../src/core/overlays';

/** A page dialog that asks the dialog service questions from inside itself. */
export default function Dialogo() {
  const [respostas, setRespostas] = useState<string[]>([]);
  // The updater form matters: the three callbacks come from the same render, and appending to the
  // captured `respostas` would drop earlier answers. JSON keeps types apart, so a typed "null"
  // shows quotes and a null does not.
  const anotar = (r: unknown) => setRespostas((rs) => [...rs, JSON.stringify(r)]);

  const tresPerguntas = () => {
    void dialog.confirm('Primeira?').then(anotar);
    void dialog.prompt('Segunda?', { valorInicial: 'abc' }).then(anotar);
    void dialog
      .choose('Terceira?', { opcoes: [{ valor: 'x', label: 'Opção X', dica: 'a dica' }] })
      .then(anotar);
  };

  return (
    <>
      {createPortal(
        <div
          className="dlg-overlay"
          role="dialog"
          aria-modal="true"
          aria-label="Diálogo da página"
          style={{ zIndex: CAMADAS.dialogoPagina }}
        >
          <div className="dlg-card">
            <h2 className="dlg-titulo">Diálogo da página</h2>
            <div className="dlg-actions">
              <button type="button" className="btn" onClick={tresPerguntas}>
                Perguntar
              </button>
              <button type="button" className="btn ghost dlg-close">
                Fechar
              </button>
            </div>
            <output data-testid="respostas">{respostas.join(' | ')}</output>
          </div>
        </div>,
        document.body,
      )}
    </>
  );
}
