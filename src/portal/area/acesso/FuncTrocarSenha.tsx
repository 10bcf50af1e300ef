/*
 * Shows the password form for both the first access and the voluntary change, and holds the rules
 * a new password must pass. The form is fully controlled: its text, the show-passwords flag and
 * the sending state live in the parent. Submitting only calls `onEnviar`; the component does not
 * run `verificarTrocaSenha` itself, so whoever handles the submission has to call it before
 * sending.
 */
import type { FormEvent } from 'react';
import './acesso.css';

/**
 * At first access `atual` has no field on screen.
 */
export interface FormSenha {
  atual: string;
  nova: string;
  conf: string;
}

/**
 * Shared starting value. Edits build a new object, so this one is never changed by typing.
 */
export const FORM_SENHA_VAZIO: FormSenha = { atual: '', nova: '', conf: '' };

/**
 * Drives both the script check and the inputs' `minLength`. The error message and the placeholder
 * spell out the 8, so they must change along with it.
 */
export const MIN_SENHA = 8;

/** The first check the form fails, in the order the employee meets them; null when it may go. */
export function verificarTrocaSenha(f: FormSenha, voluntario: boolean): string | null {
  // At first access this is skipped, because no current password is asked for.
  if (voluntario && !f.atual) return 'Informe a senha atual.';
  // Emptiness is tested before length: 'abc' with an empty confirmation asks for both fields, not
  // for more characters.
  if (!f.nova || !f.conf) return 'Preencha a nova senha nos dois campos.';
  // Exactly 8 characters pass; 7 do not.
  if (f.nova.length < MIN_SENHA) return 'A nova senha precisa ter pelo menos 8 caracteres.';
  // Reached only with a long enough password, so 'abcdefgh' against 'abcdefgX' fails here.
  if (f.conf !== f.nova) return 'A confirmação da nova senha não confere — digite igual nos dois campos.';
  // Only the voluntary change has a current password to compare with.
  if (voluntario && f.nova === f.atual) return 'A nova senha precisa ser diferente da atual.';
  return null;
}

export interface FuncTrocarSenhaProps {
  /** voluntary change from the user menu; otherwise the second first-access step */
  voluntario: boolean;
  form: FormSenha;
  setForm: (f: FormSenha) => void;
  mostrar: boolean;
  setMostrar: (m: boolean) => void;
  enviando: boolean;
  onEnviar: () => void;
  /**
   * The cancel button needs this and `voluntario`; the first-access step cannot be cancelled.
   */
  onCancelar?: () => void;
}

// A bait for the browser's password autofill: off screen, zero size, out of the tab order and
// hidden from assistive technology, so the saved password never lands in the real fields.
const ESTILO_ISCA = {
  position: 'absolute',
  left: '-10000px',
  top: 'auto',
  width: 0,
  height: 0,
  opacity: 0,
  border: 0,
  padding: 0,
} as const;

export function FuncTrocarSenha(p: FuncTrocarSenhaProps) {
  // One flag switches the real password fields together; the bait stays a password field.
  const tipo = p.mostrar ? 'text' : 'password';
  // Returns a change handler for one field. It copies the form of the current render and replaces
  // that field, leaving the other two as they were.
  const mudar = (campo: keyof FormSenha) => (e: { target: { value: string } }) =>
    p.setForm({ ...p.form, [campo]: e.target.value });
  const enviar = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // The disabled button does not stop a submit event fired on the form itself, so a running
    // request is checked here too.
    if (!p.enviando) p.onEnviar();
  };

  return (
    <section className="card senha-func" aria-labelledby="senha-func-titulo">
      <h2 id="senha-func-titulo">{p.voluntario ? 'TROCAR SENHA' : 'PASSO 2 DE 2 — DEFINA SUA SENHA'}</h2>
      <p>
        {p.voluntario
          ? 'Defina uma nova senha. Informe a senha atual e a nova senha desejada.'
          : 'Escolha uma senha pessoal para acessar o sistema.'}
      </p>
      <form className="form senha-form" autoComplete="off" onSubmit={enviar}>
        {p.voluntario && (
          <>
            <input
              type="password"
              name="senha-isca"
              autoComplete="current-password"
              tabIndex={-1}
              aria-hidden="true"
              style={ESTILO_ISCA}
              defaultValue=""
            />
            <input
              type={tipo}
              name="senha-atual"
              placeholder="Senha atual"
              aria-label="Senha atual"
              autoComplete="off"
              required
              data-no-uppercase
              value={p.form.atual}
              onChange={mudar('atual')}
            />
          </>
        )}
        <input
          type={tipo}
          name="senha-nova"
          placeholder="Nova senha (mín. 8 caracteres)"
          aria-label="Nova senha"
          autoComplete="new-password"
          required
          minLength={MIN_SENHA}
          data-no-uppercase
          value={p.form.nova}
          onChange={mudar('nova')}
        />
        <input
          type={tipo}
          name="senha-nova-conf"
          placeholder="Confirmar nova senha"
          aria-label="Confirmar nova senha"
          autoComplete="new-password"
          required
          minLength={MIN_SENHA}
          data-no-uppercase
          value={p.form.conf}
          onChange={mudar('conf')}
        />
        <label className="senha-mostrar">
          <input type="checkbox" checked={p.mostrar} onChange={(e) => p.setMostrar(e.target.checked)} />
          <span>Mostrar senhas (confira o que está digitado)</span>
        </label>
        <div className="senha-acoes">
          <button type="submit" className="btn" disabled={p.enviando}>
            {p.voluntario ? 'Salvar nova senha' : 'Salvar e liberar o app'}
          </button>
          {p.voluntario && p.onCancelar && (
            <button type="button" className="btn outline" onClick={p.onCancelar}>
              Cancelar
            </button>
          )}
        </div>
      </form>
    </section>
  );
}
