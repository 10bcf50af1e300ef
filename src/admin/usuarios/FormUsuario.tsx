/*
 * Renders the dialog that creates or edits an HR account, and shapes its fields into a request
 * body. The field values belong to the parent: each input hands setForm an updater, and only
 * whether the scope picker is open is kept here. Picked entries are appended to escopo_equipe and
 * listed in columns, where each can be removed by its position. Submitting only calls onSalvar;
 * corpoUsuario is the step that strips the labels or drops the scope.
 */
import { useState, type FormEvent } from 'react';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { SeletorEscopo, type Fontes } from './SeletorEscopo';
import { PERFIS_RH, prefixoEscopo, type ItemEscopoEquipe, type TipoEscopoEquipe } from './tipos';
import { Mensagens } from '../../core/Mensagens';

export interface CamposUsuario {
  nome: string;
  email: string;
  perfil: string;
  ativo: boolean;
  /**
   * The label of an entry is for display; when it is empty the list shows valor_id in its place.
   */
  escopo_equipe: ItemEscopoEquipe[];
}

/**
 * A function, so each opening can start from a fresh object and a fresh escopo_equipe array.
 */
export const formVazio = (): CamposUsuario => ({
  nome: '',
  email: '',
  perfil: 'analista_rh',
  ativo: true,
  escopo_equipe: [],
});

/** The body of a create or update: texts as typed; a manager's scope without labels, else null. */
export function corpoUsuario(f: CamposUsuario) {
  // Changing the profile in the form leaves escopo_equipe alone, so going from gerente to another
  // profile and back keeps the picked entries; they are dropped only here. A gerente with no
  // entries sends an empty array, not null.
  return {
    nome: f.nome,
    email: f.email,
    perfil: f.perfil,
    ativo: f.ativo,
    escopo_equipe:
      f.perfil === 'gerente' ? f.escopo_equipe.map(({ tipo, valor_id }) => ({ tipo, valor_id })) : null,
  };
}

/** The scope's entries cut into columns of at most ten, in order. */
export function colunasEscopo<T>(itens: T[], porColuna = 10): T[][] {
  const colunas: T[][] = [];
  // slice stops at the end of the array, so the last column takes the remainder: 25 items are cut
  // at 0, 10 and 20, the last cut holding five. An empty list gives no columns. porColuna must be
  // above zero, or the loop would not end.
  for (let i = 0; i < itens.length; i += porColuna) colunas.push(itens.slice(i, i + porColuna));
  return colunas;
}

interface Props {
  editando: boolean;
  form: CamposUsuario;
  /**
   * Takes an updater instead of a value, so a change can build on the latest fields and not on
   * those of an older render.
   */
  setForm: (f: (atual: CamposUsuario) => CamposUsuario) => void;
  fontes: Fontes;
  /** the picker opens on the kind chosen last, while the page stays open */
  tipoEscopo: TipoEscopoEquipe;
  setTipoEscopo: (t: TipoEscopoEquipe) => void;
  erro: string;
  enviando: boolean;
  onSalvar: () => void;
  onCancelar: () => void;
}

