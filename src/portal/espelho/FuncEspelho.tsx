/*
 * Shows the employee's punches one day at a time, with the day's status, open requests and pending
 * issues. The selected day, the month data, the open blocks and the punch in the detail dialog
 * live in the area context; this code derives the rest from them on render. Moving to a day in
 * another month asks for that month's mirror, and until it arrives the day is drawn from punches
 * and requests alone. The item button only stores a punch in that context, which makes the dialog
 * appear; its actions close it before handing over to the adjustment or history flows.
 */
import { useEffect, useMemo } from 'react';
import { formatarDataHora } from '../../core/_shared';
import { isoParaDataBr, rotuloTipoMaiusculo } from '../../core/_shared/formatos';
import { BotaoTrilha } from '../../core/botoes/BotaoTrilha';
import { BotaoVerVuzav } from '../../core/botoes/BotaoVerVuzav';
import { hojeSaoPaulo } from '../../core/datas';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { historicoFunc } from '../../core/timeline';
import { CabecalhoRecolhivel } from '../area/CabecalhoRecolhivel';
import { useArea, type ContextoArea } from '../area/contexto';
import { dataSaoPaulo } from '../area/datas';
import type { DiaMes } from '../area/espelhoArea';
import { LinhaPendencia, type PendenciaBatida } from '../area/pendencias';
import { ajusteDaPendencia, reajusteDaMarcacao } from '../area/preenchimentos';
import { aparenciaStatusDia } from '../area/statusDia';
import type { Registro } from '../area/tipos';
import {
  desconsiderada,
  diasNavegaveis,
  ehPedidoAberto,
  etiquetaMarcacao,
  marcacoesPorDia,
  reprovadasPorPendencia,
  vizinhos,
} from './dias';
import './espelho.css';

/**
 * One shared array, so the memo that falls back to it keeps the same reference and the day list is
 * not computed again for nothing.
 */
const SEM_DIAS: DiaMes[] = [];
const texto = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Tests the type and not truthiness, so a coordinate of 0 counts as a position.
 */
const ehNumero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Picks what a pendency offers, and the first match wins. The analysis check comes first so that
 * an issue already under analysis gets a label instead of another button, whatever its type.
 */
function acaoPendencia(area: ContextoArea, p: PendenciaBatida) {
  if (p.em_analise) return <span className="st st-pendente">em análise</span>;
  // An absence is settled by a justification, not by a punch adjustment, and once that is sent
  // only its state is shown.
  if (p.tipo === 'falta')
    return p.justificativa_enviada ? (
      <span className="st st-pendente">justificativa em análise</span>
    ) : (
      <button
        type="button"
        className="btn small"
        onClick={() => area.justificativa.justificarFalta(texto(p.data))}
      >
        Justificar falta
      </button>
    );
  if (p.tipo === 'hora_extra')
    return (
      <button type="button" className="btn small" onClick={() => area.irParaAba('horas-extras')}>
        Informar justificativa
      </button>
    );
  // Every remaining type goes to the adjustment form, with arguments built from the pendency.
  return (
    <button
      type="button"
      className="btn small"
      onClick={() => area.ajuste.abrirAjuste(...ajusteDaPendencia(p))}
    >
      Solicitar reajuste
    </button>
  );
}

function Pendencias() {
  const area = useArea();
  const pendencias = area.dados.pendencias as PendenciaBatida[];
  if (pendencias.length === 0)
    return <p className="esp-ok">Nenhuma pendência desde o último fechamento — seu ponto está em dia.</p>;
  // Kept in the area context and not in local state, so this component holds nothing of its own to
  // lose when it unmounts.
  const aberto = area.espelho.pendenciasAbertas;
  return (
    <div className="esp-bloco">
      <CabecalhoRecolhivel
        titulo={`PENDÊNCIAS A RESOLVER (${pendencias.length})`}
        aberto={aberto}
        onAlternar={area.espelho.alternarPendencias}
      />
      {aberto && (
        <>
          <p className="muted">
            Pendências do seu ponto desde o último fechamento. Resolva o quanto antes — sem isso o período não
            fecha.
          </p>
          {pendencias.map((p, i) => (
            <LinhaPendencia key={i} p={p} acao={acaoPendencia(area, p)} />
          ))}
        </>
      )}
    </div>
  );
}

