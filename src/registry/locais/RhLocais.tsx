/*
 * Lists the geofence locations as a table and opens the form that creates or edits one. The rows,
 * the loading state, the error text and the removal come from useCadastro; the page itself holds
 * only which form is open. Every way into the form goes through abrir, and a save closes it and
 * reloads the list, so the table shows what the server stored, not what was typed.
 */
import { useState } from 'react';
import { api } from '../../core/api';
import { linkMapa } from '../../core/visualizador/linksMapa';
import { AcoesLinha, ErroPagina, useCadastro } from '../cadastro';
import { formatarPonto } from '../mapPicker/coordenadas';
import { FormLocal } from './FormLocal';
import { RAIO_PADRAO, type LocalTrabalho } from './local';

/**
 * The body is passed on as it came, null included, while the page reads locais.length with no
 * check: the list that useCadastro returns has to be an array even then.
 */
const buscarLocais = () => api.get<LocalTrabalho[] | null>('/locais').then((r) => r.data);

/** "Locais de trabalho": the points and radii the server holds punches against (never blocking). */
export function RhLocais() {
  const {
    lista: locais,
    carga,
    erro,
    setErro,
    remover,
  } = useCadastro('locais', buscarLocais, 'Erro ao carregar locais');
  /** the form: closed, a new location (null) or the one being edited */
  const [form, setForm] = useState<{ local: LocalTrabalho | null } | null>(null);

  // Null opens an empty form for a new location; a row's own object opens that location for
  // editing. The wrapper object keeps "new" ({ local: null }) apart from "closed" (null).
  function abrir(local: LocalTrabalho | null) {
    // ErroPagina is hidden while the form is open, so an older message would come back as soon as
    // the form closed.
    setErro('');
    setForm({ local });
  }

  return (
    <div className="card">
      <div className="cad-cabecalho">
        <h2>LOCAIS DE TRABALHO ({locais.length})</h2>
        <button type="button" className="btn" onClick={() => abrir(null)}>
          Novo local
        </button>
      </div>
      <p className="cad-texto">
        Cada local é um ponto no mapa + um raio. A batida é “no local” se cair no raio de qualquer um. Só vale
        para departamentos marcados com “exige geofence”. Sem locais cadastrados, ninguém é cobrado.{' '}
        <b>Nunca bloqueia a batida</b> — só sinaliza “fora do local” na auditoria.
      </p>
      {!form && <ErroPagina erro={erro} />}
      {locais.length === 0 ? (
        !carga.carregando && <p className="dica">Nenhum local cadastrado. Clique em “Novo local”.</p>
      ) : (
        <table className="tbl">
          <thead>
            <tr>
              <th>Local</th>
              <th>Coordenadas</th>
              <th>Raio</th>
              <th>Ativo</th>
              <th aria-label="Ações" />
            </tr>
          </thead>
          <tbody>
            {locais.map((l) => (
              <tr key={l.id}>
                <td>
                  <b>{l.nome}</b>
                </td>
                <td>
                  <a
                    href={linkMapa({ lat: l.latitude, lon: l.longitude }).url}
                    target="_blank"
                    rel="noopener noreferrer"
                  >
                    {formatarPonto(l.latitude, l.longitude)}
                  </a>
                </td>
                <td>{l.raio_metros ?? RAIO_PADRAO} m</td>
                <td>{l.ativo === false ? '—' : 'Sim'}</td>
                <AcoesLinha
                  onEditar={() => abrir(l)}
                  onRemover={() =>
                    void remover(`Remover o local "${l.nome}"?`, `/locais/${encodeURIComponent(l.id)}`)
                  }
                />
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {form && (
        <FormLocal
          local={form.local}
          onFechar={() => setForm(null)}
          onSalvo={() => {
            // Only a save reloads; onFechar leaves the list as it was, since nothing changed.
            setForm(null);
            carga.recarregar();
          }}
        />
      )}
    </div>
  );
}
