import type { ReactNode } from 'react';
import { BotaoTrilha } from '../../core/botoes/BotaoTrilha';
import './pedidos.css';

/**
 * One request in the area's lists (adjustments, justifications): a click
 * anywhere, or its trail button, opens its history; `acoes` are buttons of its own, which stop
 * their clicks from reaching the row.
 */
export function ItemPedido({
  className = '',
  onHistorico,
  acoes,
  children,
}: {
  className?: string;
  onHistorico: () => void;
  acoes?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={`ped-item ${className}`.trim()} onClick={onHistorico} title="Ver a linha do tempo">
      {children}
      <div className="ped-acoes">
        <span className="ped-dica">ver linha do tempo ›</span>
        <BotaoTrilha
          onClick={(e) => {
            e.stopPropagation();
            onHistorico();
          }}
        />
        {acoes}
      </div>
    </div>
  );
}
