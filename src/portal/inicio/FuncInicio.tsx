/*
 * Draws the employee's home tab as one column of cards over the data the area has already loaded.
 * The cards keep no state of their own: each reads its lists from the area context, filters them
 * and renders nothing when there is nothing to show. Which cards are open and whether the banner
 * was closed also live in that context, so they do not depend on this tab staying mounted. Buttons
 * either move to another tab or form, or call a write that reloads the area once it succeeds, and
 * the fresh lists then redraw the cards.
 */
import { useMemo, type ReactNode } from 'react';
import { formatarDataHora } from '../../core/_shared';
import { isoParaDataBr, rotuloTipo } from '../../core/_shared/formatos';
import { historicoFunc } from '../../core/timeline';
import { CabecalhoRecolhivel } from '../area/CabecalhoRecolhivel';
import { LinhaAcao as Linha } from '../area/LinhaAcao';
import { useArea, type ContextoArea } from '../area/contexto';
import { noPeriodoAberto } from '../area/datas';
import type { CartaoInicio } from '../area/inicioArea';
import { FuncTabelaHoje, historicoFalta, LinhaPendencia, type PendenciaBatida } from '../area/pendencias';
import { ajusteDaPendencia } from '../area/preenchimentos';
import { rotuloInicioSobreaviso } from '../area/sobreaviso';
import type { Registro } from '../area/tipos';
import { CartaoBaterVuzav } from '../marcacao/CartaoBaterVuzav';
import { darCienciaAviso, darCienciaFalta, marcarNotificacaoLida, ocorrenciaDaChave } from './escritas';
import './inicio.css';

/** Kinds the home never lists: other screens speak for them, or the selfie card does. */
const NAO_LISTADAS = new Set([
  'correcao_vuzav',
  'esquecimento',
  'par_incompleto',
  'he_realizada',
  'he_reprovada',
  'he_devolvida',
  'vuzav_reprovado',
  'sugestao_rh',
  'selfie_atualizar',
]);

/**
 * Records are loosely typed, so fields pass through here before display: null and undefined become
 * an empty string instead of the words "null" or "undefined", while 0 and false keep their text.
 */
const texto = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * The default class marks something still waiting; callers pass another one for a settled state.
 */
const pilula = (t: string, classe = 'st-pendente') => <span className={`st ${classe}`}>{t}</span>;

/**
 * Shell shared by the collapsible cards. The caller computes `contagem` apart from the rows it
 * passes, so both must come from the same filtered lists or the title will disagree with the
 * content.
 */
function Recolhivel({
  cartao,
  titulo,
  contagem,
  children,
}: {
  cartao: CartaoInicio;
  titulo: string;
  contagem: number;
  children: ReactNode;
}) {
  // The hook has to run before the early return, because React needs the same hooks on every
  // render and the count can go from 0 to more after a reload.
  const { inicio } = useArea();
  if (contagem === 0) return null;
  // Open state is looked up by card name, so two cards with the same `cartao` would open and close
  // together.
  const aberto = inicio.abertos[cartao];
  return (
    <section className="card">
      <CabecalhoRecolhivel
        titulo={`${titulo} (${contagem})`}
        aberto={aberto}
        onAlternar={() => inicio.alternar(cartao)}
      />
      {aberto && <div className="ini-corpo">{children}</div>}
    </section>
  );
}

/**
 * Picks the one control a pendency gets, and the order of the checks is the rule. Work already
 * with HR comes first and yields a pill, so no second request starts from that row; then the kind
 * decides, then the presence of a mark. A rejected mark m9 with `em_analise` set thus shows "em
 * análise", although its `marcacao_id` would otherwise offer an adjustment.
 */
