/*
 * Form that creates or edits a terminal, with one component serving both cases according to
 * whether the initial values carry an id. Field edits stay in local state until submit, when a
 * normalised body goes out as a POST or a PUT. On success the form only reports through `onSalvo`;
 * closing it and showing the token are left to the caller.
 */
import { useState, type FormEvent } from 'react';
import type { AxiosResponse } from 'axios';
import { api } from '../../core/api';
import { useEnvio } from '../../core/estado';
import { aplicarUppercase } from '../../core/uppercase';
import { BotoesForm, CampoTexto, DialogoCadastro } from '../cadastro';
import type { FilialResumo, FormTerminal, TokenTerminal } from './terminal';

interface Props {
  /**
   * Read once, as the starting state: a later change of this prop does not reach a form already
   * open.
   */
  inicial: FormTerminal;
  /** the fixed branch of the embedded screen, or null for the company's choice */
  filialFixa: FilialResumo | null;
  filiais: FilialResumo[];
  onFechar: () => void;
  /** after a save; a creation hands over the reply's name and token */
  onSalvo: (criado: TokenTerminal | null) => void;
}

/** "Novo terminal" / "Editar terminal". */
export function FormularioTerminal({ inicial, filialFixa, filiais, onFechar, onSalvo }: Props) {
  const [form, setForm] = useState(inicial);
  // No field edits `id`, so the mode cannot change while the form is open.
  const novo = !form.id;
  const envio = useEnvio(
    (corpo: {
      nome: string;
      ativo: boolean;
      filial_id: string | null;
    }): Promise<AxiosResponse<TokenTerminal>> =>
      novo ? api.post('/terminais', corpo) : api.put(`/terminais/${encodeURIComponent(form.id!)}`, corpo),
    {
      erro: 'Erro ao salvar',
      // Only a creation passes a token on; an edit reports null, so the caller has nothing to
      // show.
      aoConcluir: (r) => onSalvo(novo ? { nome: r.data.nome, token: r.data.token } : null),
    },
  );

  function salvar(ev: FormEvent) {
    ev.preventDefault();
    // The "whole company" option has the value '' and is sent as null. `filialFixa` only changes
    // what is drawn: the branch sent is `form.filial_id`, so the caller must already have put the
    // fixed branch's id in `inicial`.
    void envio.enviar({
      nome: aplicarUppercase(form.nome),
      ativo: form.ativo === true,
      filial_id: form.filial_id || null,
    });
  }

  return (
    <DialogoCadastro
      titulo={novo ? 'Novo terminal' : 'Editar terminal'}
      erro={envio.erro}
      onFechar={onFechar}
    >
      <form className="form" onSubmit={salvar}>
        <CampoTexto
          rotulo="Nome do tablet *"
          valor={form.nome}
          onMudar={(nome) => setForm({ ...form, nome })}
          placeholder="Ex.: Recepção, Fábrica, Portaria"
          required
          minLength={2}
          maxLength={80}
          autoFocus
        />
        <label>
          Filial (reconhecimento)
          {filialFixa ? (
            <input
              value={filialFixa.nome}
              disabled
              title="Terminal amarrado a esta filial"
              data-no-uppercase
            />
          ) : (
            <select
              value={form.filial_id}
              onChange={(e) => setForm({ ...form, filial_id: e.target.value })}
              data-no-uppercase
            >
              <option value="">— Empresa toda (qualquer colaborador) —</option>
              {filiais.map((f) => (
                <option key={f.id} value={f.id}>
                  {f.nome}
                </option>
              ))}
            </select>
          )}
        </label>
        <label className="cad-check">
          <input
            type="checkbox"
            checked={form.ativo}
            onChange={(e) => setForm({ ...form, ativo: e.target.checked })}
            data-no-uppercase
          />
          Ativo (token aceita pareamento)
        </label>
        <BotoesForm
          rotulo={novo ? 'Criar e gerar token' : 'Salvar'}
          enviando={envio.enviando}
          onCancelar={onFechar}
        />
      </form>
    </DialogoCadastro>
  );
}
