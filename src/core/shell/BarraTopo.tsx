import type { ReactNode } from 'react';
import { urlPublica } from '../config';

interface Props {
  subtitulo: string;
  onAlternarMenu: () => void;
  menuAberto: boolean;
  /** right-hand side: name, selects, bell, user menu */
  children: ReactNode;
}

/** Top bar of both shells: menu button (phones only), logo that toggles the menu, title. */
export function BarraTopo({ subtitulo, onAlternarMenu, menuAberto, children }: Props) {
  return (
    <header className="topbar">
      <button
        type="button"
        className="hamburger"
        aria-label="Menu"
        aria-expanded={menuAberto}
        onClick={onAlternarMenu}
      >
        <span aria-hidden="true">☰</span>
      </button>
      <button type="button" className="topbar-logo" title="Mostrar/ocultar menu" onClick={onAlternarMenu}>
        <img className="logo-img" src={urlPublica('logo.png')} alt="Quintara VUZAV" />
      </button>
      <div className="topbar-titulo">
        <strong>Quintara VUZAV</strong>
        <span className="topbar-sub">{subtitulo}</span>
      </div>
      <div className="topbar-acoes">{children}</div>
    </header>
  );
}