function acaoPendencia(area: ContextoArea, p: PendenciaBatida): ReactNode {
  if (p.em_analise) return pilula('em análise');
  if (p.tipo === 'falta' && p.justificativa_enviada) return pilula('justificativa em análise');
  const botao = (rotulo: string, fazer: () => void) => (
    <button type="button" className="btn small" onClick={fazer}>
      {rotulo}
    </button>
  );
  if (p.tipo === 'falta')
    return botao('Justificar falta', () => area.justificativa.justificarFalta(String(p.data ?? '')));
  if (p.tipo === 'hora_extra') return botao('Informar justificativa', () => area.irParaAba('horas-extras'));
  // Reached by kinds other than absence and overtime. With a mark to correct, the helper's result
  // is spread as the arguments of `abrirAjuste`; with none, as for an incomplete pair, the
  // employee is shown the day.
  if (p.marcacao_id)
    return botao('Solicitar reajuste', () => area.ajuste.abrirAjuste(...ajusteDaPendencia(p)));
  return botao('Ver o dia', () => void area.dia.abrirDia(p));
}

/**
 * Merges three sources under one count: 1 suggestion, 2 unsigned documents and 6 pendencies give
 * "(9)". The key prefixes keep ids from different sources from colliding among siblings.
 * Pendencies are keyed by position, so a row that gained local state would keep it by place, not
 * by record.
 */
function Pendencias() {
  const area = useArea();
  const { dados, inicioAberto, historico } = area;
  // Only suggestions waiting for the employee belong here. The same `ajustes` list feeds the
  // analysis card with status `pendente`, so one request cannot appear in both. The memo filters
  // again only when the list or the start of the open period changes.
  const sugestoes = useMemo(
    () =>
      dados.ajustes.filter(
        (a) => a.status === 'aguardando_colaborador' && noPeriodoAberto(a.criado_em, inicioAberto),
      ),
    [dados.ajustes, inicioAberto],
  );
  // Only an explicit `true` removes a document; a missing flag leaves it pending. No period filter
  // applies, so an old unsigned document stays listed.
  const documentos = dados.documentos.filter((d) => d.assinado !== true);
  // The cast checks nothing at run time, so code using these fields must still cope with missing
  // ones, as `acaoPendencia` does for `data`.
  const pendencias = dados.pendencias as PendenciaBatida[];
  return (
    <Recolhivel
      cartao="pendencias"
      titulo="PENDÊNCIAS A RESOLVER"
      contagem={sugestoes.length + documentos.length + pendencias.length}
    >
      <p className="muted">
        Pendências do seu ponto desde o último fechamento. Resolva o quanto antes — sem isso o período não
        fecha.
      </p>
      {sugestoes.map((a) => (
        <Linha
          key={`s-${texto(a.id)}`}
          dica="Ver a linha do tempo desta sugestão"
          aoAbrir={() => void historico.abrir(historicoFunc.ajuste(texto(a.id)))}
          hint="ver histórico ›"
          acao={
            <button type="button" className="btn small" onClick={() => area.irParaAba('ajustes')}>
              Confirmar
            </button>
          }
        >
          <strong>RH sugeriu uma marcação</strong>
          <div>
            {formatarDataHora(texto(a.data_hora_solicitada))} · {rotuloTipo(texto(a.tipo))}
            {a.motivo ? ` · ${texto(a.motivo)}` : ''}
          </div>
        </Linha>
      ))}
      {documentos.map((d) => (
        <Linha
          key={`d-${texto(d.id)}`}
          acao={
            <button type="button" className="btn small" onClick={() => area.irParaAba('documentos')}>
              Abrir
            </button>
          }
        >
          <strong>{texto(d.titulo)}</strong>
          <div className="ini-pequeno">
            {d.nivel === 'assinatura' ? 'documento para assinar' : 'documento para dar ciência'}
          </div>
        </Linha>
      ))}
      {pendencias.map((p, i) => (
        <LinhaPendencia key={`p-${i}`} p={p} acao={acaoPendencia(area, p)} />
      ))}
    </Recolhivel>
  );
}

/**
 * Invalidation is tested first because such a request may also refer to an existing mark, which
 * would otherwise label it "reajuste". Without a source mark the request adds a new one.
 */
function natureza(a: Registro): string {
  if (a.acao === 'invalidacao') return 'invalidação';
  return a.marcacao_origem_id ? 'reajuste' : 'inclusão';
}

/**
 * Lists what the employee has sent and HR has not decided, so its rows carry a pill and a history
 * link but no action. A time range appears only when both ends exist, each cut to five characters:
 * "08:00:00" becomes "08:00".
 */