export function FormUsuario(p: Props) {
  const { editando, form, setForm, fontes, tipoEscopo, setTipoEscopo, erro, enviando, onSalvar, onCancelar } =
    p;
  // Closing unmounts the picker and its local state with it, which is why the last chosen kind is
  // held by the parent as tipoEscopo.
  const [seletorAberto, setSeletorAberto] = useState(false);
  const titulo = editando ? 'Editar usuário' : 'Novo usuário';

  function enviar(ev: FormEvent) {
    // Stops the browser from submitting the form itself and reloading the page. A click on the
    // submit button gets this far only once the native required and e-mail checks pass.
    ev.preventDefault();
    if (!enviando) onSalvar();
  }

  // Each entry is paired with its index before the list is cut, because "Remover" filters by
  // position in the whole list: the first entry of the second column is 10, not 0. The picker
  // stands beside the form element, not inside it, so its controls do not submit the account.
  return (
    <MolduraDialogo idTitulo="usr-form-titulo" onClose={onCancelar} className="largo" focarCartao={false}>
      <h3 id="usr-form-titulo" className="dlg-titulo">
        {titulo}
      </h3>
      <Mensagens erro={erro} />
      <form className="form" onSubmit={enviar}>
        <input
          aria-label="Nome"
          placeholder="Nome completo"
          required
          autoFocus
          value={form.nome}
          onChange={(e) => setForm((f) => ({ ...f, nome: e.target.value }))}
        />
        <input
          type="email"
          aria-label="E-mail"
          placeholder="E-mail (login)"
          autoComplete="off"
          required
          value={form.email}
          onChange={(e) => setForm((f) => ({ ...f, email: e.target.value }))}
        />
        <select
          aria-label="Perfil"
          value={form.perfil}
          onChange={(e) => setForm((f) => ({ ...f, perfil: e.target.value }))}
        >
          {PERFIS_RH.map((p) => (
            <option key={p.codigo} value={p.codigo}>
              {p.opcao}
            </option>
          ))}
        </select>
        {form.perfil === 'gerente' && (
          <div className="usr-escopo">
            <div className="usr-escopo-topo">
              <strong>Escopo da equipe</strong>
              <button type="button" className="btn small outline" onClick={() => setSeletorAberto(true)}>
                Incluir…
              </button>
            </div>
            <p className="dica">
              Escolha o que o gestor enxerga (cargos, jornadas e/ou colaboradores).
              <strong> Sem nenhum item, ele não vê ninguém.</strong>
            </p>
            {form.escopo_equipe.length === 0 ? (
              <p className="muted">Nenhum item ainda — clique em "Incluir…".</p>
            ) : (
              <div className="usr-escopo-colunas">
                {colunasEscopo(form.escopo_equipe.map((item, i) => ({ item, i }))).map((coluna) => (
                  <ul key={coluna[0].i} className="usr-escopo-coluna">
                    {coluna.map(({ item, i }) => (
                      <li key={`${item.tipo}-${item.valor_id}-${i}`}>
                        <span>
                          <strong>{prefixoEscopo(item.tipo)}:</strong> {item.label || item.valor_id}
                        </span>
                        <button
                          type="button"
                          className="btn-link"
                          onClick={() =>
                            setForm((f) => ({
                              ...f,
                              escopo_equipe: f.escopo_equipe.filter((_, j) => j !== i),
                            }))
                          }
                        >
                          Remover
                        </button>
                      </li>
                    ))}
                  </ul>
                ))}
              </div>
            )}
          </div>
        )}
        <label className="usr-check">
          <input
            type="checkbox"
            checked={form.ativo}
            onChange={(e) => setForm((f) => ({ ...f, ativo: e.target.checked }))}
          />
          Usuário ativo
        </label>
        <div className="dlg-acoes">
          <button type="button" className="btn outline" onClick={onCancelar}>
            Cancelar
          </button>
          <button type="submit" className="btn" disabled={enviando}>
            {editando ? 'Salvar alterações' : 'Cadastrar usuário'}
          </button>
        </div>
      </form>
      {seletorAberto && (
        <SeletorEscopo
          fontes={fontes}
          escopo={form.escopo_equipe}
          tipoInicial={tipoEscopo}
          onTipo={setTipoEscopo}
          onCancelar={() => setSeletorAberto(false)}
          onAdicionar={(itens) => {
            // Appends the entries as given, with no check for repeats at this point; the picker
            // receives the current scope so that it can leave out what is already there.
            setForm((f) => ({ ...f, escopo_equipe: [...f.escopo_equipe, ...itens] }));
            setSeletorAberto(false);
          }}
        />
      )}
    </MolduraDialogo>
  );
}
