import { useEffect, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { useCarga } from '../../core/estado';
import { linkMapa } from '../../core/visualizador/linksMapa';
import { formatarPonto } from '../mapPicker/coordenadas';
import { FormLocal } from './FormLocal';
import { RAIO_PADRAO, type LocalTrabalho } from './local';
import '../cadastro.css';

async function buscarLocais(): Promise<LocalTrabalho[]> {
  const { data } = await api.get<LocalTrabalho[] | null>('/locais');
  return data ?? [];
}

/** "Locais de trabalho": the points and radii the server holds punches against (never blocking). */
export function RhLocais() {
  const carga = useCarga('locais', buscarLocais, { erro: 'Erro ao carregar locais' });
  const locais = carga.dados ?? [];
  const [erro, setErro] = useState('');
  // A failed load lands in the page's one error text (the previous list stays).
  useEffect(() => {
    if (carga.erro) setErro(carga.erro);
  }, [carga.erro]);
  /** the form: closed, a new location (null) or the one being edited */
  const [form, setForm] = useState<{ local: LocalTrabalho | null } | null>(null);

  function abrir(local: LocalTrabalho | null) {
    setErro('');
    setForm({ local });
  }

  async function remover(local: LocalTrabalho) {
    if (!(await dialog.confirm(`Remover o local "${local.nome}"?`))) return;
    try {
      await api.delete(`/locais/${encodeURIComponent(local.id)}`);
      carga.recarregar();
    } catch (e) {
      setErro(detalheErro(e, 'Erro ao remover'));
    }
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
      {erro && !form && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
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
                <td className="cad-acoes-celula">
                  <div className="cad-acoes">
                    <button type="button" className="btn outline small" onClick={() => abrir(l)}>
                      Editar
                    </button>
                    <button type="button" className="btn danger small" onClick={() => void remover(l)}>
                      Remover
                    </button>
                  </div>
                </td>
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
            setForm(null);
            carga.recarregar();
          }}
        />
      )}
    </div>
  );
}