function EmAnalise() {
  const { dados, inicioAberto, historico } = useArea();
  // `||` rather than `??` lets an empty creation date fall back to the reference date as well.
  const justificativas = dados.justificativas.filter(
    (j) => j.status === 'pendente' && noPeriodoAberto(j.criado_em || j.data_referencia, inicioAberto),
  );
  const ajustes = dados.ajustes.filter(
    (a) => a.status === 'pendente' && noPeriodoAberto(a.criado_em, inicioAberto),
  );
  return (
    <Recolhivel
      cartao="analise"
      titulo="EM ANÁLISE PELO RH"
      contagem={justificativas.length + ajustes.length}
    >
      <p className="muted">Aguardando análise do RH.</p>
      {justificativas.map((j) => (
        <Linha
          key={`j-${texto(j.id)}`}
          dica="Ver a linha do tempo desta justificativa"
          aoAbrir={() => void historico.abrir(historicoFunc.justificativa(texto(j.id)))}
          hint="ver histórico ›"
          acao={pilula('em análise')}
        >
          <strong>{isoParaDataBr(texto(j.data_referencia))}</strong> · {texto(j.tipo)}
          {j.hora_inicio && j.hora_fim
            ? ` · ${texto(j.hora_inicio).slice(0, 5)}–${texto(j.hora_fim).slice(0, 5)}`
            : ''}
          {j.crm_medico ? ` · CRM ${texto(j.crm_medico)}` : ''}
          {j.descricao ? <div>{texto(j.descricao)}</div> : null}
        </Linha>
      ))}
      {ajustes.map((a) => (
        <Linha
          key={`a-${texto(a.id)}`}
          dica="Ver a linha do tempo desta solicitação"
          aoAbrir={() => void historico.abrir(historicoFunc.ajuste(texto(a.id)))}
          hint="ver histórico ›"
          acao={pilula('em análise')}
        >
          <strong>{formatarDataHora(texto(a.data_hora_solicitada))}</strong> · {natureza(a)} ·{' '}
          {rotuloTipo(texto(a.tipo))}
          {a.motivo ? <div>{texto(a.motivo)}</div> : null}
        </Linha>
      ))}
    </Recolhivel>
  );
}

function SelfieAtualizar() {
  const area = useArea();
  // `find` takes the first selfie notification, read or not, so a second one stays hidden while
  // the first is in the list. Reading it does not remove the card; it only drops the "Marcar como
  // lido" button.
  const n = area.dados.notificacoes.find((x) => x.tipo === 'selfie_atualizar');
  if (!n) return null;
  // Shared by both buttons. The result is not awaited, and the write handles its own failure
  // without a message.
  const ler = () => void marcarNotificacaoLida(area, texto(n.id));
  return (
    <section className="card ini-selfie">
      <h2>{texto(n.titulo)}</h2>
      <p>{texto(n.mensagem)}</p>
      <div className="pd-acoes">
        <button
          type="button"
          className="btn"
          onClick={() => {
            // The tab changes at once, without waiting for the read mark, so a slow or failed
            // write cannot hold the employee here. This button sends the mark even when the
            // notification was already read.
            area.irParaAba('biometria');
            ler();
          }}
        >
          Atualizar minha selfie
        </button>
        {!n.lida && (
          <button type="button" className="btn outline" onClick={ler}>
            Marcar como lido
          </button>
        )}
      </div>
    </section>
  );
}

