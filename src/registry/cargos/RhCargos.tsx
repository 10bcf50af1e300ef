/*
 * Lists the roles with search, sorting and removal, and swaps the whole list for the form while
 * one is open. Roles and the benefit catalogue are loaded as one unit, because the form needs the
 * catalogue for its boxes. Search text and order stay in this component, so they survive a visit
 * to the form. A successful save or removal reads both lists again, while load and removal
 * failures end in one error text above the table.
 */
import { useEffect, useMemo, useState } from 'react';
import { api } from '../../core/api';
import { useCarga, useEnvio } from '../../core/estado';
import { AcoesRegistro } from '../AcoesRegistro';
import { formatarMoeda } from '../moeda';
import { comoLista } from '../ordenacao';
import { FormularioCargo } from './FormularioCargo';
import { etiquetasCargo, listarCargos, ORDENS, type OrdemCargos } from './lista';
import type { Beneficio, Cargo } from './tipos';
import '../cadastro.css';
import './cargos.css';

interface Listas {
  cargos: Cargo[];
  catalogo: Beneficio[];
}

/**
 * Fixed empty arrays: a `[]` written at the use would be a new one at each render, and the
 * memoized list below would be computed again every time.
 */
const NENHUM: Cargo[] = [];
const NENHUM_BENEFICIO: Beneficio[] = [];

async function buscarListas(): Promise<Listas> {
  // Both requests run at once, and one failure rejects the pair, so the page does not get roles
  // without their catalogue.
  const [c, b] = await Promise.all([api.get('/cargos'), api.get('/beneficios')]);
  return { cargos: comoLista<Cargo>(c.data), catalogo: comoLista<Beneficio>(b.data) };
}

/** "Cargos": the job roles with their pay rules, vouchers and benefits. */
export function RhCargos() {
  // a failed reload keeps both previous lists
  const carga = useCarga('cargos-e-beneficios', buscarListas, {
    erro: 'Falha ao carregar cargos/benefícios',
  });
  const cargos = carga.dados?.cargos ?? NENHUM;
  const catalogo = carga.dados?.catalogo ?? NENHUM_BENEFICIO;
  const [erro, setErro] = useState('');
  // Copied into own state so that opening a form or starting a removal can clear the text.
  useEffect(() => {
    if (carga.erro) setErro(carga.erro);
  }, [carga.erro]);
  const [busca, setBusca] = useState('');
  const [ordem, setOrdem] = useState<OrdemCargos>('nome-asc');
  /** the form: closed, a new role (null) or the one being edited, with a fresh form per opening */
  const [form, setForm] = useState<{ cargo: Cargo | null; n: number } | null>(null);
  // Search and order work on the loaded roles, without a request.
  const visiveis = useMemo(() => listarCargos(cargos, busca, ordem), [cargos, busca, ordem]);

  // Starts at the click, with no confirmation; a refusal such as a role still in use arrives
  // through `remocao.erro`.
  const remocao = useEnvio((c: Cargo) => api.delete(`/cargos/${encodeURIComponent(c.id)}`), {
    erro: 'Erro ao remover cargo',
    aoConcluir: () => carga.recarregar(),
  });
  useEffect(() => {
    if (remocao.erro) setErro(remocao.erro);
  }, [remocao.erro]);

  function abrir(cargo: Cargo | null) {
    setErro('');
    // `n` becomes the form's key, and the form reads `cargo` at mount, so a changed key is what
    // gives it fresh values.
    setForm((f) => ({ cargo, n: (f?.n ?? 0) + 1 }));
  }

  // This return has to stay below all the hooks, which React requires in the same order at every
  // render.
  if (form) {
    return (
      <FormularioCargo
        key={form.n}
        cargo={form.cargo}
        catalogo={catalogo}
        onFechar={() => setForm(null)}
        onSalvo={() => {
          // The form closes first and the list is then read again to show the saved role.
          setForm(null);
          carga.recarregar();
        }}
      />
    );
  }

  // Chooses the heading: 1 visible of 4 gives "1 de 4", while a search that hides nothing gives
  // plain "4".
  const escondidos = visiveis.length < cargos.length;
  return (
    <div className="card">
      <div className="cad-cabecalho">
        <h2>CARGOS ({escondidos ? `${visiveis.length} de ${cargos.length}` : visiveis.length})</h2>
        <button type="button" className="btn" onClick={() => abrir(null)}>
          Novo cargo
        </button>
      </div>
      {cargos.length > 1 && (
        <div className="formrow cargo-filtros">
          <input
            type="search"
            aria-label="Buscar cargos"
            placeholder="Buscar por nome ou descrição..."
            value={busca}
            onChange={(e) => setBusca(e.target.value)}
          />
          <select
            title="Ordenar"
            aria-label="Ordenar"
            value={ordem}
            onChange={(e) => setOrdem(e.target.value as OrdemCargos)}
          >
            {ORDENS.map(([v, t]) => (
              <option key={v} value={v}>
                {t}
              </option>
            ))}
          </select>
        </div>
      )}
      {erro && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
      {cargos.length === 0 ? (
        !carga.carregando && (
          <p className="dica">Nenhum cargo cadastrado. Clique em &quot;Novo cargo&quot; para começar.</p>
        )
      ) : visiveis.length === 0 ? (
        <p className="dica">Nenhum cargo encontrado para &quot;{busca}&quot;.</p>
      ) : (
        <table className="tbl">
          <thead>
            <tr>
              <th>Cargo</th>
              <th>Remuneração</th>
              <th aria-label="Ações" />
            </tr>
          </thead>
          <tbody>
            {visiveis.map((c) => {
              const tags = etiquetasCargo(c);
              // A missing or non-numeric estimate becomes 0, which hides the line below. It also
              // stays hidden when it equals the salary: 2000 against 2000 shows nothing, 2600
              // against 2000 shows the total.
              const total = Number(c.total_mensal_estimado) || 0;
              return (
                <tr key={c.id}>
                  <td>
                    <b>{c.nome}</b>
                    {tags.length > 0 && <div className="muted cargo-tags">{tags.join(' · ')}</div>}
                  </td>
                  <td>
                    {formatarMoeda(c.salario_base)}
                    {total > 0 && total !== Number(c.salario_base) && (
                      <div className="muted cargo-tags">Total mês est.: {formatarMoeda(total)}</div>
                    )}
                  </td>
                  <td className="cad-acoes-celula">
                    <AcoesRegistro
                      onEditar={() => abrir(c)}
                      onRemover={() => {
                        // The old message goes before the new attempt, so it is not taken for this
                        // role's result.
                        setErro('');
                        void remocao.enviar(c);
                      }}
                      removendo={remocao.enviando}
                    />
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
    </div>
  );
}
