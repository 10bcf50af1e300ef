/*
 * Form that creates or changes a group of employees. The group becomes local form state, the
 * checkboxes toggle entries in it, and submitting checks it, turns it into a request body and
 * sends it through `useEnvio`. Departments only narrow the visible employees; membership is kept
 * apart from what is on screen. The parent gets the stored group through `onSaved` and is the one
 * that closes the dialog.
 */
import { useMemo, useState, type FormEvent } from 'react';
import { api } from '../../core/api';
import { useEnvio } from '../../core/estado';
import { BotoesForm, CampoTexto, DialogoCadastro } from '../cadastro';
import {
  alternar,
  colabsVisiveis,
  corpoGrupo,
  formDeGrupo,
  resumoSelecionados,
  rotuloMembros,
  type Colab,
  type Grupo,
} from './grupo';
import './grupos.css';

/**
 * Departments are ticked and stored by `nome`, which is also their list key, so names must be
 * unique among them; their `id` is not used here.
 */
export interface PropsGrupoEditor {
  /** the group to edit, or none for a new one */
  grupo?: Grupo | null;
  departamentos: readonly { id?: string | number; nome: string }[];
  colabs: readonly Colab[];
  onClose: () => void;
  onSaved: (grupo: Grupo) => void;
}

/** Creates or edits one group; the groups page and the roster wizard open it. */
export function RhGrupoEditor({ grupo, departamentos, colabs, onClose, onSaved }: PropsGrupoEditor) {
  // The initialiser runs only on mount. A different `grupo` passed to a mounted editor would not
  // refill the form.
  const [form, setForm] = useState(() => formDeGrupo(grupo));
  // Decided by the id, not by the presence of a group: one without an id is sent as a POST even if
  // it filled the form.
  const editando = !!grupo?.id;
  // a second submit while the first runs would store the group twice
  const envio = useEnvio(
    (corpo: ReturnType<typeof corpoGrupo>) =>
      (editando
        ? api.put<Grupo>(`/grupos/${encodeURIComponent(grupo!.id!)}`, corpo)
        : api.post<Grupo>('/grupos', corpo)
      ).then((r) => r.data),
    { erro: 'Erro ao salvar', aoConcluir: (salvo) => onSaved(salvo ?? {}) },
  );
  // Ids may arrive as numbers or as text, so the keys are made text to match the form's members:
  // employee 7 is found under '7'.
  const nomes = useMemo(() => new Map(colabs.map((c) => [String(c.id), c.nome])), [colabs]);
  const marcados = useMemo(() => new Set(form.funcionarios), [form.funcionarios]);
  // Filters only what is drawn. A ticked employee whose department is filtered out stays in
  // `form.funcionarios` and is still saved.
  const visiveis = useMemo(() => colabsVisiveis(colabs, form.departamentos), [colabs, form.departamentos]);

  // Clears the last error, then stops at the first failed check, so one message shows at a time
  // and no request leaves with an invalid form. The length is taken without outer spaces: ' A '
  // counts as 1 and is refused.
  function salvar(ev: FormEvent) {
    ev.preventDefault();
    envio.setErro('');
    // the browser only holds minLength against what the user typed, not a name it was given
    if (form.nome.trim().length < 2) {
      envio.setErro('O nome deve ter de 2 a 120 caracteres.');
      return;
    }
    // Checked by hand because the browser's `required` cannot demand at least one tick out of a
    // set of checkboxes.
    if (form.funcionarios.length === 0) {
      envio.setErro('Selecione ao menos um colaborador para o grupo.');
      return;
    }
    void envio.enviar(corpoGrupo(form));
  }

  return (
    <DialogoCadastro titulo={editando ? 'Editar grupo' : 'Novo grupo'} erro="" onFechar={onClose}>
      {envio.erro && (
        <div className="erro mini" role="alert">
          {envio.erro}
        </div>
      )}
      <form className="form" onSubmit={salvar}>
        <CampoTexto
          rotulo="Nome *"
          valor={form.nome}
          onMudar={(nome) => setForm((f) => ({ ...f, nome }))}
          required
          minLength={2}
          maxLength={120}
          autoFocus
        />
        <fieldset className="gru-bloco">
          <legend>Departamentos (filtram a lista abaixo — opcional)</legend>
          {departamentos.length === 0 ? (
            <p className="muted">Nenhum departamento cadastrado.</p>
          ) : (
            <div className="gru-deps">
              {departamentos.map((d) => (
                <label key={d.nome} className="gru-check">
                  <input
                    type="checkbox"
                    checked={form.departamentos.includes(d.nome)}
                    onChange={() =>
                      setForm((f) => ({ ...f, departamentos: alternar(f.departamentos, d.nome) }))
                    }
                  />
                  {d.nome}
                </label>
              ))}
            </div>
          )}
        </fieldset>
        <fieldset className="gru-bloco">
          <legend>{rotuloMembros(form.funcionarios.length)}</legend>
          <div className="gru-lista">
            {visiveis.length === 0 ? (
              <p className="muted">
                Nenhum colaborador{form.departamentos.length > 0 ? ' nesses departamentos' : ''}.
              </p>
            ) : (
              visiveis.map((c) => {
                // The same text form is used for the key, the tick test and the toggle. A raw
                // numeric id would never be found in `marcados`.
                const id = String(c.id);
                return (
                  <label key={id} className="gru-check">
                    <input
                      type="checkbox"
                      checked={marcados.has(id)}
                      onChange={() => setForm((f) => ({ ...f, funcionarios: alternar(f.funcionarios, id) }))}
                    />
                    <span>{c.nome}</span>
                    {c.departamento && <span className="muted">{c.departamento}</span>}
                  </label>
                );
              })
            )}
          </div>
          {form.funcionarios.length > 0 && (
            <p className="muted gru-resumo">{resumoSelecionados(form.funcionarios, nomes)}</p>
          )}
        </fieldset>
        <BotoesForm
          rotulo={editando ? 'Salvar' : 'Cadastrar'}
          enviando={envio.enviando}
          onCancelar={onClose}
        />
      </form>
    </DialogoCadastro>
  );
}
