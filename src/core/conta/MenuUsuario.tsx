/*
 * Draws a user button with an optional name beside it, and a popup menu that exists in the page
 * only while `aberto` is true. The popup's items do no work of their own: `escolher` closes the
 * menu and hands control to the callback the parent gave. While the menu is open, an effect
 * listens on the whole document for the events that close it.
 */
import { useEffect, useId, useRef, useState } from 'react';
import './MenuUsuario.css';

export interface PropsMenuUsuario {
  nomeUsuario?: string;
  mostrarNome?: boolean;
  onMeusDados: () => void;
  onTrocarSenha: () => void;
  onSair: () => void;
  versao?: string;
}

/** The user menu of the three top bars. Closes on a choice, a click outside it, or Escape. */
export function MenuUsuario({
  nomeUsuario,
  mostrarNome,
  onMeusDados,
  onTrocarSenha,
  onSair,
  versao,
}: PropsMenuUsuario) {
  const [aberto, setAberto] = useState(false);
  const raiz = useRef<HTMLDivElement>(null);
  const idMenu = useId();

  // Runs again on each change of `aberto`: a closed menu holds no document listeners, and the
  // cleanup removes those of the opening that just ended, also on unmount.
  useEffect(() => {
    if (!aberto) return;
    const fora = (ev: MouseEvent | TouchEvent) => {
      // The toggle button lies inside `raiz`, so pressing it is not an outside click. Otherwise
      // the mousedown would close the menu and the click that follows would open it again.
      if (raiz.current && !raiz.current.contains(ev.target as Node)) setAberto(false);
    };
    const tecla = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape') setAberto(false);
    };
    document.addEventListener('mousedown', fora);
    document.addEventListener('touchstart', fora);
    document.addEventListener('keydown', tecla);
    return () => {
      document.removeEventListener('mousedown', fora);
      document.removeEventListener('touchstart', fora);
      document.removeEventListener('keydown', tecla);
    };
  }, [aberto]);

  const escolher = (acao: () => void) => () => {
    setAberto(false);
    acao();
  };

  // An omitted `mostrarNome` counts as yes; only an explicit false hides a name that is there. A
  // missing or empty name is not drawn either way.
  const exibirNome = mostrarNome !== false && !!nomeUsuario;

  return (
    <div className="usermenu" ref={raiz}>
      {exibirNome && (
        <span className="usermenu-nome" title={nomeUsuario}>
          {nomeUsuario}
        </span>
      )}
      <button
        type="button"
        className="usermenu-btn"
        aria-label="Menu do usuário"
        aria-haspopup="menu"
        aria-expanded={aberto}
        aria-controls={aberto ? idMenu : undefined}
        onClick={() => setAberto((a) => !a)}
      >
        <span aria-hidden="true">👤</span>
      </button>
      {aberto && (
        <div className="usermenu-pop" role="menu" id={idMenu}>
          <button type="button" role="menuitem" className="usermenu-item" onClick={escolher(onMeusDados)}>
            <span aria-hidden="true">🪪</span> Meus dados
          </button>
          <button type="button" role="menuitem" className="usermenu-item" onClick={escolher(onTrocarSenha)}>
            <span aria-hidden="true">🔑</span> Trocar senha
          </button>
          {versao && <div className="usermenu-versao muted">Versão {versao}</div>}
          <div className="usermenu-sep" role="separator" />
          <button
            type="button"
            role="menuitem"
            className="usermenu-item usermenu-sair"
            onClick={escolher(onSair)}
          >
            <span aria-hidden="true">⎋</span> Sair
          </button>
        </div>
      )}
    </div>
  );
}
