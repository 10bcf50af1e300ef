import type { CSSProperties, MouseEvent } from 'react';

export interface BotaoTrilhaProps {
  /** Opens the audit-trail dialog on the row's record; the owner supplies it. */
  onClick?: (e: MouseEvent<HTMLButtonElement>) => void;
  title?: string;
  style?: CSSProperties;
}

/** The row action that opens a record's trail, alike in every list. */
export function BotaoTrilha({ onClick, title, style }: BotaoTrilhaProps) {
  return (
    <button type="button" className="btn small outline" onClick={onClick} title={title} style={style}>
      🕓 Trilha
    </button>
  );
}
