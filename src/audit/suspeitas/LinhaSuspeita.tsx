/*
 * Draws the table cells of one flagged punch from its props alone, keeping no state. Helpers from
 * the rules module turn the punch into labelled reasons, location parts and yes/no answers, and
 * these decide what the cells show. A click hands the punch to the matching callback in `acoes`;
 * the progress and outcome come back down as props. In read-only mode the buttons that change
 * something disappear, while the trail and an existing photo stay reachable.
 */
import { memo } from 'react';
import { formatarDataHora } from '../../core/_shared';
import { BotaoTrilha } from '../../core/botoes/BotaoTrilha';
import { BotaoVerVuzav } from '../../core/botoes/BotaoVerVuzav';
import { Celula, type AtributosLinha } from '../../core/tabela';
import { classificarMotivos, localizacao, podeRevalidar, revisada, selfieEmQuestao } from './regras';
import type { MarcacaoSuspeita, Revalidacao } from './tipos';

/**
 * The callbacks take the punch as an argument, so one object can serve all rows. `memo` compares
 * props by reference: a parent that builds this object anew on each render makes every row redraw.
 */
export interface AcoesSuspeita {
  ver: (s: MarcacaoSuspeita) => void;
  trilha: (s: MarcacaoSuspeita) => void;
  revisar: (s: MarcacaoSuspeita) => void;
  revalidar: (s: MarcacaoSuspeita) => void;
  pedirSelfie: (s: MarcacaoSuspeita) => void;
}

interface Props {
  s: MarcacaoSuspeita;
  soLeitura: boolean;
  acoes: AcoesSuspeita;
  /**
   * While true, the revalidate button of this row is disabled and its label changes, which blocks
   * a second click on the same photo.
   */
  revalidando: boolean;
  /**
   * The outcome of a revalidation, shown under the reasons. `resolvida` picks its colour, so an
   * unresolved outcome shows as an alert even though the request itself succeeded.
   */
  revalidacao?: Revalidacao;
  /** the time a new selfie was asked of this employee in this view */
  selfiePedidaAqui?: string;
  /**
   * Disables the selfie button while true; the button gives way to a time only once `selfiePedida`
   * has a value.
   */
  pedindoSelfie: boolean;
}

/**
 * The location parts are independent of one another: original and adjusted links can appear
 * together, and network, precision and suppression share one small block.
 */
function Localizacao({ s }: { s: MarcacaoSuspeita }) {
  const l = localizacao(s);
  // With nothing to show, the cell gets a dash and the rest is skipped.
  if (l.vazia) return <>—</>;
  return (
    <>
      {l.original && (
        <div>
          <b>Original:</b>{' '}
          <a href={l.original.url} target="_blank" rel="noopener noreferrer">
            {l.original.texto}
          </a>
        </div>
      )}
      {l.ajustada && (
        <div>
          <b>Ajustada:</b>{' '}
          <a className="sp-ajustada" href={l.ajustada.url} target="_blank" rel="noopener noreferrer">
            {l.ajustada.texto}
          </a>
        </div>
      )}
      {l.rota && (
        <div>
          <a className="sp-mini" href={l.rota} target="_blank" rel="noopener noreferrer">
            ver as duas no mapa
          </a>
        </div>
      )}
      {l.manual && (
        <div>
          Manual: <i>{l.manual}</i>
        </div>
      )}
      {(l.rede || l.precisao || l.suprimida) && (
        <div className="sp-mini">
          {l.rede && <span className={l.rede.alerta ? 'sp-alerta' : undefined}>{l.rede.texto}</span>}
          {l.precisao}
          {l.suprimida && <div className="sp-alerta">⚠ Localização suprimida de propósito</div>}
        </div>
      )}
    </>
  );
}

/** The row element's own attribute: which punch it is, for the page and its tests. */
export const atributosSuspeita = (s: MarcacaoSuspeita): AtributosLinha => ({
  'data-suspeita': s.marcacao_id,
});

