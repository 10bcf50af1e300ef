/*
 * Renders the top bar: the brand on the left, then the offline indicator, the punch shortcut and
 * the user menu. It keeps no state and passes clicks to the parent's callbacks; only the queue
 * sync and the version come from imports. The presence of `onAlternarNav` decides whether the
 * brand is a menu toggle or plain content.
 */
import { VERSAO_APP, urlPublica } from '../../core/config';
import { MenuUsuario } from '../../core/conta/MenuUsuario';
import { FuncIndicadorOfflineSeguro, sincronizarFila } from '../offline';

interface Props {
  nomeUsuario: string;
  navAberta: boolean;
  /** absent while a first-access step or the password screen is shown */
  onAlternarNav?: () => void;
  onBaterPonto: () => void;
  onMeusDados: () => void;
  onTrocarSenha: () => void;
  onSair: () => void;
}

// The logo and title act as one toggle; only its own layout lives here.
const ESTILO_MARCA = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  minWidth: 0,
  padding: 0,
  border: 0,
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
} as const;

/**
 * Shared by the button and the plain div. The image inherits its cursor, so it shows a pointer
 * only where the wrapper is clickable.
 */
function Marca() {
  return (
    <>
      <img
        className="logo-img"
        style={{ cursor: 'inherit' }}
        src={urlPublica('/logo.png')}
        alt="Quintara VUZAV"
      />
      <span className="topbar-titulo">
        <strong>Quintara VUZAV</strong>
        <small>Painel do funcionário</small>
      </span>
    </>
  );
}

/**
 * Drawn in `currentColor` to follow the button's text colour, and hidden from assistive technology
 * because the button has its own label.
 */
function IconeRelogio() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5l3 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Without a toggle the brand becomes a div with the same layout and a default cursor, so it takes
 * no focus and announces no expanded state.
 */
export function TopoArea(p: Props) {
  return (
    <header className="topbar">
      {p.onAlternarNav ? (
        <button
          type="button"
          className="topbar-marca"
          style={ESTILO_MARCA}
          title={p.navAberta ? 'Fechar menu' : 'Abrir menu'}
          aria-expanded={p.navAberta}
          onClick={p.onAlternarNav}
        >
          <Marca />
        </button>
      ) : (
        <div className="topbar-marca" style={{ ...ESTILO_MARCA, cursor: 'default' }}>
          <Marca />
        </div>
      )}
      <div className="topbar-acoes">
        <FuncIndicadorOfflineSeguro onSincronizar={sincronizarFila} />
        <button
          type="button"
          className="topbar-relogio"
          title="Bater ponto"
          aria-label="Bater ponto"
          onClick={p.onBaterPonto}
        >
          <IconeRelogio />
        </button>
        <MenuUsuario
          nomeUsuario={p.nomeUsuario}
          onMeusDados={p.onMeusDados}
          onTrocarSenha={p.onTrocarSenha}
          onSair={p.onSair}
          versao={VERSAO_APP}
        />
      </div>
    </header>
  );
}