function Notificacoes() {
  const area = useArea();
  // A notification without a kind becomes an empty string, which is not in the set, so it is
  // listed. Kinds unknown to the set are shown as well; hiding a new one means adding it there.
  const lista = area.dados.notificacoes.filter((n) => !n.lida && !NAO_LISTADAS.has(texto(n.tipo)));
  return (
    <Recolhivel cartao="notificacoes" titulo="NOTIFICAÇÕES" contagem={lista.length}>
      {lista.map((n) => {
        const falta = n.tipo === 'falta_injustificada';
        // The id comes from the part of the key after "|": "falta|oc/7" gives "oc/7" and "falta"
        // gives null. A null switches off the tooltip, the click and the hint together, so a row
        // never promises a timeline it cannot open.
        const ocorrencia = falta ? ocorrenciaDaChave(n.chave) : null;
        return (
          <Linha
            key={texto(n.id)}
            className={falta ? 'ini-falta' : ''}
            dica={ocorrencia ? 'Ver a linha do tempo' : undefined}
            aoAbrir={ocorrencia ? () => void historicoFalta(area.historico, ocorrencia) : undefined}
            hint={ocorrencia ? 'ver linha do tempo ›' : undefined}
            acao={
              falta ? (
                <button
                  type="button"
                  className="btn small"
                  onClick={() => void darCienciaFalta(area, n.chave)}
                >
                  Dar ciência
                </button>
              ) : (
                <button
                  type="button"
                  className="btn small outline"
                  onClick={() => void marcarNotificacaoLida(area, texto(n.id))}
                >
                  OK
                </button>
              )
            }
          >
            <strong>{texto(n.titulo)}</strong> {pilula('novo')}
            <div>{texto(n.mensagem)}</div>
          </Linha>
        );
      })}
    </Recolhivel>
  );
}

/**
 * Acknowledged notices stay listed; only an empty list hides the card. Pill and button exclude
 * each other, and both need `exigir_ciencia` to be exactly true. With that set, a missing `ciente`
 * counts as not acknowledged and shows the button, whose write may first wait up to 8 seconds for
 * a position.
 */
function Avisos() {
  const area = useArea();
  const avisos = area.dados.avisos;
  if (avisos.length === 0) return null;
  return (
    <section className="card">
      <h2>AVISOS</h2>
      {avisos.map((a) => (
        <div key={texto(a.id)} className="pd-linha pd-acao-linha ini-aviso">
          <div className="pd-texto">
            <strong>{texto(a.titulo)}</strong>{' '}
            {a.exigir_ciencia === true && a.ciente === true && pilula('ciente', 'st-aprovado')}
            <div>{texto(a.mensagem)}</div>
          </div>
          {a.exigir_ciencia === true && a.ciente !== true && (
            <div className="pd-acoes">
              <button
                type="button"
                className="btn small"
                onClick={() => void darCienciaAviso(area, texto(a.id))}
              >
                Dar ciência
              </button>
            </div>
          )}
        </div>
      ))}
    </section>
  );
}

function BannerSobreaviso() {
  const { dados, inicio } = useArea();
  const turnos = dados.sobreavisosProximos;
  // The closed flag is read from the area, not from local state: switching tabs would reset a
  // local flag and bring the banner back.
  if (turnos.length === 0 || inicio.bannerFechado) return null;
  return (
    <section className="card ini-sobreaviso" aria-labelledby="ini-sobreaviso-titulo">
      <h2 id="ini-sobreaviso-titulo">VOCÊ ESTÁ DE SOBREAVISO</h2>
      {turnos.map((t, i) => (
        <div key={texto(t.id) || i}>
          <strong>{rotuloInicioSobreaviso(t.inicio)}</strong>
          {t.observacao ? ` — ${texto(t.observacao)}` : ''}
        </div>
      ))}
      <p className="muted">Fique disponível. Você será avisado(a) se for acionado(a).</p>
      <button type="button" className="btn small outline" onClick={inicio.fecharBanner}>
        Fechar
      </button>
    </section>
  );
}

/** Tab `inicio`: what the employee must do or should know, in one column. */
export function FuncInicio() {
  // The today section has no condition, so the tab still shows it when the cards above have
  // nothing to render.
  return (
    <>
      <CartaoBaterVuzav />
      <BannerSobreaviso />
      <Pendencias />
      <EmAnalise />
      <SelfieAtualizar />
      <Notificacoes />
      <Avisos />
      <section className="card" aria-labelledby="ini-hoje-titulo">
        <h2 id="ini-hoje-titulo">ESPELHO DE HOJE</h2>
        <FuncTabelaHoje />
        <p className="muted">
          Para ver o histórico completo, abra <strong>Vuzav → Espelho completo</strong>.
        </p>
      </section>
    </>
  );
}
