/*
 * Renders one request to change registration data as a list item: its status, the current and
 * requested value of each field, the notes from both sides and the available buttons. Clicks are
 * passed up through the action callbacks, and the item reads from the shared tracker whether its
 * own row is busy, which disables the decision buttons.
 */
import { memo } from 'react';
import { formatarDataHora } from '../../core/_shared';
import { BotaoTrilha } from '../../core/botoes/BotaoTrilha';
import { useLinhaOcupada, type LinhasOcupadas } from '../comum/linhasOcupadas';
import { CLASSE_STATUS, linhasDoPedido } from './regras';
import type { PedidoAjusteDados } from './tipos';

export interface AcoesAjusteDados {
  /**
   * `aprovar` carries the verdict: true from "Aprovar", false from "Rejeitar".
   */
  decidir: (p: PedidoAjusteDados, aprovar: boolean) => void;
  trilha: (p: PedidoAjusteDados) => void;
}

interface Props {
  p: PedidoAjusteDados;
  soLeitura: boolean;
  acoes: AcoesAjusteDados;
  linhas: LinhasOcupadas;
}

/**
 * `memo` skips the render while all four props keep their identity, so the saving depends on the
 * parent passing a stable `acoes` and `linhas`. The busy flag comes from the hook, not from a
 * prop.
 */
export const ItemAjusteDados = memo(function ItemAjusteDados({ p, soLeitura, acoes, linhas }: Props) {
  const ocupada = useLinhaOcupada(linhas, p.id);
  // The evaluation date needs both a final status and a filled `avaliado_em`; a pending request
  // that carries a date does not show it.
  const decidido = p.status === 'aprovada' || p.status === 'rejeitada';
  return (
    <li className="rv-item" data-pedido={p.id}>
      <div className="rv-linha">
        <b>{p.funcionario_nome || '—'}</b>{' '}
        <span className={`st ${CLASSE_STATUS[p.status] ?? 'st-pendente'}`}>{p.status}</span>
      </div>
      <div className="dica">
        Enviada {formatarDataHora(p.criado_em)}
        {decidido && p.avaliado_em && ` · avaliada ${formatarDataHora(p.avaliado_em)}`}
      </div>
      <ul className="ad-campos">
        {linhasDoPedido(p).map((l) => (
          <li key={l.campo}>
            <b>{l.campo}</b>: {l.atual} → {l.novo}
          </li>
        ))}
      </ul>
      {p.motivo && <div className="rv-motivo">Motivo do colaborador: {p.motivo}</div>}
      {p.observacao_rh && (
        <div className="rv-obs">
          <b>RH:</b> {p.observacao_rh}
        </div>
      )}
      <div className="rv-acoes">
        <BotaoTrilha onClick={() => acoes.trilha(p)} />
        {!soLeitura && p.status === 'pendente' && (
          <>
            <button
              type="button"
              className="btn small"
              disabled={ocupada}
              onClick={() => acoes.decidir(p, true)}
            >
              Aprovar
            </button>
            <button
              type="button"
              className="btn small outline"
              disabled={ocupada}
              onClick={() => acoes.decidir(p, false)}
            >
              Rejeitar
            </button>
          </>
        )}
      </div>
    </li>
  );
});
