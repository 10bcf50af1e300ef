/*
 * Lists the user's reports and opens a picked one as a thread on top of the list, which stays
 * mounted underneath. The loading key is constant, so the list is fetched once per opening and
 * again only when a thread closes. Failures and replies that are not arrays are turned into an
 * empty list inside the request itself, so the hook's error text has no use here.
 */
import { useState } from 'react';
import { formatarDataHora } from '../_shared/formatos';
import { api } from '../api';
import { MolduraDialogo } from '../dialog/MolduraDialogo';
import { useCarga } from '../estado';
import { FeedbackConversa } from './FeedbackConversa';
import { PilulaFeedback, rotuloTipoFeedback, type Feedback } from './status';

/** The signed-in user's reports, newest support news marked; each opens as its thread. */
export function MeusFeedbacks({ onClose, onNovo }: { onClose: () => void; onNovo: () => void }) {
  // a failed load reads as an empty list
  const carga = useCarga('feedback-meus', () =>
    api.get<Feedback[]>('/feedback/meus').then(
      (r) => (Array.isArray(r.data) ? r.data : []),
      () => [],
    ),
  );
  // Holds the id of the open report, not the report itself; the thread loads its own data from it.
  const [aberto, setAberto] = useState<string | null>(null);
  // Undefined only until the first answer. A reload keeps the earlier list, so "Carregando…" does
  // not come back when a thread is closed.
  const lista = carga.dados;

  return (
    <MolduraDialogo idTitulo="fb-meus-titulo" onClose={onClose} className="largo">
      <div className="fb-meus-topo">
        <h3 id="fb-meus-titulo" className="dlg-titulo">
          Meus feedbacks
        </h3>
        <button type="button" className="btn small" onClick={onNovo}>
          + Novo
        </button>
      </div>
      {!lista ? (
        <p className="muted">Carregando…</p>
      ) : lista.length === 0 ? (
        <p className="muted">Você ainda não enviou nenhum feedback.</p>
      ) : (
        <ul className="fb-lista">
          {lista.map((f) => (
            <li key={f.id}>
              <button type="button" className="fb-linha" onClick={() => setAberto(f.id)}>
                <span className="fb-linha-titulo">
                  {rotuloTipoFeedback(f.tipo)} {f.titulo}
                  {f.lido_autor === false && <span className="fb-novidade">novidade</span>}
                </span>
                <span className="fb-linha-data">{formatarDataHora(f.criado_em)}</span>
                <PilulaFeedback status={f.status} />
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="dlg-acoes">
        <button type="button" className="btn outline" onClick={onClose}>
          Fechar
        </button>
      </div>
      {aberto && (
        <FeedbackConversa
          fbId={aberto}
          base="/feedback"
          onClose={() => {
            // Clearing the id unmounts the thread, which drops its pending reads. The list is then
            // asked for again because a status or the "novidade" mark may have changed since it
            // was loaded.
            setAberto(null);
            carga.recarregar();
          }}
        />
      )}
    </MolduraDialogo>
  );
}
