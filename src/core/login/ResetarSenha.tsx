import { useEffect, useState, type FormEvent } from 'react';
import { api, detalheErro } from '../api';
import { urlPublica } from '../config';
import { navegacao } from '../navigation';
import { CampoSenha } from './CampoSenha';
import { MarcaLogin } from './MarcaLogin';
import { MolduraCentral } from './MolduraCentral';

function tokenDoEndereco(): string {
  try {
    return new URLSearchParams(location.search).get('token') ?? '';
  } catch {
    return '';
  }
}

/**
 * The token is a secret: once read it leaves the address bar, so it stays out of the history,
 * of a shared screenshot and of the Referer of anything the page loads.
 */
function tirarTokenDoEndereco() {
  try {
    const url = new URL(location.href);
    if (!url.searchParams.has('token')) return;
    url.searchParams.delete('token');
    history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  } catch {
    /* an address that cannot be rewritten keeps working as it is */
  }
}

/** A full load of the site root, so the app starts over without the reset address. */
function irParaLogin() {
  navegacao.substituir(urlPublica(''));
}

/** The page a reset link opens: sets a new password with the link's token. */
export function ResetarSenha() {
  const [senha, setSenha] = useState('');
  const [confirma, setConfirma] = useState('');
  const [erro, setErro] = useState('');
  const [enviando, setEnviando] = useState(false);
  const [pronto, setPronto] = useState(false);
  const [token] = useState(tokenDoEndereco);
  useEffect(tirarTokenDoEndereco, []);

  async function salvar(e: FormEvent) {
    e.preventDefault();
    setErro('');
    if (senha !== confirma) {
      setErro('A confirmação não confere');
      return;
    }
    if (!token) {
      setErro('Link inválido (sem token).');
      return;
    }
    setEnviando(true);
    try {
      await api.post('/auth/resetar-senha', { token, senha_nova: senha });
      // The new password has no use on this page any more.
      setSenha('');
      setConfirma('');
      setPronto(true);
    } catch (err) {
      setErro(detalheErro(err, 'Token inválido ou expirado'));
    } finally {
      setEnviando(false);
    }
  }

  if (pronto) {
    return (
      <MolduraCentral>
        <MarcaLogin />
        <h1 className="lg-titulo">Senha redefinida</h1>
        <p className="lg-legenda">Sua nova senha já está ativa. Faça login.</p>
        <button type="button" className="lg-botao" onClick={irParaLogin}>
          Ir para o login
        </button>
      </MolduraCentral>
    );
  }

  return (
    <MolduraCentral>
      <MarcaLogin />
      <h1 className="lg-titulo">Criar nova senha</h1>
      <p className="lg-legenda">Defina sua nova senha.</p>
      {erro && (
        <div className="lg-erro" role="alert">
          {erro}
        </div>
      )}
      <form onSubmit={salvar} className="lg-form">
        <label className="lg-rotulo" htmlFor="reset-nova">
          NOVA SENHA
        </label>
        <CampoSenha
          id="reset-nova"
          className="lg-input"
          placeholder="Nova senha (mín. 8 caracteres)"
          required
          minLength={8}
          autoFocus
          autoComplete="new-password"
          data-no-uppercase
          value={senha}
          onChange={(e) => setSenha(e.target.value)}
        />
        <label className="lg-rotulo" htmlFor="reset-confirma">
          CONFIRMAR
        </label>
        <CampoSenha
          id="reset-confirma"
          className="lg-input"
          placeholder="Confirmar nova senha"
          required
          autoComplete="new-password"
          data-no-uppercase
          value={confirma}
          onChange={(e) => setConfirma(e.target.value)}
        />
        <button type="submit" className="lg-botao" disabled={enviando}>
          {enviando ? 'Salvando...' : 'Salvar nova senha'}
        </button>
      </form>
      <button type="button" className="lg-link" onClick={irParaLogin}>
        Voltar ao login
      </button>
    </MolduraCentral>
  );
}