/** The cells of one flagged punch; memoised so a change in one row redraws only that row. */
export const LinhaSuspeita = memo(function LinhaSuspeita({
  s,
  soLeitura,
  acoes,
  revalidando,
  revalidacao,
  selfiePedidaAqui,
  pedindoSelfie,
}: Props) {
  // Decides two cells at once: a reviewed punch shows its date and decision, and loses the review
  // button even for a user who may edit.
  const feita = revisada(s);
  // The time stored on the punch wins over the one kept by the view. `||` also passes over an
  // empty string, so the button is replaced only when there is a time to print.
  const selfiePedida = s.selfie_pedida_em || selfiePedidaAqui;
  // Seven cells in the order of the table's headings; the row element itself is not drawn here, so
  // adding or moving a cell means changing the headings too. The score is compared with `!= null`
  // so that a score of 0 still appears. In the last cell, a questioned selfie shows the request
  // time if there is one, otherwise the button, and in read-only mode without a request it shows
  // nothing.
  return (
    <>
      <Celula>
        {formatarDataHora(s.data_hora)}
        <div className="sp-mini muted">NSR {s.nsr}</div>
      </Celula>
      <Celula>
        <b>{s.funcionario}</b>
        <div className="sp-mini muted">{s.matricula}</div>
      </Celula>
      <Celula>
        {classificarMotivos(s.motivos).map((m, i) => (
          <div key={i} className="sp-motivo">
            <b>{m.classificado ? m.rotulo : `• ${m.rotulo}`}</b>
            {m.dica && <div className="sp-mini muted">{m.dica}</div>}
          </div>
        ))}
        {s.selfie_score != null && <div className="sp-mini">Score: {s.selfie_score}</div>}
        {revalidacao && (
          <div className={revalidacao.resolvida ? 'sp-mini sp-ok' : 'sp-mini sp-alerta'}>
            {revalidacao.mensagem}
          </div>
        )}
        {s.geo_ajuste_motivo && <div className="sp-mini">Motivo do colaborador: {s.geo_ajuste_motivo}</div>}
      </Celula>
      <Celula>
        {s.foto_key ? (
          <BotaoVerVuzav title="Ver selfie + localização da marcação" onClick={() => acoes.ver(s)} />
        ) : (
          <span className="muted">sem foto</span>
        )}
      </Celula>
      <Celula className="sp-local">
        <Localizacao s={s} />
      </Celula>
      <Celula>
        {feita ? (
          <>
            <span className="st st-aprovado">revisada</span>
            <div className="sp-mini">{formatarDataHora(s.aprovada_em)}</div>
            {s.observacao && <div className="sp-mini">{s.observacao}</div>}
          </>
        ) : (
          <span className="st st-pendente">pendente</span>
        )}
      </Celula>
      <Celula>
        <div className="sp-acoes">
          <BotaoTrilha onClick={() => acoes.trilha(s)} />
          {!soLeitura && !feita && (
            <button type="button" className="btn small" onClick={() => acoes.revisar(s)}>
              Revisar
            </button>
          )}
          {feita && s.decisao && (
            <span className={`st st-${s.decisao}`} title={s.observacao ?? undefined}>
              {s.decisao}
            </span>
          )}
          {!soLeitura && podeRevalidar(s) && (
            <button
              type="button"
              className="btn small outline"
              disabled={revalidando}
              title="Reconfere o rosto na foto guardada — se reconhecer, resolve a suspeita sozinho."
              onClick={() => acoes.revalidar(s)}
            >
              {revalidando ? 'Revalidando…' : 'Revalidar'}
            </button>
          )}
          {selfieEmQuestao(s) &&
            (selfiePedida ? (
              <span className="sp-mini">Selfie solicitada {formatarDataHora(selfiePedida)}</span>
            ) : (
              !soLeitura && (
                <button
                  type="button"
                  className="btn small outline"
                  disabled={pedindoSelfie}
                  title="Avisa o colaborador no app dele que ele precisa atualizar a selfie de referência (mudança de visual etc.). Não apaga nada."
                  onClick={() => acoes.pedirSelfie(s)}
                >
                  Pedir nova selfie
                </button>
              )
            ))}
        </div>
      </Celula>
    </>
  );
});
