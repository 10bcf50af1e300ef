/*
 * Lists the employee groups and opens one of two dialogs on them: the editor, or the public link.
 * The groups load through `useCadastro`, which also supplies the error text and the removal, while
 * departments and employees load separately as choices for the editor. A saved group is not merged
 * into the list; the page closes the editor and loads the groups again. The error text is shared
 * with the link dialog, so an error set there also shows on the page.
 */
import { useState } from 'react';
import { api } from '../../core/api';
import { useCarga } from '../../core/estado';
import { comoLista } from '../../core/_shared/dados';
import { AcoesLinha, ErroPagina, useCadastro } from '../cadastro';
import { DialogoLinkPublico } from '../linkPublico/DialogoLinkPublico';
import { ordenadosPorNome } from '../ordenacao';
import type { Colab, Grupo } from './grupo';
import { RhGrupoEditor } from './RhGrupoEditor';
import './grupos.css';

/**
 * Unlike the two loads below, a failure here is not swallowed: it rejects, and `useCadastro` has
 * the text to show for it.
 */
const buscarGrupos = () => api.get<Grupo[] | null>('/grupos').then((r) => comoLista<Grupo>(r.data));
// The choices of the editor: a failure leaves that list empty, without a message.
const buscarDepartamentos = () =>
  api.get('/departamentos').then(
    (r) => comoLista<{ id: string; nome: string }>(r.data),
    () => [],
  );
/**
 * Sorted here once, so the editor receives the employees by name and only has to filter them. The
 * second callback of `then` turns a failed request into an empty list.
 */
const buscarColabs = () =>
  api.get('/funcionarios/resumo').then(
    (r) => ordenadosPorNome(comoLista<Colab>(r.data)),
    () => [],
  );

/** "Grupos": reusable lists of employees for the on-call rosters, each with its own public link. */
export function RhGrupos() {
  const {
    lista: grupos,
    carga,
    erro,
    setErro,
    remover,
  } = useCadastro('grupos', buscarGrupos, 'Falha ao carregar grupos');
  // Empty until the answer arrives. An editor opened early shows its "none" texts and fills in
  // when the lists come, because they are passed as props and not copied into its form.
  const departamentos = useCarga('departamentos', buscarDepartamentos).dados ?? [];
  const colabs = useCarga('colabs', buscarColabs).dados ?? [];
  /** the editor: closed, a new group (null) or the one being edited */
  const [editor, setEditor] = useState<{ grupo: Grupo | null } | null>(null);
  // The group whose link dialog is open, or null. The dialog is keyed by the group's id, so
  // another group gets a fresh dialog and not the state of the previous one.
  const [link, setLink] = useState<Grupo | null>(null);

  // Clears the page error first. `ErroPagina` is hidden while the editor is open, so an old
  // message would otherwise reappear later, out of context.
  function abrirEditor(grupo: Grupo | null) {
    setErro('');
    setEditor({ grupo });
  }

  return (
    <div className="card">
      <div className="cad-cabecalho">
        <h2>GRUPOS ({grupos.length})</h2>
        <button type="button" className="btn" onClick={() => abrirEditor(null)}>
          Novo grupo
        </button>
      </div>
      <p className="muted">
        Listas reutilizáveis de colaboradores (podem cruzar departamentos). Use no "Gera Escalas" pra escalar
        só esse grupo.
      </p>
      {!editor && <ErroPagina erro={erro} />}
      {grupos.length === 0 ? (
        !carga.carregando && <p className="dica">Nenhum grupo. Clique em "Novo grupo".</p>
      ) : (
        <table className="tbl">
          <thead>
            <tr>
              <th>Grupo</th>
              <th>Membros</th>
              <th aria-label="Ações" />
            </tr>
          </thead>
          <tbody>
            {grupos.map((g) => (
              <tr key={g.id}>
                <td>
                  <b>{g.nome}</b>
                  {!!g.departamentos?.length && <div className="gru-sub">{g.departamentos.join(' · ')}</div>}
                </td>
                <td>{g.total_membros ?? 0}</td>
                <AcoesLinha
                  onEditar={() => abrirEditor(g)}
                  onRemover={() =>
                    void remover(
                      `Remover o grupo "${g.nome}"? As escalas já geradas continuam (só perdem o vínculo com o grupo).`,
                      `/grupos/${encodeURIComponent(g.id!)}`,
                    )
                  }
                >
                  <button type="button" className="btn outline small" onClick={() => setLink(g)}>
                    Link
                  </button>
                </AcoesLinha>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {editor && (
        <RhGrupoEditor
          grupo={editor.grupo}
          departamentos={departamentos}
          colabs={colabs}
          onClose={() => {
            // Cancelling leaves the list as it is: nothing was stored, so there is no reload.
            setErro('');
            setEditor(null);
          }}
          onSaved={() => {
            // The saved group passed by the editor is ignored. The reload brings the server's own
            // version, including `total_membros`, which the table shows and the page does not
            // compute.
            setEditor(null);
            carga.recarregar();
          }}
        />
      )}
      {link && (
        <DialogoLinkPublico
          key={link.id}
          caminho={`/grupos/${encodeURIComponent(link.id!)}/link-publico`}
          titulo={`Link da escala — ${link.nome}`}
          texto="Link só de leitura da escala DESTE grupo, pra compartilhar no WhatsApp ou intranet. É permanente: continua valendo mesmo recriando a escala. Só gere um novo link se trocar os funcionários do grupo."
          gerar="Gerar link do grupo"
          erroLer="Erro ao ler o link do grupo"
          erroGerar="Erro ao gerar o link"
          erroDesativar="Erro ao desativar"
          perguntaDesativar="Desativar o link deste grupo? Quem já tiver o link para de ver a escala."
          nota={
            <>
              Trocou os funcionários do grupo? Clique em <b>Gerar novo link</b> — o link antigo para de
              funcionar.
            </>
          }
          msCopiado={1800}
          erro={erro}
          setErro={setErro}
          onFechar={() => setLink(null)}
        />
      )}
    </div>
  );
}