/**
 * One punch with its label, if it has one. The label's colour is applied to the whole item, while
 * an unlabelled punch keeps the stylesheet's colour.
 */
function FuncItemMarcacao({
  m,
  reprovadas,
  diaComPendencia,
}: {
  m: Registro;
  reprovadas: Map<string, boolean>;
  diaComPendencia: boolean;
}) {
  const { espelho } = useArea();
  const etiqueta = etiquetaMarcacao(m, reprovadas, diaComPendencia);
  // The style depends on the label's exact text, so rewording 'INATIVA' in etiquetaMarcacao would
  // drop the esp-inativa class here.
  const inativa = etiqueta?.texto === 'INATIVA';
  return (
    <li
      className={inativa ? 'esp-marcacao esp-inativa' : 'esp-marcacao'}
      style={etiqueta ? { color: etiqueta.cor } : undefined}
    >
      <span>
        <strong>{rotuloTipoMaiusculo(texto(m.tipo))}</strong>
        {etiqueta && <span className="esp-etiqueta"> {etiqueta.texto}</span>}
        <div>
          {formatarDataHora(texto(m.data_hora))} · NSR {texto(m.nsr)}
        </div>
      </span>
      <BotaoVerVuzav onClick={() => espelho.setDetalhe(m)} title="Ver o detalhe da marcação" />
    </li>
  );
}

/**
 * Used for both the counted and the disregarded punches; everything except the list itself passes
 * unchanged to each item.
 */
function ListaMarcacoes({
  marcacoes,
  ...resto
}: {
  marcacoes: Registro[];
  reprovadas: Map<string, boolean>;
  diaComPendencia: boolean;
}) {
  return (
    <ul className="esp-marcacoes">
      {marcacoes.map((m, i) => (
        <FuncItemMarcacao key={texto(m.id) || i} m={m} {...resto} />
      ))}
    </ul>
  );
}

/**
 * The dialog is open exactly while espelho.detalhe holds a punch, so closing it means setting that
 * to null.
 */
