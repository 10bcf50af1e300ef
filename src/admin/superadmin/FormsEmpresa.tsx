/*
 * Provides the create and edit forms for a company, both controlled by a parent that owns the data
 * and does the saving. Each form builds its own campo function, which knows where a value is read
 * and written, and hands it to Identidade so the shared inputs work on either source. Creation
 * edits one complete object, while editing lays a set of changes over the stored record.
 */
import type { FormEvent, InputHTMLAttributes, ReactNode } from 'react';
import type { Empresa, ModoCaptura } from '../../core/empresa';
import type { NovaEmpresa } from './tipos';

/**
 * Leaves out value and onChange because Campo spreads these attributes last, where they would
 * replace its controlled pair.
 */
type AtributosCampo = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>;

/**
 * The spread after type="text" is what lets a caller turn the input into an email or password
 * field.
 */
function Campo({
  rotulo,
  valor,
  onMudar,
  ...attrs
}: { rotulo: string; valor: string; onMudar: (v: string) => void } & AtributosCampo) {
  return (
    <label>
      {rotulo}
      <input type="text" value={valor} onChange={(e) => onMudar(e.target.value)} {...attrs} />
    </label>
  );
}

/**
 * The key is a plain string so that one Identidade fits both forms; the compiler will not catch a
 * misspelt key.
 */
type FazCampo = (chave: string, rotulo: string, attrs?: AtributosCampo) => ReactNode;

/** The identity inputs both company forms share, in their order. */
function Identidade({ campo: c, rotuloEmail }: { campo: FazCampo; rotuloEmail: string }) {
  return (
    <>
      {c('razao_social', 'Razão social *', { required: true })}
      {c('nome_fantasia', 'Nome fantasia')}
      {c('cnpj', 'CNPJ *', { required: true, minLength: 14 })}
      <div className="formrow">
        {c('cidade', 'Cidade')}
        {c('uf', 'UF', { maxLength: 2 })}
        {c('telefone', 'Telefone')}
      </div>
      {c('email', rotuloEmail, { type: 'email' })}
    </>
  );
}

const submeter = (acao: () => void) => (ev: FormEvent) => {
  // Without this the browser would submit the form itself and reload the page.
  ev.preventDefault();
  acao();
};

export function FormNovaEmpresa({
  form,
  setForm,
  enviando,
  onCriar,
}: {
  form: NovaEmpresa;
  /**
   * Takes an updater, so an edit builds on the latest state and quick successive edits do not
   * overwrite each other.
   */
  setForm: (f: (atual: NovaEmpresa) => NovaEmpresa) => void;
  enviando: boolean;
  onCriar: () => void;
}) {
  // Called as a function, not rendered as a component. It is recreated on each render, and as a
  // component type that would remount the input and lose focus at every keystroke.
  const campo: FazCampo = (chave, rotulo, attrs = {}) => (
    <Campo
      rotulo={rotulo}
      valor={form[chave as keyof NovaEmpresa]}
      onMudar={(v) => setForm((f) => ({ ...f, [chave]: v }))}
      data-no-uppercase
      {...attrs}
    />
  );
  return (
    <form className="form sa-form" onSubmit={submeter(onCriar)}>
      <h3>Nova empresa</h3>
      <Identidade campo={campo} rotuloEmail="E-mail da empresa" />
      <h3>1º admin_rh dessa empresa</h3>
      <p className="muted">
        É a pessoa que vai gerenciar o painel RH dessa empresa. Depois ela pode cadastrar outros usuários RH
        dela.
      </p>
      {campo('admin_rh_nome', 'Nome do admin RH *', { required: true })}
      {/* the browser must not offer the operator's own sign-in for the new company's admin */}
      {campo('admin_rh_email', 'E-mail do admin RH *', {
        type: 'email',
        required: true,
        autoComplete: 'off',
      })}
      {campo('admin_rh_senha', 'Senha temporária (deixe vazio para gerar automaticamente)', {
        type: 'password',
        autoComplete: 'new-password',
      })}
      <div>
        <button type="submit" className="btn" disabled={enviando}>
          Criar empresa + admin_rh
        </button>
      </div>
    </form>
  );
}

const MODOS: { valor: ModoCaptura; texto: string }[] = [
  { valor: 'off', texto: 'off' },
  { valor: 'opcional', texto: 'opcional' },
  { valor: 'obrigatoria', texto: 'obrigatória' },
];

export function FormEditarEmpresa({
  registro,
  alteracoes,
  setAlteracoes,
  enviando,
  onSalvar,
  onCancelar,
}: {
  registro: Empresa;
  alteracoes: Partial<Empresa>;
  setAlteracoes: (f: (atual: Partial<Empresa>) => Partial<Empresa>) => void;
  enviando: boolean;
  onSalvar: () => void;
  onCancelar: () => void;
}) {
  // Testing with "in" lets a cleared field win: with a stored city and an empty string in
  // alteracoes, the input stays empty instead of falling back to the record.
  const valor = (chave: string): unknown => (chave in alteracoes ? alteracoes[chave] : registro[chave]);
  // Adds just the touched key, which remains among the changes even if the old text is typed back.
  const mudar = (chave: string, v: string) => setAlteracoes((a) => ({ ...a, [chave]: v }));
  const campo: FazCampo = (chave, rotulo, attrs = {}) => (
    <Campo
      rotulo={rotulo}
      valor={String(valor(chave) ?? '')}
      onMudar={(v) => mudar(chave, v)}
      data-no-uppercase
      {...attrs}
    />
  );
  // Uses || so that an empty string, like null, shows "opcional"; nothing is written until the
  // user picks an option.
  const modo = (chave: 'selfie_modo' | 'geo_modo', rotulo: string) => (
    <label>
      {rotulo}
      <select value={String(valor(chave) || 'opcional')} onChange={(e) => mudar(chave, e.target.value)}>
        {MODOS.map((m) => (
          <option key={m.valor} value={m.valor}>
            {m.texto}
          </option>
        ))}
      </select>
    </label>
  );
  // Cancelar needs type="button", since a button in a form submits by default. It stays usable
  // while enviando disables Salvar.
  return (
    <form className="form sa-form" onSubmit={submeter(onSalvar)}>
      <h3>Editar empresa</h3>
      <Identidade campo={campo} rotuloEmail="E-mail" />
      {campo('site', 'Site')}
      <div className="formrow">
        {modo('selfie_modo', 'Selfie')}
        {modo('geo_modo', 'GPS')}
      </div>
      <div className="sa-botoes">
        <button type="submit" className="btn" disabled={enviando}>
          Salvar
        </button>
        <button type="button" className="btn outline" onClick={onCancelar}>
          Cancelar
        </button>
      </div>
    </form>
  );
}
