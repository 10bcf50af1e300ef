// The app's own font files, as src/core/index.tsx loads them, so the pictures show the real type.
import '@fontsource/ibm-plex-sans/latin-400.css';
import '@fontsource/ibm-plex-sans/latin-500.css';
import '@fontsource/ibm-plex-sans/latin-600.css';
import '@fontsource/ibm-plex-sans/latin-700.css';
import { useState } from 'react';
import { dialog } from '../../../src/core/dialog/dialog';

/**
 * Each code becomes a pill with the class `st-` plus the code as it stands, while its label has
 * the underscores turned to spaces: `aguardando_rh` gets `st-aguardando_rh` and reads "aguardando
 * rh". A stylesheet rule must therefore keep the underscore. The code is also the React key, so
 * the list must not hold duplicates.
 */
const CODIGOS = [
  'pendente',
  'ressalva',
  'aprovada',
  'fechado',
  'rejeitada',
  'reaberto',
  'devolvida',
  'aguardando_rh',
  'aguardando_gestor',
  'cancelada',
  'codigo_desconhecido',
];

/** A page built only from the shared classes, to see them together at every width. */
export default function Estilo() {
  // Holds the text of the selected tab, which serves as key, label and value at once. The initial
  // value has to equal one of the strings in the tab list, accents included, or no tab would start
  // with the `on` class. Changing it moves the highlight and nothing else, since no panel below
  // depends on it.
  const [aba, setAba] = useState('lista');
  // The empty string means that no question has been answered yet, and it keeps the reply line out
  // of the page, because the line is rendered only for a truthy value.
  const [resposta, setResposta] = useState('');

  // Waits for the dialog's answer before touching state, so the page stays as it was while the
  // question is open. On a second opening the earlier reply remains visible until the new answer
  // replaces it.
  const abrirDialogo = async () => {
    // The text carries a long name and a newline character, which gives the dialog two sentences
    // to lay out at narrow widths. The options replace the title and the confirm label, and
    // `okPerigo` is set because the sample action is a destructive one.
    const ok = await dialog.confirm(
      'Esta ação invalida a marcação NSR 000123 de Maria Aparecida dos Santos Oliveira.\nO colaborador será notificado.',
      { titulo: 'Invalidar marcação', textoOk: 'Invalidar', okPerigo: true },
    );
    // Any truthy result counts as confirmed and any falsy one as cancelled, so the line always
    // shows one of two words after an answer.
    setResposta(ok ? 'confirmado' : 'cancelado');
  };

  // Apart from the tabs and the button that opens the dialog, the controls here have no click
  // handler and the figures are fixed text, so the page looks the same on each load. The list and
  // the table write their status classes by hand, including `st-aprovado` and `st-outro`, which
  // CODIGOS does not contain; an edit to that list does not reach them. The form cancels its
  // submit event because the browser would otherwise reload the page and lose the chosen tab and
  // the reply.
  return (
    <div className="container">
      <div className="tabs" role="tablist">
        {['lista', 'resumo', 'configurações'].map((t) => (
          <button
            key={t}
            type="button"
            role="tab"
            className={aba === t ? 'tab on' : 'tab'}
            onClick={() => setAba(t)}
          >
            {t}
          </button>
        ))}
      </div>

      <div className="dash">
        <div className="metric clicavel">
          Colaboradores<span className="mval">128</span>
        </div>
        <div className="metric urgente">
          Suspeitas<span className="mval">7</span>
          <span className="card-badge">3</span>
        </div>
        <div className="metric">
          Ajustes<span className="mval">12</span>
        </div>
        <div className="metric">
          Horas extras a aprovar<span className="mval">4</span>
        </div>
        <div className="metric">
          Justificativas<span className="mval">0</span>
        </div>
      </div>

      <div className="card" data-testid="pilulas">
        <h3>Situações</h3>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {CODIGOS.map((c) => (
            <span key={c} className={`st st-${c}`} data-codigo={c}>
              {c.replace(/_/g, ' ')}
            </span>
          ))}
          <span className="pill">informativo</span>
        </div>
      </div>

      <div className="card">
        <h3>Botões</h3>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <button type="button" className="btn" onClick={abrirDialogo}>
            Abrir diálogo
          </button>
          <button type="button" className="btn outline">
            Exportar CSV
          </button>
          <button type="button" className="btn ghost">
            Limpar filtros
          </button>
          <button type="button" className="btn cancelar">
            Cancelar
          </button>
          <button type="button" className="btn danger">
            Excluir
          </button>
          <button type="button" className="btn small">
            Pequeno
          </button>
          <button type="button" className="btn" disabled>
            Desativado
          </button>
          <button type="button" className="linkbtn">
            ver histórico
          </button>
        </div>
        {resposta && <p className="muted">Resposta: {resposta}</p>}
      </div>

      <div className="erro">Não foi possível salvar: o período 03/2025 já está fechado.</div>
      <div className="erro mini">Informe o motivo</div>
      <div className="comprovante">
        <strong>Ponto registrado</strong>
        <div>NSR 000124 · Entrada às 08:02</div>
        <div className="hash">9f2c1e7a4b8d03f6e5a1c2b3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f6a7</div>
      </div>
      <p className="ok">Alterações salvas.</p>

      <div className="card">
        <h3>Pedidos de ajuste</h3>
        <div className="item">
          <div>
            <strong>Maria Aparecida dos Santos Oliveira (1042)</strong>
            <div className="muted">12/03/2025 · Entrada 08:00 · esqueci de bater</div>
          </div>
          <div>
            <span className="st st-pendente">pendente</span>
            <button type="button" className="btn small acao">
              Aprovar
            </button>
            <button type="button" className="btn small cancelar acao">
              Rejeitar
            </button>
          </div>
        </div>
        <div className="item">
          <div>
            <strong>João Pereira (1043)</strong>
            <div className="muted">11/03/2025 · Saída 18:10</div>
          </div>
          <div>
            <span className="st st-aprovado">aprovado</span>
            <button type="button" className="btn small ghost">
              ↺ Reverter
            </button>
          </div>
        </div>
      </div>

      <div className="card">
        <h3>Marcações do dia</h3>
        <table className="tbl">
          <thead>
            <tr>
              <th>Colaborador</th>
              <th>Data</th>
              <th>Tipo</th>
              <th>Origem</th>
              <th>Situação</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>Maria Aparecida dos Santos Oliveira</td>
              <td>12/03/2025 08:02</td>
              <td>Entrada</td>
              <td>app</td>
              <td>
                <span className="st st-aprovada">aprovada</span>
              </td>
            </tr>
            <tr>
              <td>João Pereira</td>
              <td>12/03/2025 12:01</td>
              <td>Saída</td>
              <td>terminal</td>
              <td>
                <span className="st st-outro">outro</span>
              </td>
            </tr>
          </tbody>
        </table>
      </div>

      <form className="card form" onSubmit={(e) => e.preventDefault()}>
        <h3>Filtro</h3>
        <div className="formrow">
          <label>
            Colaborador
            <select defaultValue="">
              <option value="">Todos</option>
            </select>
          </label>
          <label>
            Motivo
            <input type="text" placeholder="Ex.: consulta médica" />
          </label>
          <button type="submit" className="btn">
            Filtrar
          </button>
        </div>
        <span className="dica">Os filtros valem para a lista abaixo.</span>
      </form>
    </div>
  );
}
