/*
 * Lists the company's branches and opens the dialogs that create, edit and remove them or manage
 * their terminals. The server's list is the one source of truth: saving and removing do not patch
 * it locally but ask `carga` to load it again. Search, title and rows are derived from that list
 * on each render. Load and removal errors share one place in the card, which is hidden while the
 * form is open because the form shows its own.
 */
import { Suspense, useState } from 'react';
import { api } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useCarga, useEnvio } from '../../core/estado';
import { Mensagens } from '../../core/Mensagens';
import { telaDe } from '../../core/modules';
import { filiaisVisiveis, linhaSecundaria, type Filial } from './filial';
import { FormularioFilial } from './FormularioFilial';
import './filiais.css';

// The registry's terminals screen, fetched with its own module the first time the dialog opens.
const RhTerminais = telaDe({ modulo: 'terminais', tela: 'RhTerminais' });

/** The tab "Filiais": the company's branches, their form and each branch's kiosk terminals. */
export function RhFiliais() {
  const carga = useCarga(
    'filiais-empresa',
    async () => {
      // A reply that is not an array counts as an empty list, since the code below relies on
      // `length` and `filter`.
      const dados: unknown = (await api.get('/filiais')).data;
      return Array.isArray(dados) ? (dados as Filial[]) : [];
    },
    { erro: 'Falha ao carregar filiais' },
  );
  const lista = carga.dados ?? [];
  const [busca, setBusca] = useState('');
  // There are two levels of null: the outer one means the form is closed, while `{ filial: null }`
  // means it is open for a new branch.
  const [form, setForm] = useState<{ filial: Filial | null } | null>(null);
  // The branch whose terminals dialog is open, or null when it is closed. Closing it only resets
  // this state and does not reload the branches.
  const [terminais, setTerminais] = useState<Filial | null>(null);
  // the load error stays in the card until the form opens; this remembers which one was dismissed
  const [erroCargaVisto, setErroCargaVisto] = useState('');
  // One sending state serves all rows, so every "Remover" button is disabled while a removal is
  // under way.
  const remover = useEnvio((f: Filial) => api.delete(`/filiais/${encodeURIComponent(f.id)}`), {
    erro: 'Erro ao remover',
    aoConcluir: () => carga.recarregar(),
  });

  // The search applies only while its field shows: with one branch left it goes, so that branch
  // is never hidden behind a search nobody can reach.
  const comBusca = lista.length > 1;
  // Setting state during render makes React render again at once with the new value. The check for
  // a non-empty search is what ends the repetition. Clearing it here also keeps the old term from
  // returning when a second branch is added later.
  if (!comBusca && busca !== '') setBusca('');
  // Passes an empty search even in the render that is about to be repeated, so the remaining
  // branch is not filtered out there either.
  const visiveis = filiaisVisiveis(lista, comBusca ? busca : '');
  const erroCarga = carga.erro !== erroCargaVisto ? carga.erro : '';
  // A removal error takes precedence over a load error, as only one message is shown.
  const erro = remover.erro || erroCarga;

  // Clears the last removal error and marks the present load error as seen, so neither comes back
  // when the form closes.
  function abrirForm(filial: Filial | null) {
    remover.setErro('');
    setErroCargaVisto(carga.erro);
    setForm({ filial });
  }

  async function pedirRemocao(f: Filial) {
    // Any answer but a confirmation ends here, before a request is made.
    if (!(await dialog.confirm(`Remover a filial "${f.nome}"?`))) return;
    void remover.enviar(f);
  }

  // Both conditions count. Spaces alone do not filter, and a term that every branch matches leaves
  // the plain total: with 5 branches, 2 matches give "2 de 5" and 5 matches give "5".
  const filtrando = busca.trim() !== '' && visiveis.length < lista.length;
  return (
    <div className="card filiais">
      <div className="filiais-topo">
        <h2>
          FILIAIS ({visiveis.length}
          {filtrando ? ` de ${lista.length}` : ''})
        </h2>
        <button type="button" className="btn" onClick={() => abrirForm(null)}>
          Nova filial
        </button>
      </div>
      {comBusca && (
        <input
          type="search"
          className="filiais-busca"
          aria-label="Buscar filial"
          placeholder="Buscar por nome, CNPJ ou responsável..."
          value={busca}
          onChange={(e) => setBusca(e.target.value)}
        />
      )}
      {!form && <Mensagens erro={erro} />}
      {lista.length === 0 ? (
        !carga.carregando && (
          <p className="muted">Nenhuma filial cadastrada. Clique em "Nova filial" para começar.</p>
        )
      ) : visiveis.length === 0 ? (
        <p className="muted">Nenhuma filial encontrada para "{busca}".</p>
      ) : (
        <div className="filiais-rolagem">
          <table className="tbl">
            <thead>
              <tr>
                <th>Filial</th>
                <th>Colaboradores</th>
                <th aria-label="Ações" />
              </tr>
            </thead>
            <tbody>
              {visiveis.map((f) => {
                // Empty when the branch has no CNPJ or person in charge and is not inactive, in
                // which case no second line is rendered.
                const linha = linhaSecundaria(f);
                return (
                  <tr key={f.id}>
                    <td>
                      <strong>{f.nome}</strong>
                      {linha && <div className="filiais-sub">{linha}</div>}
                    </td>
                    <td>{f.total_colaboradores ?? 0}</td>
                    <td>
                      <div className="filiais-acoes">
                        <button type="button" className="btn small outline" onClick={() => setTerminais(f)}>
                          Terminais
                        </button>
                        <button type="button" className="btn small outline" onClick={() => abrirForm(f)}>
                          Editar
                        </button>
                        <button
                          type="button"
                          className="btn small danger"
                          disabled={remover.enviando}
                          onClick={() => void pedirRemocao(f)}
                        >
                          Remover
                        </button>
                      </div>
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      )}
      {form && (
        <FormularioFilial
          filial={form.filial}
          onCancelar={() => setForm(null)}
          onSalvo={() => {
            // Unmounting the form also brings the card's message area back, where an error of the
            // reload that follows can show.
            setForm(null);
            carga.recarregar();
          }}
        />
      )}
      {terminais && (
        <MolduraDialogo
          idTitulo="filial-terminais-titulo"
          onClose={() => setTerminais(null)}
          className="largo"
        >
          <h3 id="filial-terminais-titulo" className="dlg-titulo">
            Terminais — {terminais.nome}
          </h3>
          <Suspense fallback={<p className="muted">Carregando…</p>}>
            <RhTerminais
              filialFixa={{ id: terminais.id, nome: terminais.nome }}
              emModal
              onFechar={() => setTerminais(null)}
            />
          </Suspense>
        </MolduraDialogo>
      )}
    </div>
  );
}
