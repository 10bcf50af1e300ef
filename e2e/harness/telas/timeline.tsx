/*
 * Two independent states decide what is drawn: whether the record's dialog is open, and the trail,
 * which is null while none is shown. The trail button joins the steps derived from the fixed
 * record with the history request and stores the result, which mounts the second dialog. Each
 * dialog closes through its own state, so closing the record leaves an open trail in place.
 */
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { BotaoTrilha } from '../../../src/core/botoes/BotaoTrilha';
import { CAMADAS } from '../../../src/core/overlays';
import {
  DialogoTimeline,
  historicoRh,
  timelineHoraExtra,
  trilhaLocalComServidor,
  type LinhaDoTempo,
} from '../../../src/core/timeline';

/**
 * Bench for the audit trail: a page dialog (an overtime record) whose trail button opens the
 * trail dialog on top of it, local steps first, the server's when it has any.
 */
const HORA_EXTRA = {
  id: 'he1',
  he_formatado: '1h30',
  data: '2024-05-10',
  funcionario_nome: 'Maria Souza',
  funcionario_matricula: '0042',
  status: 'pendente',
  criado_em: '2024-05-10T23:00:00Z',
  justificado_em: '2024-05-11T12:00:00Z',
  justificativa: 'Fechamento do inventário',
};

export default function BancadaTimeline() {
  // Starts open, so the record's dialog is there without a click.
  const [aberto, setAberto] = useState(true);
  const [linha, setLinha] = useState<LinhaDoTempo | null>(null);

  const abrirTrilha = async () => {
    // The state is set only after the await, so the trail dialog appears once the joined trail is
    // ready, not on the click itself.
    setLinha(
      await trilhaLocalComServidor(timelineHoraExtra(HORA_EXTRA), historicoRh.horaExtra(HORA_EXTRA.id)),
    );
  };

  // The portal hangs the record's dialog directly under the body, outside the container, with its
  // layer taken from `CAMADAS`.
  return (
    <div className="container">
      <button type="button" className="btn" onClick={() => setAberto(true)}>
        Abrir hora extra
      </button>
      {aberto &&
        createPortal(
          <div className="dlg-overlay" style={{ zIndex: CAMADAS.dialogoPagina }}>
            <div className="dlg-card" role="dialog" aria-modal="true" aria-label="Hora extra de Maria Souza">
              <h2 className="dlg-titulo">Hora extra de Maria Souza</h2>
              <p>1h30 em 10/05/2024 — aguardando avaliação.</p>
              <div className="dlg-actions">
                <BotaoTrilha onClick={abrirTrilha} title="Como chegamos aqui" />
                <button type="button" className="btn ghost dlg-close" onClick={() => setAberto(false)}>
                  Fechar
                </button>
              </div>
            </div>
          </div>,
          document.body,
        )}
      {linha && <DialogoTimeline {...linha} onClose={() => setLinha(null)} />}
    </div>
  );
}
