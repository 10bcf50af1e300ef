/*
 * Takes an e-mail address, posts it to the server and shows the outcome above the same form. The
 * form stays mounted with the address kept after success or failure, so the request can be
 * repeated. Going back is left to the parent through onVoltar.
 */
import { useState, type FormEvent } from 'react';
import { api, detalheErro } from '../api';
import { MarcaLogin } from './MarcaLogin';
import { MolduraCentral } from './MolduraCentral';

/** Asks the server to e-mail a reset link. */
export function EsqueciSenha({ onVoltar }: { onVoltar: () => void }) {
  const [email, setEmail] = useState('');
  const [erro, setErro] = useState('');
  const [ok, setOk] = useState('');
  const [enviando, setEnviando] = useState(false);

  async function enviar(e: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // Both messages go before the request, so a retry cannot show an old success beside a new
    // error.
    setErro('');
    setOk('');
    setEnviando(true);
    try {
      const { data } = await api.post('/auth/esqueci-senha', { email });
      // The body is not trusted to have a shape: null, a missing msg, an empty one or a non-string
      // all end in the fixed sentence below.
      const msg = (data as { msg?: unknown } | null)?.msg;
      setOk(typeof msg === 'string' && msg ? msg : 'Se o e-mail estiver cadastrado, você receberá um link.');
    } catch (err) {
      setErro(detalheErro(err, 'Não foi possível enviar o e-mail'));
    } finally {
      // Runs after success and failure alike, so the button comes back either way.
      setEnviando(false);
    }
  }

  return (
    <MolduraCentral>
      <MarcaLogin />
      <h1 className="lg-titulo">Esqueci minha senha</h1>
      <p className="lg-legenda">
        Informe o e-mail cadastrado. Enviaremos um link para criar uma nova senha. O link expira em 1 hora.
      </p>
      {erro && (
        <div className="lg-erro" role="alert">
          {erro}
        </div>
      )}
      {ok && (
        <div className="lg-ok" role="status">
          {ok}
        </div>
      )}
      <form onSubmit={enviar} className="lg-form">
        <label className="lg-rotulo" htmlFor="esqueci-email">
          E-MAIL
        </label>
        <input
          id="esqueci-email"
          className="lg-input"
          type="email"
          required
          autoFocus
          placeholder="E-mail cadastrado"
          autoComplete="email"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
        <button type="submit" className="lg-botao" disabled={enviando}>
          {enviando ? 'Enviando...' : 'Enviar link de redefinição'}
        </button>
      </form>
      <button type="button" className="lg-link" onClick={onVoltar}>
        Voltar ao login
      </button>
    </MolduraCentral>
  );
}
