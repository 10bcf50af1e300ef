/*
 * Shows the adjustment requests of one pre-closing line in a dialog and lets HR approve or reject
 * each. The caller supplies the first list; after a decision the dialog posts it, reads the list
 * again from the server and then tells the caller through onMudou. Error text and the busy flag
 * belong to the whole dialog, not to a single request.
 */
import { useId, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import type { ItemPreFechamento } from './tipos';

export interface AjustePendente {
  id: string;
  acao?: string;
  tipo?: string | null;
  data_hora_solicitada?: string | null;
  motivo?: string | null;
}

/**
 * Both ids are encoded, so a character such as "/" cannot change the path. A reply without an
 * array gives [], which the dialog shows as nothing pending. Failures are not caught here and
 * reach the caller.
 */
export const buscarAjustes = (preId: string, item: ItemPreFechamento) =>
  api
    .get<{ ajustes?: AjustePendente[] }>(
      `/pre-fechamentos/${encodeURIComponent(preId)}/item/${encodeURIComponent(item.id)}/ajustes`,
    )
    .then((r) => (Array.isArray(r.data?.ajustes) ? r.data.ajustes : []));

const dataHora = (t: string | null | undefined) => {
  const d = new Date(t ?? '');
  // Missing or unparseable text shows a dash in place of "Invalid Date"; a valid one is written in
  // Brazilian format on the device's clock.
  return t && !Number.isNaN(d.getTime()) ? d.toLocaleString('pt-BR') : '—';
};

interface Props {
  preId: string;
  item: ItemPreFechamento;
  inicial: AjustePendente[];
  onMudou: () => void;
  onClose: () => void;
}

/** The line's adjustment requests still waiting for HR; decided here whatever the status. */
export function RhAjustesDoItem({ preId, item, inicial, onMudou, onClose }: Props) {
  // Ties the title to the dialog frame with an id that stays unique on the page.
  const idTitulo = useId();
  // inicial is read only on mount: a new value from the parent does not replace the list while the
  // dialog stays open.
  const [ajustes, setAjustes] = useState(inicial);
  const [erro, setErro] = useState('');
  // One flag for the whole list, so while a decision is running the buttons of the other requests
  // are disabled too.
  const [ocupado, setOcupado] = useState(false);

  const avaliar = async (a: AjustePendente, aprovar: boolean) => {
    if (ocupado) return;
    setOcupado(true);
    // Clears the message of the previous attempt, so an old error is not read as the result of
    // this one.
    setErro('');
    try {
      await api.post(`/ajustes/${encodeURIComponent(a.id)}/avaliar`, {
        aprovar,
        observacao_rh: aprovar ? null : 'Rejeitado no fechamento',
      });
      // The server's list replaces the local one, so the decided request leaves only once the
      // server no longer returns it, and requests that changed meanwhile are picked up.
      setAjustes(await buscarAjustes(preId, item));
      onMudou();
    } catch (e) {
      // The dialog stays open with its list as it was, so the user can read the message and try
      // again.
      setErro(detalheErro(e, 'Erro ao avaliar ajuste'));
    } finally {
      // Runs after success and failure alike; without it an error would leave the buttons
      // disabled.
      setOcupado(false);
    }
  };

  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={onClose}>
      <h2 className="dlg-titulo" id={idTitulo}>
        Ajustes pendentes — {item.funcionario}
      </h2>
      {erro && (
        <div className="erro mini" role="alert">
          {erro}
        </div>
      )}
      {ajustes.length === 0 ? (
        <p className="muted">Nenhum ajuste pendente.</p>
      ) : (
        <ul className="pf-lista-ajustes">
          {ajustes.map((a) => (
            <li key={a.id}>
              <div>
                <b>{dataHora(a.data_hora_solicitada)}</b> ·{' '}
                {a.acao === 'invalidacao' ? 'INVALIDAR' : a.tipo || '—'}
              </div>
              {a.motivo && <div className="muted">{a.motivo}</div>}
              <div className="pf-acoes">
                <button
                  type="button"
                  className="btn small"
                  disabled={ocupado}
                  onClick={() => void avaliar(a, true)}
                >
                  Aprovar
                </button>
                <button
                  type="button"
                  className="btn small danger"
                  disabled={ocupado}
                  onClick={() => void avaliar(a, false)}
                >
                  Rejeitar
                </button>
              </div>
            </li>
          ))}
        </ul>
      )}
      <div className="dlg-actions">
        <button type="button" className="btn outline" onClick={onClose}>
          Fechar
        </button>
      </div>
    </MolduraDialogo>
  );
}
