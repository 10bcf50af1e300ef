/*
 * Lists the justifications of the open period and leads to the form, the history and the attached
 * document. The rows come from the area's data, already loaded, and are narrowed by date here; the
 * wording of hours and doctor is left to the rules module. Opening a document is the only request
 * started in this code itself, and its failure goes to the area's shared error card.
 */
import { useMemo, type MouseEvent } from 'react';
import { pilulaStatus } from '../../core/_shared/pilulaStatus';
import { isoParaDataBr } from '../../core/_shared/formatos';
import { abrirArquivo } from '../../core/arquivos';
import { historicoFunc } from '../../core/timeline';
import { useArea } from '../area/contexto';
import { ItemPedido } from '../area/ItemPedido';
import { noPeriodoAberto } from '../area/datas';
import { mostrarErroArea } from '../area/erroVisivel';
import { faixaHoras, linhaMedico, type Justificativa } from './regras';

/**
 * One fixed text for whatever made the download fail; the cause is not shown.
 */
export const ERRO_DOCUMENTO = 'Erro ao baixar documento';

function ItemJustificativa({ j }: { j: Justificativa }) {
  const { historico, badge, setErroArea } = useArea();
  // `void` marks the promise as deliberately not awaited.
  const abrirHistorico = () => void historico.abrir(historicoFunc.justificativa(j.id));
  const horas = faixaHoras(j);
  const medico = linhaMedico(j);

  // The button sits inside an item whose click opens the history, so the event must stop here or
  // one tap would do both. The old error is cleared before the new attempt.
  const verDocumento = (e: MouseEvent) => {
    e.stopPropagation();
    setErroArea('');
    // The file helper opens the tab inside this tap and saves what a tab must not render.
    abrirArquivo(
      { caminho: `/func/justificativas/${encodeURIComponent(j.id)}/arquivo` },
      { nome: 'documento' },
    ).catch(() => mostrarErroArea(setErroArea, ERRO_DOCUMENTO));
  };

  return (
    <ItemPedido
      className="jus-item"
      onHistorico={abrirHistorico}
      acoes={
        j.arquivo_key && (
          <button type="button" className="btn small outline" onClick={verDocumento}>
            Ver doc
          </button>
        )
      }
    >
      <div>
        <strong>{j.tipo ?? ''}</strong> · {isoParaDataBr(j.data_referencia)}
        {horas && ` · ${horas}`} {badge(j.status ?? '')}
        {j.status === 'aprovada' &&
          (j.abonado ? pilulaStatus('aprovado', 'abonado') : pilulaStatus('rejeitado', 'não abonado'))}
      </div>
      {medico && <div className="muted">{medico}</div>}
      {j.observacao_rh && <div>RH: {j.observacao_rh}</div>}
    </ItemPedido>
  );
}

/** The justifications of the open period, in the server's order. */
export function FuncListaJustificativas() {
  const { dados, inicioAberto, justificativa } = useArea();
  // The creation time decides, and the reference day only steps in when it is missing or empty.
  // With a closing on 2026-01-31, an entry created on 2026-01-12 is left out, while one without
  // creation time for 2026-02-10 stays. `filter` keeps the order received.
  const itens = useMemo(
    () =>
      (dados.justificativas as Justificativa[]).filter((j) =>
        noPeriodoAberto(j.criado_em || j.data_referencia, inicioAberto),
      ),
    [dados.justificativas, inicioAberto],
  );
  return (
    <section className="card" aria-labelledby="jus-lista-titulo">
      <div className="ped-cabecalho">
        <h2 id="jus-lista-titulo">JUSTIFICATIVAS ({itens.length})</h2>
        <button type="button" className="btn small" onClick={justificativa.abrirFormulario}>
          Nova justificativa
        </button>
      </div>
      <p className="muted">
        {itens.length === 0
          ? 'Nenhuma justificativa enviada no período. Clique em "Nova justificativa" pra começar.'
          : 'Justificativas desde o último fechamento.'}
      </p>
      {itens.map((j) => (
        <ItemJustificativa key={j.id} j={j} />
      ))}
    </section>
  );
}