function DetalheMarcacao() {
  const { espelho, dados, ajuste, historico } = useArea();
  const m = espelho.detalhe;
  if (!m) return null;
  const fechar = () => espelho.setDetalhe(null);
  // Both coordinates are required; with just one, the dialog shows a dash instead of a map link.
  const temPosicao = ehNumero(m.latitude) && ehNumero(m.longitude);
  // Finds the first request that either created this punch or refers to it. The m.id test matters:
  // without it, a punch lacking an id would match any request whose link fields are undefined too.
  const pedido = dados.ajustes.find(
    (a) => m.id && (a.marcacao_gerada_id === m.id || a.marcacao_origem_id === m.id),
  );
  return (
    <MolduraDialogo idTitulo="esp-detalhe-titulo" onClose={fechar} onEscape={fechar} className="esp-detalhe">
      <h2 id="esp-detalhe-titulo" className="dlg-titulo">
        DETALHE DA MARCAÇÃO
      </h2>
      <dl className="esp-linhas">
        <dt>NSR</dt>
        <dd>{texto(m.nsr)}</dd>
        <dt>Data/hora</dt>
        <dd>{formatarDataHora(texto(m.data_hora))}</dd>
        <dt>Tipo</dt>
        <dd>{rotuloTipoMaiusculo(texto(m.tipo))}</dd>
        <dt>Origem</dt>
        <dd>{texto(m.origem) || '—'}</dd>
        <dt>Local</dt>
        <dd>
          {temPosicao ? (
            <>
              {(m.latitude as number).toFixed(5)}, {(m.longitude as number).toFixed(5)}
              {' — '}
              <a
                href={`https://www.google.com/maps?q=${m.latitude as number},${m.longitude as number}`}
                target="_blank"
                rel="noopener noreferrer"
              >
                ver no mapa
              </a>
            </>
          ) : (
            '—'
          )}
        </dd>
      </dl>
      {m.geo_ajustada_em ? <p className="esp-laranja">Localização ajustada manualmente.</p> : null}
      {m.suspeita_decisao === 'reprovada' && (
        <div className="esp-reprovada">
          <strong>Marcação reprovada pelo RH</strong>
          {m.suspeita_observacao ? <div>{texto(m.suspeita_observacao)}</div> : null}
          <div>Solicite o reajuste com o horário correto para o RH avaliar.</div>
        </div>
      )}
      <div className="dlg-acoes">
        {pedido && (
          <BotaoTrilha
            onClick={() => {
              // Closes the detail first, so the history does not open on top of it.
              fechar();
              void historico.abrir(historicoFunc.ajuste(texto(pedido.id)));
            }}
          />
        )}
        <button
          type="button"
          className="btn"
          onClick={() => {
            fechar();
            // Still has the punch after closing, because m was captured by this render.
            ajuste.abrirAjuste(...reajusteDaMarcacao(m));
          }}
        >
          Solicitar reajuste
        </button>
        {ehNumero(m.latitude) && (
          <button
            type="button"
            className="btn outline"
            onClick={() => {
              fechar();
              // The adjustment needs an id and both coordinates; latitude was already checked by
              // the condition that shows the button.
              if (m.id && ehNumero(m.longitude))
                ajuste.ajustarLocal({
                  id: String(m.id),
                  latitude: m.latitude as number,
                  longitude: m.longitude,
                });
            }}
          >
            Ajustar GPS
          </button>
        )}
        <button type="button" className="btn outline" onClick={fechar}>
          Fechar
        </button>
      </div>
    </MolduraDialogo>
  );
}

/**
 * A null target disables the arrow, and the vazio text then serves as both tooltip and accessible
 * name.
 */
function Seta({
  para,
  vazio,
  simbolo,
  ir,
}: {
  para: string | null;
  vazio: string;
  simbolo: string;
  ir: (dia: string) => void;
}) {
  const dica = para ? `Ir para ${isoParaDataBr(para)}` : vazio;
  return (
    <button
      type="button"
      className="btn small outline"
      disabled={!para}
      title={dica}
      aria-label={dica}
      onClick={() => para && ir(para)}
    >
      {simbolo}
    </button>
  );
}

