/*
 * Draws the HR table of punches with its filter bar, the card of who has not punched today, and
 * the dialogs opened from rows. Filters, loaded lists, errors and open dialogs live in the shared
 * `estadoMarcacoes`; the component keeps nothing but refs and derived values. A filter change
 * writes the page state and starts a load, and the new lists come back through the same store.
 * Rows are then merged, sorted and filtered in memoised steps, but only once the filter of the
 * lists equals the one on the page. Row actions mostly write a page field, and a field that is set
 * opens its dialog.
 */
import { Suspense, lazy, useEffect, useMemo, useRef } from 'react';
import { api } from '../../core/api';
import { hojeDispositivo, somarDias } from '../../core/datas';
import { useCarga, useEstadoSessao } from '../../core/estado';
import { CampoData } from '../../core/inputs';
import type { FuncionarioResumo } from '../../core/types';
import {
  carregarMarcacoes,
  carregarSemBatidaHoje,
  cancelarPedidoRh,
  esvaziarSemBatidaHoje,
  ultimaCargaFoiPara,
} from './carregar';
import { estadoMarcacoes, mudarPaginaMarcacoes as mudarPagina } from './estado';
import { avisoIntervaloCurto } from './intervalo';
import {
  filtrarValidas,
  diaLocal,
  horaLocal,
  montarLinhas,
  ordenarLinhas,
  textoTabelaVazia,
  tituloMarcacoes,
} from './linhas';
import { RhAplicarAjuste } from './RhAplicarAjuste';
import type { AcoesLinha } from './RhMarcacoesLinha';
import { RhMarcacoesTabela } from './RhMarcacoesTabela';
import { RhPontosDoDia } from './RhPontosDoDia';
import { RhSemBatidaHoje } from './RhSemBatidaHoje';
import { RhTimelineAjuste } from './RhTimelineAjuste';
import type { FiltroHorasExtras } from '../../core/horasExtras';
import type { BatidaDoDia, EstadoAjusteRh, LinhaMarcacao } from './tipos';
import './RhMarcacoes.css';

// The viewer (with its map) is fetched the first time a punch is opened, not with the panel.
const VisualizadorMarcacao = lazy(() =>
  import('../../core/visualizador/VisualizadorMarcacao').then((m) => ({ default: m.VisualizadorMarcacao })),
);

export type { FiltroHorasExtras };

/**
 * One shared empty array, so the memoised sort and filter below see the same input while nothing
 * may be drawn. A new `[]` each time would make them run again.
 */
const NENHUMA: LinhaMarcacao[] = [];

export interface RhMarcacoesProps {
  /**
   * Hides the button for a new request here and is passed on to the table and the trail, which
   * draw their own actions.
   */
  soLeitura: boolean;
  funcionarios: FuncionarioResumo[];
  /** shows another page of the panel (the situation rows' "Ver", the trail's "Avaliar pedido →") */
  abrirPagina: (id: string) => void;
  /** shows the overtime page with its starting filter */
  abrirHorasExtras: (filtro: FiltroHorasExtras) => void;
}

/**
 * Takes up no room when there are no notes; otherwise all of them are joined with `; ` in a single
 * box.
 */
function AvisoIntervalo({ notas }: { notas: string[] }) {
  if (notas.length === 0) return null;
  return (
    <div
      role="note"
      style={{
        background: '#fff3cd',
        border: '1px solid #ffc107',
        color: '#7a5b00',
        borderRadius: 8,
        padding: '8px 12px',
        margin: '8px 0',
      }}
    >
      <b>Intervalo suspeito — provável erro de marcação.</b> {notas.join('; ')}. O intervalo de almoço ficou
      curto demais (segundos) — provável batida errada, que gera <b>hora extra indevida</b>. Confira e peça a
      correção antes de autorizar a HE.
    </div>
  );
}

/** The day's active punches of an overtime row; a late reply for another row never lands. */
function PontosDoDia({
  linha,
  porId,
  onVer,
  onClose,
}: {
  linha: LinhaMarcacao;
  porId: ReadonlyMap<string, FuncionarioResumo>;
  onVer: (b: BatidaDoDia) => void;
  onClose: () => void;
}) {
  const id = linha.horaExtraId ?? '';
  // The key holds the row id, so each overtime row has its own load. Until data arrives the dialog
  // receives null, which keeps "not answered yet" apart from an empty list.
  const carga = useCarga(`batidas-${linha.id}`, async () => {
    try {
      const { data } = await api.get(`/horas-extras/${encodeURIComponent(id)}/batidas-dia`);
      // A reply without a `batidas` array counts as no punches, so the dialog gets a list whatever
      // the body looks like.
      return Array.isArray(data?.batidas) ? (data.batidas as BatidaDoDia[]) : [];
    } catch {
      // A failed request also ends as an empty list. The dialog then leaves its null state but
      // cannot tell a failure from a day without punches.
      return [];
    }
  });
  return (
    <RhPontosDoDia
      linha={linha}
      batidas={carga.dados ?? null}
      nomeFuncionario={porId.get(linha.funcionario_id)?.nome}
      onVer={onVer}
      onClose={onClose}
    />
  );
}

