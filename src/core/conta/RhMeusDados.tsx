/*
 * Shows an account form whose fields are local drafts, compared with the `usuario` prop to decide
 * whether saving makes sense. A submit sends both drafts through `useEnvio` as a PATCH; on success
 * the notice appears and `onAtualizou` lets the parent read the user again. When the new values
 * come back in the prop they replace the drafts, and the form counts as unchanged once more.
 */
import { useState, type FormEvent } from 'react';
import { api } from '../api';
import { useEnvio } from '../estado';
import type { UsuarioLogado } from '../types';

export interface PropsRhMeusDados {
  usuario: UsuarioLogado | null | undefined;
  onAtualizou?: () => void;
}

/**
 * The super-admin flag wins over `perfil`, so a super-admin with a filled-in `perfil` still reads
 * as "Super-admin"; an empty profile becomes a dash.
 */
function textoPerfil(u: UsuarioLogado): string {
  if (u.is_superadmin) return 'Super-admin';
  return u.perfil || '—';
}

function textoEmpresa(u: UsuarioLogado): string {
  if (u.empresa_nome) return u.empresa_nome;
  return u.is_superadmin ? '— (super-admin não pertence a empresa)' : '—';
}

/** "Meus dados": the signed-in HR user or super-admin edits the own name and e-mail. */
export function RhMeusDados({ usuario, onAtualizou }: PropsRhMeusDados) {
  const nomeSalvo = usuario?.nome ?? '';
  const emailSalvo = usuario?.email ?? '';
  const [nome, setNome] = useState(nomeSalvo);
  const [email, setEmail] = useState(emailSalvo);
  const [ok, setOk] = useState('');
  const envio = useEnvio((dados: { nome: string; email: string }) => api.patch('/auth/me', dados), {
    erro: 'Erro ao salvar',
    aoConcluir: () => {
      setOk('Dados atualizados.');
      onAtualizou?.();
    },
  });
  const { erro, enviando: salvando } = envio;
  const [lidos, setLidos] = useState({ nome: nomeSalvo, email: emailSalvo });

  // A fresh reading of the user (after saving, say) puts its values in the fields.
  if (lidos.nome !== nomeSalvo || lidos.email !== emailSalvo) {
    // Setting state while rendering makes React render again at once. `lidos` must change here
    // too, or the condition would stay true and loop. The comparison is by value, so a new
    // `usuario` object with the same name and e-mail leaves typed text alone.
    setLidos({ nome: nomeSalvo, email: emailSalvo });
    setNome(nomeSalvo);
    setEmail(emailSalvo);
  }

  // Stays below the hooks, since React needs the same hooks to run in the same order on each
  // render, with or without a user.
  if (!usuario) return null;

  const mudou = nome.trim() !== nomeSalvo.trim() || email.trim() !== emailSalvo.trim();
  // Lengths are those of the trimmed text: "A " counts as 1 and keeps the button off, although
  // `required` alone would accept it.
  const pode = nome.trim().length >= 2 && email.trim().length >= 5 && mudou && !salvando;

  function salvar(ev: FormEvent) {
    ev.preventDefault();
    if (!pode) return;
    // Drops the notice of an earlier save, so it doesn't stand beside the error of a new one.
    setOk('');
    void envio.enviar({ nome, email });
  }

  return (
    <div className="card" style={{ maxWidth: 520 }}>
      <h2>Meus dados</h2>
      <p className="muted">Edite seu nome ou e-mail.</p>
      {ok && (
        <div className="comprovante" role="status">
          {ok}
        </div>
      )}
      {erro && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
      <form className="form" onSubmit={salvar}>
        <label className="lbl">
          Nome
          <input
            type="text"
            maxLength={120}
            required
            value={nome}
            onChange={(e) => setNome(e.target.value)}
            autoComplete="name"
          />
        </label>
        <label className="lbl">
          E-mail
          <input
            type="email"
            maxLength={120}
            required
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            autoComplete="email"
          />
        </label>
        <table className="tbl-kv">
          <tbody>
            <tr>
              <th scope="row">Perfil</th>
              <td>{textoPerfil(usuario)}</td>
            </tr>
            <tr>
              <th scope="row">Empresa</th>
              <td>{textoEmpresa(usuario)}</td>
            </tr>
            <tr>
              <th scope="row">Conta ativa</th>
              <td>{usuario.ativo === false ? 'Não' : 'Sim'}</td>
            </tr>
          </tbody>
        </table>
        <div>
          <button type="submit" className="btn" disabled={!pode}>
            {salvando ? 'Salvando…' : 'Salvar alterações'}
          </button>
        </div>
      </form>
    </div>
  );
}
