/*
 * Shows the form with which a signed-in user changes their own password, and sends the change. The
 * three inputs live in local state; a submit compares the new password with its confirmation here
 * and, if they match, posts the current and new ones through the shared send hook. That hook holds
 * the progress flag and the error text, which also carries the local mismatch message. Success
 * empties the inputs and raises the confirmation text, while a failure leaves them as typed.
 */
import { useState, type FormEvent } from 'react';
import { api } from '../../core/api';
import { useEnvio } from '../../core/estado';
import { Mensagens } from '../../core/Mensagens';

/** The own-password page of the HR panel and of the super-admin console. */
export function RhMinhaSenha() {
  const [senhaAtual, setSenhaAtual] = useState('');
  const [senhaNova, setSenhaNova] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  // True from a successful change until the next accepted submit, which lowers it before doing
  // anything else.
  const [alterada, setAlterada] = useState(false);
  // The button stays enabled while the request runs; a second press meanwhile is ignored.
  const envio = useEnvio(
    () => api.post('/auth/trocar-minha-senha', { senha_atual: senhaAtual, senha_nova: senhaNova }),
    {
      erro: 'Erro ao trocar senha',
      // Runs on success only, so no password stays in the inputs after it has been changed.
      aoConcluir: () => {
        setAlterada(true);
        setSenhaAtual('');
        setSenhaNova('');
        setConfirmacao('');
      },
    },
  );
  const { erro } = envio;

  // Handles the submit in a fixed order: ignore it while a send is running, drop the old success
  // text, check the confirmation, then send.
  function trocar(ev: FormEvent) {
    ev.preventDefault();
    // Comes before any state change so that an extra press leaves the running send and its
    // messages alone.
    if (envio.enviando) return;
    setAlterada(false);
    // Compares the raw strings: "nova-senha-1" and "nova-senha-1 " differ. The confirmation is
    // used only here and is not part of the request body.
    if (senhaNova !== confirmacao) {
      envio.setErro('A confirmação não confere');
      return;
    }
    // The promise is not awaited, because the outcome arrives through the hook's error text and
    // its success callback.
    void envio.enviar();
  }

  return (
    <div className="card">
      <h2>MINHA SENHA</h2>
      <p className="muted">Troque sua própria senha aqui.</p>
      <Mensagens erro={erro} sucesso={alterada ? 'Senha alterada' : ''} />
      <form className="form" onSubmit={trocar} style={{ maxWidth: 360 }}>
        <input
          type="password"
          aria-label="Senha atual"
          placeholder="Senha atual"
          autoComplete="current-password"
          required
          value={senhaAtual}
          onChange={(e) => setSenhaAtual(e.target.value)}
        />
        <input
          type="password"
          aria-label="Nova senha (mín. 8)"
          placeholder="Nova senha (mín. 8)"
          autoComplete="new-password"
          required
          minLength={8}
          data-no-uppercase
          value={senhaNova}
          onChange={(e) => setSenhaNova(e.target.value)}
        />
        <input
          type="password"
          aria-label="Confirmar nova senha"
          placeholder="Confirmar nova senha"
          autoComplete="new-password"
          required
          value={confirmacao}
          onChange={(e) => setConfirmacao(e.target.value)}
        />
        <div>
          <button type="submit" className="btn">
            Trocar minha senha
          </button>
        </div>
      </form>
    </div>
  );
}