/** Tab `espelhoFull`: every day since the start, one at a time, with its punches and requests. */
export function FuncEspelho() {
  const area = useArea();
  const { dados, diaSelecionado, setDiaSelecionado, espelho, historico } = area;
  const hoje = hojeSaoPaulo();
  // Until a day is selected in the area, today in São Paulo is shown.
  const dia = diaSelecionado ?? hoje;
  // The first seven characters are the month: 2026-03-10 gives 2026-03.
  const mesDoDia = dia.slice(0, 7);
  const { garantirMes } = espelho;

  // Depends on the month and not on the day, so stepping within a month does not run it again.
  useEffect(() => {
    void garantirMes(mesDoDia);
  }, [garantirMes, mesDoDia]);

  // Drawn on every step: the day lists are computed once per change of the data, not per draw.
  const porDia = useMemo(() => marcacoesPorDia(dados.marcacoes), [dados.marcacoes]);
  const mes = espelho.mes;
  // The loaded month may still be another one just after a step. Going from 2026-03-02 to
  // 2026-02-27 with March loaded gives an empty list, so February is never drawn with March's
  // statuses.
  const diasMes = useMemo(() => (mes?.competencia === mesDoDia ? mes.dias : SEM_DIAS), [mes, mesDoDia]);
  // Today is a dependency as a string, so the list is computed again only when the date itself
  // changes.
  const navegaveis = useMemo(
    () => diasNavegaveis(porDia, diasMes, dados.ajustes, hoje),
    [porDia, diasMes, dados.ajustes, hoje],
  );
  const reprovadas = useMemo(
    () => reprovadasPorPendencia(dados.pendencias as PendenciaBatida[]),
    [dados.pendencias],
  );
  // Cutting to ten characters lets a full timestamp match the plain date used for the lookup.
  const diasComPendencia = useMemo(
    () => new Set((dados.pendencias as PendenciaBatida[]).map((p) => texto(p.data).slice(0, 10))),
    [dados.pendencias],
  );

  // A missing neighbour on either side turns that arrow off.
  const { anterior, posterior } = vizinhos(navegaveis, dia);
  // Stays undefined when the month has no entry for this day, and the status box is then left out.
  const situacao = diasMes.find((d) => texto(d.data).slice(0, 10) === dia);
  const aparencia = situacao ? aparenciaStatusDia(situacao.status) : null;
  const doDia = porDia.get(dia) ?? [];
  // This filter and the next are exact opposites, so each punch lands in one list only. The
  // empty-day message looks at the unfiltered list, so a day with only disregarded punches still
  // offers their button.
  const contadas = doDia.filter((m) => !desconsiderada(m, reprovadas));
  const desconsideradas = doDia.filter((m) => desconsiderada(m, reprovadas));
  // The requested time is converted to its São Paulo date before comparing: 2026-03-11T02:30:00Z
  // belongs to the 10th.
  const pedidosDoDia = dados.ajustes.filter(
    (a) => ehPedidoAberto(a) && dataSaoPaulo(texto(a.data_hora_solicitada)) === dia,
  );
  const comPendencia = diasComPendencia.has(dia);

  return (
    <section className="card" aria-labelledby="esp-titulo">
      <h2 id="esp-titulo">MEU ESPELHO DE VUZAV</h2>
      <div className="esp-navegador">
        <Seta para={anterior} vazio="Sem dia anterior" simbolo="‹" ir={setDiaSelecionado} />
        <strong className="esp-dia">{isoParaDataBr(dia)}</strong>
        <Seta para={posterior} vazio="Sem dia posterior" simbolo="›" ir={setDiaSelecionado} />
      </div>
      <Pendencias />
      {aparencia?.navegador && (
        <div className="esp-situacao" style={{ background: aparencia.fundo ?? undefined }}>
          {aparencia.navegador.toUpperCase()}
          {situacao?.observacao ? ` · ${texto(situacao.observacao)}` : ''}
        </div>
      )}
      {pedidosDoDia.map((a) => (
        <div key={texto(a.id)} className="esp-pedido">
          <strong>{rotuloTipoMaiusculo(texto(a.tipo))}</strong>{' '}
          <span className="st st-pendente">em análise pelo RH</span>{' '}
          {formatarDataHora(texto(a.data_hora_solicitada))}
          {a.acao === 'invalidacao' ? ' · pedido de invalidação' : ''}
          <BotaoTrilha onClick={() => void historico.abrir(historicoFunc.ajuste(texto(a.id)))} />
        </div>
      ))}
      {doDia.length === 0 ? (
        <p className="muted">Nenhuma marcação neste dia.</p>
      ) : (
        <>
          <ListaMarcacoes marcacoes={contadas} reprovadas={reprovadas} diaComPendencia={comPendencia} />
          {desconsideradas.length > 0 && (
            <div className="esp-bloco">
              <button
                type="button"
                className="esp-desconsideradas"
                aria-expanded={espelho.desconsideradasAbertas}
                onClick={espelho.alternarDesconsideradas}
              >
                {espelho.desconsideradasAbertas ? '▾' : '▸'} Marcações desconsideradas (
                {desconsideradas.length})
              </button>
              {espelho.desconsideradasAbertas && (
                <>
                  <p className="muted">
                    Batidas reprovadas ou substituídas — não contam, ficam só para registro.
                  </p>
                  <ListaMarcacoes
                    marcacoes={desconsideradas}
                    reprovadas={reprovadas}
                    diaComPendencia={comPendencia}
                  />
                </>
              )}
            </div>
          )}
        </>
      )}
      <DetalheMarcacao />
    </section>
  );
}
