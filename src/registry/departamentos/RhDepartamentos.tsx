/*
 * Shows the company's departments in a searchable table and lets the user add, edit or remove
 * them. The list, its loading state, the error and the removal come from useCadastro; this
 * component adds the search text and the state of the form. After a save the list is fetched again
 * rather than patched locally. An error from loading or removing shows above the table only while
 * the form is closed, since the form shows its own.
 */
import { useMemo, useState } from 'react';
import { api } from '../../core/api';
import { AcoesLinha, ErroPagina, useCadastro } from '../cadastro';
import { listarDepartamentos, perguntaRemocao, type Departamento } from './departamento';
import { FormDepartamento } from './FormDepartamento';
import './RhDepartamentos.css';

/**
 * Kept outside the component so that the function stays the same between renders. A null reply is
 * passed on as it is.
 */
const buscarDepartamentos = () => api.get<Departamento[] | null>('/departamentos').then((r) => r.data);

/** "Departamentos": the names employees are filed under, and which of them must punch on site. */
export function RhDepartamentos() {
  const {
    lista: departamentos,
    carga,
    erro,
    setErro,
    remover,
  } = useCadastro('departamentos', buscarDepartamentos, 'Falha ao carregar departamentos');
  // Held exactly as typed; trimming and case are handled by listarDepartamentos, and the not-found
  // message repeats this raw text.
  const [busca, setBusca] = useState('');
  /** the form: closed, a new department (null) or the one being edited */
  const [form, setForm] = useState<{ departamento: Departamento | null } | null>(null);
  // With the field gone (one department left) a stale search must not hide the last one.
  const comBusca = departamentos.length > 1;
  // The count in the heading follows from this list: one match among three reads "1 de 3", while a
  // search that matches all three reads just "3".
  const mostrados = useMemo(
    () => listarDepartamentos(departamentos, comBusca ? busca : ''),
    [departamentos, busca, comBusca],
  );
  const total = departamentos.length;

  // Clearing the error first keeps an old loading or removal failure from coming back when the
  // form closes.
  function abrir(departamento: Departamento | null) {
    setErro('');
    setForm({ departamento });
  }

  return (
    <div className="card">
      <div className="cad-cabecalho">
        <h2>
          DEPARTAMENTOS ({mostrados.length < total ? `${mostrados.length} de ${total}` : mostrados.length})
        </h2>
        <button type="button" className="btn" onClick={() => abrir(null)}>
          Novo departamento
        </button>
      </div>
      {comBusca && (
        <input
          className="dep-busca"
          type="search"
          aria-label="Buscar departamento"
          placeholder="Buscar por nome ou descrição..."
          value={busca}
          onChange={(e) => setBusca(e.target.value)}
        />
      )}
      {!form && <ErroPagina erro={erro} />}
      {total === 0 ? (
        !carga.carregando && (
          <p className="dica">Nenhum departamento cadastrado. Clique em "Novo departamento" para começar.</p>
        )
      ) : mostrados.length === 0 ? (
        <p className="dica">Nenhum departamento encontrado para "{busca}".</p>
      ) : (
        <table className="tbl">
          <thead>
            <tr>
              <th>Departamento</th>
              <th>Colaboradores</th>
              <th aria-label="Ações" />
            </tr>
          </thead>
          <tbody>
            {mostrados.map((d) => (
              <tr key={d.id}>
                <td>
                  <b>{d.nome}</b>
                  {d.descricao && <div className="dep-descricao">{d.descricao}</div>}
                </td>
                <td>{d.total_colaboradores ?? 0}</td>
                <AcoesLinha
                  onEditar={() => abrir(d)}
                  onRemover={() =>
                    void remover(perguntaRemocao(d), `/departamentos/${encodeURIComponent(d.id)}`)
                  }
                />
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {form && (
        <FormDepartamento
          departamento={form.departamento}
          onFechar={() => setForm(null)}
          onSalvo={() => {
            // Closing unmounts the form, so its typed values are dropped and the next opening
            // starts fresh.
            setForm(null);
            carga.recarregar();
          }}
        />
      )}
    </div>
  );
}