/** The HR panel's "Marcações": one day's punches, requests, overtime and situations in one table. */
export function RhMarcacoes({ soLeitura, funcionarios, abrirPagina, abrirHorasExtras }: RhMarcacoesProps) {
  const { registros: reg, situacoesDia, pagina: pg, cartaoPedidoPara } = useEstadoSessao(estadoMarcacoes);
  const hoje = hojeDispositivo();
  const { funcionarioId, dia, maisRecentes, soValidas } = pg;

  // Single path for all filter controls. The filters are stored before the load starts, so the
  // heading changes at once and the old rows stop being drawn. Clearing `erro` matters as well:
  // while it is set, neither the rows nor the effect below work, so choosing another day after a
  // failure would stay stuck on the message.
  const filtrar = (novoFuncionario: string, novoDia: string) => {
    mudarPagina({ funcionarioId: novoFuncionario, dia: novoDia, erro: '' });
    void carregarMarcacoes(novoFuncionario, novoDia);
  };

  // Lookup by id for the dialogs, which need the whole employee; rebuilt only when the list of
  // employees changes.
  const porId = useMemo(
    () => new Map<string, FuncionarioResumo>(funcionarios.map((f) => [f.id, f])),
    [funcionarios],
  );
  // Kept apart from `porId` because sorting, the interval notes and the table need just the names,
  // and a stable map keeps their memoised results valid.
  const nomes = useMemo(
    () => new Map<string, string>(funcionarios.map((f) => [f.id, f.nome])),
    [funcionarios],
  );

  // The lists on screen must belong to the filters in the heading: until a load for these
  // filters has answered (or when it failed) they are not drawn.
  const emDia = !!reg.filtro && reg.filtro.funcionarioId === funcionarioId && reg.filtro.dia === dia;

  // Covers lists that were changed from outside, not by a filter control. After a click on
  // "Próximo dia", `filtrar` has already started the load when this runs, and `ultimaCargaFoiPara`
  // keeps it from being sent twice. The check on `pg.erro` stops a failed load from being repeated
  // without end.
  useEffect(() => {
    // The panel's own reload fills the lists for today and everyone; other filters ask again.
    if (emDia || pg.erro || ultimaCargaFoiPara(funcionarioId, dia)) return;
    void carregarMarcacoes(funcionarioId, dia);
  }, [emDia, pg.erro, funcionarioId, dia]);

  // The card speaks of today and of everyone, so picking an employee or another day hides it.
  const cartaoVisivel = dia === hoje && !funcionarioId;
  // Loads the card once for each set of lists. `reg` is compared by identity, so any newly stored
  // lists object asks again, even if its contents are equal.
  useEffect(() => {
    if (!cartaoVisivel) {
      // Empties the stored data when the card is hidden, so old names do not flash when the user
      // returns to today.
      esvaziarSemBatidaHoje();
      return;
    }
    // The same lists as when the card was last asked for (coming back to the page) ask nothing.
    if (cartaoPedidoPara === reg) return;
    // The mark is written before the request. That write triggers this effect again, and the
    // second run finds `cartaoPedidoPara === reg` and stops; without it each run would send
    // another request. It sits in the shared state, so it outlives the component.
    estadoMarcacoes.mudar((e) => ({ ...e, cartaoPedidoPara: reg }));
    void carregarSemBatidaHoje();
  }, [cartaoVisivel, reg, cartaoPedidoPara]);

  // An error hides the rows even when the lists match the filters, because the message takes the
  // place of the table.
  const mostrarLinhas = emDia && !pg.erro;
  // lists of another filter are not drawn: merging and sorting them would be thrown away
  const todas = useMemo(
    () =>
      mostrarLinhas ? montarLinhas({ ...reg, situacoes: situacoesDia }, { funcionarioId, dia }) : NENHUMA,
    [mostrarLinhas, reg, situacoesDia, funcionarioId, dia],
  );
  // Sorting comes before the filter for valid punches, so toggling that filter reuses the sorted
  // rows.
  const ordenadas = useMemo(() => ordenarLinhas(todas, nomes, maisRecentes), [todas, nomes, maisRecentes]);
  const visiveis = useMemo(() => (soValidas ? filtrarValidas(ordenadas) : ordenadas), [ordenadas, soValidas]);
  // Works on the loaded punches rather than the visible rows, so the warning does not change with
  // "Só as válidas".
  const notas = useMemo(() => avisoIntervaloCurto(reg.marcacoes, nomes), [reg.marcacoes, nomes]);

  // Rows get one stable object; the jumps are read through a ref so a new callback of the
  // shell does not redraw 2,000 rows.
  const saltos = useRef({ abrirPagina, abrirHorasExtras });
  // Gives access to the raw text in the date field, which the parsed value passed to `onChange`
  // does not reveal.
  const campoDia = useRef<HTMLInputElement>(null);
  // Refreshes the ref after each change of callbacks, so the actions below call the current ones
  // although they were created once.
  useEffect(() => {
    saltos.current = { abrirPagina, abrirHorasExtras };
  }, [abrirPagina, abrirHorasExtras]);

  // The empty dependency list keeps this object the same for the life of the component. Actions
  // may therefore not read props or filters from the enclosing render, as those would stay at
  // their first values; they go through the store or `saltos`.
  const acoes = useMemo<AcoesLinha>(
    () => ({
      // The viewer has a page field of its own, so opening a punch from the day's punches dialog
      // leaves that dialog open beneath it.
      verPonto: (m) => mudarPagina({ visualizador: m }),
      // Prefills the form with the punch's own day and time in local terms: `2025-03-10T11:00:00Z`
      // gives 10 March and `08:00` at UTC-3.
      auditar: (m) =>
        mudarPagina({
          ajuste: {
            modo: 'auditar',
            marcacao: m,
            dataDia: diaLocal(m.data_hora),
            hora: horaLocal(m.data_hora),
            motivo: '',
          },
        }),
      invalidar: (m) => mudarPagina({ ajuste: { modo: 'invalidar', marcacao: m, motivo: '' } }),
      cancelar: (pedidoId) => void cancelarPedidoRh(pedidoId),
      trilha: (l) => mudarPagina({ timeline: l }),
      // Takes the first ten characters of the timestamp, such as `2025-03-10`, with no shift to
      // local time, unlike `diaLocal` in `auditar`.
      verHoraExtra: (l) =>
        saltos.current.abrirHorasExtras({ funcionario_id: l.funcionario_id, dia: l.data_hora.slice(0, 10) }),
      pontosDoDia: (l) => mudarPagina({ pontosDoDia: l }),
      abrirPagina: (pagina) => saltos.current.abrirPagina(pagina),
    }),
    [],
  );

  // Closes the dialog only if the state it was opened with is still the current one. A late answer
  // for one adjustment therefore cannot close another opened meanwhile; in that case the state is
  // returned unchanged.
  const fecharAjuste = (estado: EstadoAjusteRh) =>
    estadoMarcacoes.mudar((e) =>
      e.pagina.ajuste === estado ? { ...e, pagina: { ...e.pagina, ajuste: null } } : e,
    );

  // Receives all rows along with `soValidas`, not the filtered rows. With `mostrarLinhas` false
  // the heading keeps just the day, as counts would come from lists of other filters.
  const titulo = tituloMarcacoes(todas, reg.marcacoes, soValidas, dia, mostrarLinhas);
  // On an error the table is not drawn, so the loading text appears only while matching lists are
  // awaited.
  const textoVazio = !mostrarLinhas
    ? 'Carregando…'
    : textoTabelaVazia(todas.length, soValidas, { funcionarioId, dia });
  // With the day cleared, the arrows step from today: "Dia anterior" then goes to yesterday.
  const diaBase = dia || hoje;
  const funcTimeline = pg.timeline ? porId.get(pg.timeline.funcionario_id) : undefined;
  const visualizado = pg.visualizador;

  return (
    <>
      <div className="card">
        <h2>{titulo}</h2>
        <div className="formrow marc-barra">
          <label>
            Colaborador
            <select value={funcionarioId} onChange={(e) => filtrar(e.target.value, dia)}>
              <option value="">Todos</option>
              {funcionarios.map((f) => (
                <option key={f.id} value={f.id}>
                  {f.nome} ({f.matricula})
                </option>
              ))}
            </select>
          </label>
          <div className="marc-dia">
            <span className="lbl">Dia</span>
            <div className="marc-dia-campos">
              <button
                type="button"
                className="btn small outline"
                title="Dia anterior"
                aria-label="Dia anterior"
                onClick={() => filtrar(funcionarioId, somarDias(diaBase, -1))}
              >
                ‹
              </button>
              <CampoData
                ref={campoDia}
                aria-label="Dia"
                value={dia}
                // a date half typed is no filter yet: only a whole date, or a cleared field, loads
                onChange={(d) => {
                  // An empty `d` has two meanings: the field was cleared, or its text is not a
                  // full date yet. Only the text tells them apart: with `11/03` typed, `d` is
                  // empty but the field is not, so nothing loads.
                  if (!d && campoDia.current?.value.trim()) return;
                  filtrar(funcionarioId, d);
                }}
                className="marc-dia-data"
              />
              <button
                type="button"
                className="btn small outline"
                title="Próximo dia"
                aria-label="Próximo dia"
                onClick={() => filtrar(funcionarioId, somarDias(diaBase, 1))}
              >
                ›
              </button>
            </div>
          </div>
          <button
            type="button"
            className="btn small outline"
            title="Inverte a ordenação por data da lista"
            onClick={() => mudarPagina({ maisRecentes: !maisRecentes })}
          >
            {maisRecentes ? '↓ Mais recentes em cima' : '↑ Mais antigas em cima'}
          </button>
          <button
            type="button"
            className={soValidas ? 'btn small' : 'btn small outline'}
            title="Mostra só as batidas que contam na jornada (esconde reprovadas, inativas e pedidos)"
            onClick={() => mudarPagina({ soValidas: !soValidas })}
          >
            {soValidas ? 'Mostrar tudo' : 'Só as válidas'}
          </button>
          {(funcionarioId || dia) && (
            <button type="button" className="btn small ghost" onClick={() => filtrar('', '')}>
              Limpar
            </button>
          )}
          {!soLeitura && (
            <button
              type="button"
              className="btn small"
              title="Sugere uma marcação ao colaborador. Ele recebe a notificação, confere/ajusta o horário e aceita; depois volta pro RH aprovar."
              onClick={() =>
                mudarPagina({
                  ajuste: {
                    modo: 'incluir',
                    funcionarioId,
                    dataDia: dia || hoje,
                    hora: '',
                    tipo: 'entrada',
                    motivo: '',
                  },
                })
              }
            >
              Solicitar inclusão
            </button>
          )}
        </div>
        {mostrarLinhas && <AvisoIntervalo notas={notas} />}
        {pg.erro ? (
          <div className="erro" role="alert">
            {pg.erro}
          </div>
        ) : (
          <RhMarcacoesTabela
            linhas={visiveis}
            nomes={nomes}
            soLeitura={soLeitura}
            acoes={acoes}
            textoVazio={textoVazio}
          />
        )}
      </div>

      {cartaoVisivel && <RhSemBatidaHoje {...pg.semBatidaHoje} />}

      {pg.ajuste && (
        <RhAplicarAjuste
          key={JSON.stringify(pg.ajuste)}
          estado={pg.ajuste}
          funcionarios={funcionarios}
          onClose={() => fecharAjuste(pg.ajuste!)}
          onSucesso={() => {
            // Uses the state this dialog was rendered with, so it closes itself and not one opened
            // later.
            fecharAjuste(pg.ajuste!);
            // The filters are read from the store at this moment, not from the render, since they
            // may have changed while the request was running. The reload then serves the day now
            // on screen.
            const { funcionarioId: f, dia: d } = estadoMarcacoes.ler().pagina;
            void carregarMarcacoes(f, d);
          }}
        />
      )}
      {pg.timeline && (
        <RhTimelineAjuste
          contexto={pg.timeline}
          funcionario={funcTimeline}
          soLeitura={soLeitura}
          onClose={() => mudarPagina({ timeline: null })}
          onAvaliar={() => {
            // The trail is closed before leaving because its field lives in the shared state; left
            // set, it would open again on return to this page.
            mudarPagina({ timeline: null });
            abrirPagina('ajustes');
          }}
          onCancelar={(pedidoId) =>
            void cancelarPedidoRh(pedidoId).then((ok) => {
              // The trail stays open when the cancellation did not go through, so the user keeps
              // the request in view.
              if (ok) mudarPagina({ timeline: null });
            })
          }
        />
      )}
      {pg.pontosDoDia && (
        <PontosDoDia
          key={pg.pontosDoDia.id}
          linha={pg.pontosDoDia}
          porId={porId}
          onVer={(b) => mudarPagina({ visualizador: b })}
          onClose={() => mudarPagina({ pontosDoDia: null })}
        />
      )}
      {visualizado && (
        <Suspense fallback={null}>
          <VisualizadorMarcacao
            marcacao={visualizado}
            funcionario={visualizado.funcionario_id ? porId.get(visualizado.funcionario_id) : undefined}
            onClose={() => mudarPagina({ visualizador: null })}
          />
        </Suspense>
      )}
    </>
  );
}
