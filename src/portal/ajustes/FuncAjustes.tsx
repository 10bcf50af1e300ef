/*
 * Shows either the request form or the list of requests in the open period, depending on the draft
 * state held by the shared area context. The list is filtered by creation date, grouped by status
 * and drawn as collapsible sections. Drafts and open groups live in the context, so they survive
 * leaving the tab and can be set from other screens.
 */
import { useMemo } from 'react';
import { formularioAberto, type GrupoAjustes } from '../area/ajusteArea';
import { CabecalhoRecolhivel } from '../area/CabecalhoRecolhivel';
import { useArea } from '../area/contexto';
import { noPeriodoAberto } from '../area/datas';
import { novaSolicitacao } from '../area/preenchimentos';
import { FormAjuste } from './FormAjuste';
import { FuncItemAjuste } from './FuncItemAjuste';
import { agruparPedidos, type PedidoAjuste } from './regras';
import './ajustes.css';

/**
 * The array fixes the order of the sections on screen; its keys must match those of agruparPedidos
 * and of gruposAbertos.
 */
const TITULOS_GRUPOS: ReadonlyArray<[GrupoAjustes, string]> = [
  ['analise', 'Em análise'],
  ['aprovados', 'Aprovados'],
  ['rejeitados', 'Rejeitados / Cancelados'],
];

/** Tab `ajustes`: the requests of the open period, or the request form while one is being prepared. */
export function FuncAjustes() {
  const { ajuste, dados, inicioAberto } = useArea();
  // The heading counts this filtered list, not the groups. A request whose status no group accepts
  // would be counted above yet drawn in no section.
  const pedidos = useMemo(
    () => (dados.ajustes as PedidoAjuste[]).filter((p) => noPeriodoAberto(p.criado_em, inicioAberto)),
    [dados.ajustes, inicioAberto],
  );
  const grupos = useMemo(() => agruparPedidos(pedidos), [pedidos]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (formularioAberto(ajuste.rascunhoAjuste, ajuste.inclusaoAjuste)) return <FormAjuste />;

  return (
    <section className="card" aria-labelledby="aj-lista-titulo">
      <div className="ped-cabecalho">
        <h2 id="aj-lista-titulo">SOLICITAÇÕES DE AJUSTE ({pedidos.length})</h2>
        <button type="button" className="btn small" onClick={() => ajuste.abrirAjuste(...novaSolicitacao())}>
          Nova solicitação
        </button>
      </div>
      {pedidos.length === 0 ? (
        <p className="muted">
          Nenhuma solicitação no período. Clique em &quot;Nova solicitação&quot; pra começar.
        </p>
      ) : (
        <p className="muted">
          Solicitações desde o último fechamento. Clique numa solicitação pra ver a linha do tempo.
        </p>
      )}
      {TITULOS_GRUPOS.map(([g, titulo]) => {
        const itens = grupos[g];
        // An empty group gets no header, so an empty list shows only the hint.
        if (itens.length === 0) return null;
        const aberto = ajuste.gruposAbertos[g];
        return (
          <div key={g} className="aj-grupo">
            <CabecalhoRecolhivel
              titulo={`${titulo} (${itens.length})`}
              aberto={aberto}
              onAlternar={() => ajuste.alternarGrupo(g)}
            />
            {aberto && itens.map((p) => <FuncItemAjuste key={p.id} pedido={p} />)}
          </div>
        );
      })}
    </section>
  );
}
