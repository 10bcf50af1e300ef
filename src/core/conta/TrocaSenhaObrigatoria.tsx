/*
 * Shows a full-page form that asks for the current password, a new one and its repetition.
 * `enviar` first checks the two new entries against each other; only a match leads to the POST,
 * whose success calls `onTrocou`. The mismatch message and the request's failure share the error
 * state of `envio`, so they appear in the same box. The exit button only calls `onSair` and sends
 * nothing from here.
 */
import { useState, type FormEvent } from 'react';
import { api } from '../api';
import { useEnvio } from '../estado';
import { urlPublica } from '../config';
import { CampoSenha } from '../login/CampoSenha';
import './TrocaSenhaObrigatoria.css';

export interface PropsTrocaSenhaObrigatoria {
  onTrocou: () => void;
  onSair: () => void;
}

/** Forced password change of an HR user whose password is temporary; nothing else is reachable meanwhile. */
export function TrocaSenhaObrigatoria({ onTrocou, onSair }: PropsTrocaSenhaObrigatoria) {
  const [senhaAtual, setSenhaAtual] = useState('');
  const [senhaNova, setSenhaNova] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  // The request takes no arguments: it reads both passwords from the component's state. The
  // repetition isn't part of the body, so comparing it is left to `enviar`.
  const envio = useEnvio(
    () => api.post('/auth/trocar-minha-senha', { senha_atual: senhaAtual, senha_nova: senhaNova }),
    { erro: 'Erro ao trocar senha', aoConcluir: onTrocou },
  );
  const { erro, enviando: salvando } = envio;

  function enviar(ev: FormEvent) {
    ev.preventDefault();
    // A submit that arrives while a request is pending is dropped, so one change isn't posted
    // twice.
    if (salvando) return;
    // The comparison is exact, with no trimming: a trailing space in just one of the two fields
    // counts as a mismatch. The typed texts stay in place for correction.
    if (senhaNova !== confirmacao) {
      envio.setErro('A confirmação não confere');
      return;
    }
    void envio.enviar();
  }

  return (
    <div className="login-wrap">
      <form className="login-card" onSubmit={enviar}>
        <img
          src={urlPublica('logo.png')}
          alt="Quintara VUZAV"
          style={{ height: 48, display: 'block', margin: '0 auto 8px' }}
        />
        <h2>Troca de senha obrigatória</h2>
        <p className="muted">
          Sua senha é temporária. Defina uma nova senha agora — depois disso você usa o painel normalmente.
        </p>
        {erro && (
          <div className="login-erro" role="alert">
            {erro}
          </div>
        )}
        <div className="form">
          <CampoSenha
            aria-label="Senha atual (a temporária)"
            placeholder="Senha atual (a temporária)"
            autoComplete="current-password"
            value={senhaAtual}
            onChange={(e) => setSenhaAtual(e.target.value)}
            required
            autoFocus
          />
          <CampoSenha
            aria-label="Nova senha (mín. 8 caracteres)"
            placeholder="Nova senha (mín. 8 caracteres)"
            autoComplete="new-password"
            value={senhaNova}
            onChange={(e) => setSenhaNova(e.target.value)}
            required
            minLength={8}
            data-no-uppercase
          />
          <CampoSenha
            aria-label="Confirmar nova senha"
            placeholder="Confirmar nova senha"
            autoComplete="new-password"
            value={confirmacao}
            onChange={(e) => setConfirmacao(e.target.value)}
            required
          />
          <button type="submit" className="btn" disabled={salvando}>
            {salvando ? 'Salvando...' : 'Salvar nova senha'}
          </button>
          <button type="button" className="btn ghost" onClick={onSair}>
            Sair sem trocar
          </button>
        </div>
      </form>
    </div>
  );
}
