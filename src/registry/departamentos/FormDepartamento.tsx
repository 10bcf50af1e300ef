/*
 * Edits one department in a dialog and sends it as a PUT when a department was given, or as a POST
 * when none was. Typing changes only the local form state, so the list behind the dialog is
 * untouched until the server accepts the change. Submitting runs the length check first, then
 * builds the body with corpoDepartamento and hands it to useEnvio, which reports back through
 * onSalvo or the dialog's error.
 */
import { useState, type FormEvent } from 'react';
import { api } from '../../core/api';
import { useEnvio } from '../../core/estado';
import { BotoesForm, CampoTexto, DialogoCadastro } from '../cadastro';
import { corpoDepartamento, formDeDepartamento, FORM_VAZIO, type Departamento } from './departamento';

interface Props {
  /** the department being edited, or null for a new one */
  departamento: Departamento | null;
  onFechar: () => void;
  onSalvo: () => void;
}

export function FormDepartamento({ departamento, onFechar, onSalvo }: Props) {
  // The initial values are read on the first render only; passing another department to a mounted
  // form would not refill the fields, so the page mounts the form anew for each opening.
  const [form, setForm] = useState(() => (departamento ? formDeDepartamento(departamento) : FORM_VAZIO));
  const envio = useEnvio(
    (corpo: ReturnType<typeof corpoDepartamento>) =>
      departamento
        ? api.put(`/departamentos/${encodeURIComponent(departamento.id)}`, corpo)
        : api.post('/departamentos', corpo),
    { erro: 'Erro ao salvar', aoConcluir: onSalvo },
  );

  function salvar(ev: FormEvent) {
    // Without this the browser would submit the form itself and load the page again, losing the
    // dialog.
    ev.preventDefault();
    // the browser only holds minLength against what the user typed, not a value it was given
    if (form.nome.trim().length < 2) {
      envio.setErro('O nome deve ter de 2 a 80 caracteres.');
      return;
    }
    // The promise is not awaited here: success arrives through onSalvo and failure through
    // envio.erro, with the typed values kept.
    void envio.enviar(corpoDepartamento(form));
  }

  return (
    <DialogoCadastro
      titulo={departamento ? 'Editar departamento' : 'Novo departamento'}
      erro={envio.erro}
      onFechar={onFechar}
    >
      <form className="form" onSubmit={salvar}>
        <CampoTexto
          rotulo="Nome *"
          valor={form.nome}
          onMudar={(nome) => setForm({ ...form, nome })}
          required
          minLength={2}
          maxLength={80}
          autoFocus
        />
        <CampoTexto
          rotulo="Descrição (opcional)"
          valor={form.descricao}
          onMudar={(descricao) => setForm({ ...form, descricao })}
          maxLength={255}
        />
        <label className="cad-check">
          <input
            type="checkbox"
            data-no-uppercase
            checked={form.geofence_obrigatorio}
            onChange={(e) => setForm({ ...form, geofence_obrigatorio: e.target.checked })}
          />
          Exige bater dentro de um local da empresa (geofence)
        </label>
        <p className="cad-nota">
          Quem é deste departamento e bater longe dos locais cadastrados entra marcado como “fora do local” na
          auditoria (não bloqueia a batida). Deixe DESMARCADO para quem trabalha externo (vendedor, técnico).
        </p>
        <BotoesForm
          rotulo={departamento ? 'Salvar' : 'Cadastrar'}
          enviando={envio.enviando}
          onCancelar={onFechar}
        />
      </form>
    </DialogoCadastro>
  );
}
