/*
 * Draws the adjustment requests of one employee as a card, with a line for each request. The lines
 * decide nothing themselves: the rules module says which buttons a status allows, and the clicks
 * go up through `AcoesAjuste` with the whole request. Both components are memoised, so the page
 * limits redrawing by passing stable `acoes` and `linhas`. Everything but the group passes through
 * the card unchanged.
 */
import { memo } from 'react';
import { formatarDataHora, pilulaStatus } from '../../core/_shared';
import { BotaoTrilha } from '../../core/botoes/BotaoTrilha';
import { BotaoReverter, BotoesDecisao } from '../comum/BotoesDecisao';
import { useLinhaOcupada, type LinhasOcupadas } from '../comum/linhasOcupadas';
import { PILULA_NATUREZA, acoesDoPedido, horarioTrocado, naturezaAjuste, pendentesTexto } from './regras';
import type { GrupoAjustes, PedidoAjuste } from './tipos';

/**
 * Each handler receives the request itself, not its id, so the page need not look it up again.
 */
export interface AcoesAjuste {
  aprovar: (p: PedidoAjuste) => void;
  reprovar: (p: PedidoAjuste) => void;
  reverter: (p: PedidoAjuste) => void;
  trilha: (p: PedidoAjuste) => void;
}

interface PropsItem {
  pedido: PedidoAjuste;
  soLeitura: boolean;
  acoes: AcoesAjuste;
  linhas: LinhasOcupadas;
}

const ItemAjuste = memo(function ItemAjuste({ pedido: p, soLeitura, acoes, linhas }: PropsItem) {
  // Looked up by request id, so the decision and revert buttons follow this request's own state.
  // The trail button does not receive it and stays usable meanwhile.
  const ocupada = useLinhaOcupada(linhas, p.id);
  const natureza = naturezaAjuste(p);
  // Null-like when the reason tells of no swapped time; the warning below is then left out.
  const troca = horarioTrocado(p.motivo);
  // Status and read-only mode together choose the buttons. For an HR user a `pendente` request
  // gets approve and reject, a `rejeitado` one only revert, and an `aprovado` one neither.
  const { decidir, reverter } = acoesDoPedido(p.status, soLeitura);
  return (
    <li className="rv-item" data-pedido={p.id}>
      <div className="rv-linha">
        <span className={`aj-natureza aj-nat-${natureza}`}>{PILULA_NATUREZA[natureza].texto}</span>{' '}
        <b>{formatarDataHora(p.data_hora_solicitada)}</b> · {p.tipo || '—'}{' '}
        {p.status === 'aguardando_colaborador' ? (
          <span className="rv-pilula-laranja">aguardando colaborador</span>
        ) : (
          pilulaStatus(p.status)
        )}
      </div>
      {p.motivo && <div className="muted rv-motivo">{p.motivo}</div>}
      {troca && (
        <div className="rv-aviso">
          ⚠ RH sugeriu <b>{troca.sugerido}</b>, mas o colaborador escolheu <b>{troca.escolhido}</b>
        </div>
      )}
      {p.acao === 'invalidacao' && (
        <div className="dica">Aprovar = marca a marcação como inativa (fica no histórico, não conta).</div>
      )}
      {p.marcacao_gerada_id && <div className="dica">Marcação gerada (auditada)</div>}
      {p.observacao_rh && <div className="rv-obs">RH: {p.observacao_rh}</div>}
      <div className="rv-acoes">
        <BotaoTrilha onClick={() => acoes.trilha(p)} />
        {decidir && (
          <BotoesDecisao
            ocupada={ocupada}
            onAprovar={() => acoes.aprovar(p)}
            onRecusar={() => acoes.reprovar(p)}
            recusar="Reprovar"
          />
        )}
        {reverter && <BotaoReverter ocupada={ocupada} onClick={() => acoes.reverter(p)} />}
      </div>
    </li>
  );
});

/**
 * Derived from the line's props, so a new prop added there is required here too and reaches the
 * lines through the spread.
 */
interface PropsCartao extends Omit<PropsItem, 'pedido'> {
  grupo: GrupoAjustes;
}

/** One employee's requests: the name, the pending and waiting counts, then each request. */
export const CartaoAjustes = memo(function CartaoAjustes({ grupo, ...resto }: PropsCartao) {
  return (
    <section className="card rv-cartao" aria-label={grupo.nome}>
      <h3 className="rv-nome">
        {grupo.nome}{' '}
        {grupo.pendentes > 0 && <span className="st st-pendente">{pendentesTexto(grupo.pendentes)}</span>}{' '}
        {grupo.aguardando > 0 && (
          <span className="rv-pilula-laranja">{grupo.aguardando} aguardando colaborador</span>
        )}
      </h3>
      <ul className="rv-lista">
        {grupo.pedidos.map((p) => (
          <ItemAjuste key={p.id} pedido={p} {...resto} />
        ))}
      </ul>
    </section>
  );
});
