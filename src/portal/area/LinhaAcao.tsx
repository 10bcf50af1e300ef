import type { ReactNode } from 'react';
import { BotaoTrilha } from '../../core/botoes/BotaoTrilha';
import './pendencias.css';

/** A row whose text block opens a history; the trail button does the same, the actions their own. */
export function LinhaAcao({
  dica,
  aoAbrir,
  hint,
  acao,
  className = '',
  children,
}: {
  dica?: string;
  aoAbrir?: () => void;
  hint?: string;
  acao?: ReactNode;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={`pd-linha pd-acao-linha ${className}`.trim()}>
      <div className={aoAbrir ? 'pd-texto pd-clicavel' : 'pd-texto'} title={dica} onClick={aoAbrir}>
        {children}
        {hint && <div className="pd-dica">{hint}</div>}
      </div>
      <div className="pd-acoes">
        {aoAbrir && (
          <BotaoTrilha
            onClick={(e) => {
              e.stopPropagation();
              aoAbrir();
            }}
          />
        )}
        {acao}
      </div>
    </div>
  );
}
