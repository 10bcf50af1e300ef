import type { CSSProperties, MouseEvent } from 'react';

export interface BotaoVerVuzavProps {
  /** Opens the punch detail viewer on the row's punch; the owner supplies it. */
  onClick?: (e: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  title?: string;
  style?: CSSProperties;
}

/** The row action that opens a punch, alike in every list. */
export function BotaoVerVuzav({ onClick, disabled = false, title, style }: BotaoVerVuzavProps) {
  return (
    <button
      type="button"
      className="btn small outline"
      onClick={onClick}
      disabled={disabled}
      title={title}
      style={{ whiteSpace: 'nowrap', ...style }}
    >
      📍 Ver ponto
    </button>
  );
}
