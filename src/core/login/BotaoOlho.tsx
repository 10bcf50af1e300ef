import type { CSSProperties } from 'react';

interface PropsOlho {
  ver: boolean;
  onClick: () => void;
  cor?: string;
  className?: string;
  style?: CSSProperties;
}

/** The eye drawn open while the password is hidden and struck through while it shows. */
function IconeOlho({ riscado }: { riscado: boolean }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
      <circle cx="12" cy="12" r="3" />
      {riscado && <line x1="3" y1="3" x2="21" y2="21" />}
    </svg>
  );
}

/** Shared by the sign-in form and `CampoSenha`: a plain button kept out of the tab order. */
export function BotaoOlhoBase({ ver, onClick, cor, className, style }: PropsOlho) {
  const rotulo = ver ? 'Ocultar senha' : 'Mostrar senha';
  return (
    <button
      type="button"
      tabIndex={-1}
      className={className ?? 'lg-olho'}
      aria-label={rotulo}
      title={rotulo}
      onClick={onClick}
      style={cor ? { ...style, color: cor } : style}
    >
      <IconeOlho riscado={ver} />
    </button>
  );
}

/** The show/hide toggle of the sign-in form's password. */
export function BotaoOlho({ ver, onClick }: { ver: boolean; onClick: () => void }) {
  return <BotaoOlhoBase ver={ver} onClick={onClick} />;
}
