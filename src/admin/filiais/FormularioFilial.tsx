/*
 * Shows the dialog that creates a branch or edits an existing one. The typed values live in one
 * local form state, which `corpoFilial` turns into the request body on submit, so the parent's
 * list does not change while the user types. After an accepted save the parent is told through
 * `onSalvo` and closes the dialog itself. A refused save leaves the dialog mounted with its
 * values, and the error shows above the fields.
 */
import { useState, type FormEvent, type InputHTMLAttributes } from 'react';
import { api } from '../../core/api';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useEnvio } from '../../core/estado';
import { Mensagens } from '../../core/Mensagens';
import { aplicarUppercase } from '../../core/uppercase';
import { corpoFilial, formDe, formVazio, type Filial, type FormFilial } from './filial';

interface Props {
  /**
   * Null means a new branch. Otherwise it gives the starting values and the id to save under, and
   * it makes the "Situação" select appear.
   */
  filial: Filial | null;
  onCancelar: () => void;
  onSalvo: () => void;
}

/** "Nova filial" / "Editar filial": only the name is required. */
export function FormularioFilial({ filial, onCancelar, onSalvo }: Props) {
  // The initialiser runs only on mount, so a later change of `filial` would not refill the fields.
  // The parent unmounts the form on cancel and on save, so the next opening starts fresh.
  const [form, setForm] = useState<FormFilial>(() => (filial ? formDe(filial) : formVazio()));
  // The id is encoded because it becomes one path segment, which a slash inside it would otherwise
  // split.
  const salvar = useEnvio(
    (corpo: ReturnType<typeof corpoFilial>) =>
      filial ? api.put(`/filiais/${encodeURIComponent(filial.id)}`, corpo) : api.post('/filiais', corpo),
    { erro: 'Erro ao salvar', aoConcluir: () => onSalvo() },
  );
  // Builds on the previous state, so two changes queued before a render both survive.
  const mudar = (chave: keyof FormFilial, valor: string | boolean) =>
    setForm((f) => ({ ...f, [chave]: valor }));
  // name, person in charge and address take capitals as typed in upper-case mode; CNPJ and phone stay as typed
  const campo = (
    chave: 'nome' | 'cnpj' | 'telefone' | 'responsavel' | 'endereco',
    rotulo: string,
    max: number,
    extra: InputHTMLAttributes<HTMLInputElement> = {},
  ) => {
    // `|| undefined` leaves the attribute off the other fields, since React would write a false
    // data attribute as the text "false".
    const comoDigitado = chave === 'cnpj' || chave === 'telefone';
    return (
      <label>
        {rotulo}
        <input
          type="text"
          maxLength={max}
          data-no-uppercase={comoDigitado || undefined}
          value={form[chave]}
          onChange={(e) => mudar(chave, comoDigitado ? e.target.value : aplicarUppercase(e.target.value))}
          {...extra}
        />
      </label>
    );
  };

  // Runs only after the browser's own checks such as `required` pass. Without `preventDefault` the
  // browser would submit the form natively and reload the page.
  function enviar(ev: FormEvent) {
    ev.preventDefault();
    void salvar.enviar(corpoFilial(form));
  }

  const titulo = filial ? 'Editar filial' : 'Nova filial';
  return (
    <MolduraDialogo idTitulo="filial-form-titulo" onClose={onCancelar} focarCartao={false}>
      <h3 id="filial-form-titulo" className="dlg-titulo">
        {titulo}
      </h3>
      <p className="muted">
        Só o nome é obrigatório. CNPJ, endereço e responsável são opcionais (a filial pode ser só um rótulo).
      </p>
      <Mensagens erro={salvar.erro} />
      <form className="form" onSubmit={enviar}>
        {campo('nome', 'Nome *', 120, { required: true, minLength: 2, autoFocus: true })}
        <div className="formrow">
          {campo('cnpj', 'CNPJ (opcional)', 18)}
          {campo('telefone', 'Telefone (opcional)', 20, { type: 'tel' })}
        </div>
        {campo('responsavel', 'Responsável (opcional)', 120)}
        {campo('endereco', 'Endereço (opcional)', 255)}
        {filial && (
          <label>
            Situação
            <select
              value={form.ativo ? 'true' : 'false'}
              onChange={(e) => mudar('ativo', e.target.value === 'true')}
            >
              <option value="true">Ativa</option>
              <option value="false">Inativa</option>
            </select>
          </label>
        )}
        <div className="dlg-acoes">
          <button type="button" className="btn outline" onClick={onCancelar}>
            Cancelar
          </button>
          <button type="submit" className="btn" disabled={salvar.enviando}>
            {filial ? 'Salvar' : 'Cadastrar'}
          </button>
        </div>
      </form>
    </MolduraDialogo>
  );
}
