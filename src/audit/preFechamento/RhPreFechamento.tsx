/*
 * Runs the HR page for pre-closings, which has two views held by one state: the list with the form
 * that generates a draft, and the opened pre-closing with its table of lines. Opening goes through
 * a stream with a progress dialog; later changes to a line are sent to the server and followed by
 * a plain read, so the figures shown come from the server and are not computed here. Ticks made by
 * hand are kept apart from that data and laid over each read. Because replies can arrive after the
 * user has left, results are checked against the id of the pre-closing still open before they
 * land. Concluding sends the ticked lines and then reads again, whatever the outcome.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { formatarMinutos } from '../../core/_shared/formatos';
import { api, detalheErro } from '../../core/api';
import { buscarArquivo } from '../../core/arquivos';
import { dialog } from '../../core/dialog/dialog';
import { criarExecucoes, useCarga } from '../../core/estado';
import { CampoData } from '../../core/inputs/CampoData';
import { useLinhaOcupada, useLinhasOcupadas, type LinhasOcupadas } from '../comum/linhasOcupadas';
import { useAberturaPreFechamento } from './abrirStream';
import { corpoQuitar, periodoPadrao, selecaoDepoisDaLeitura, valorQuitar, type Selecao } from './regras';
import { RhAjustesDoItem, buscarAjustes, type AjustePendente } from './RhAjustesDoItem';
import { RhPendenciasDoItem, buscarPendencias, type RespostaPendencias } from './RhPendenciasDoItem';
import { RhProgressoPreFechamento } from './RhProgressoPreFechamento';
import type { ItemPreFechamento, PreFechamento } from './tipos';
import './RhPreFechamento.css';

/**
 * Works on the text alone, so the day cannot move with the time zone: "2024-03-05" becomes
 * "05/03/2024", and null or another shape becomes a dash.
 */
const dataBr = (iso: string | null | undefined) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '—';
};
/**
 * Null, empty and unreadable times give a dash; the rest are shown in the browser's time zone.
 */
const dataHora = (t: string | null | undefined) => {
  const d = new Date(t ?? '');
  return t && !Number.isNaN(d.getTime()) ? d.toLocaleString('pt-BR') : '—';
};
/**
 * Statuses other than "concluido" and "cancelado", a draft among them, take the pending colour.
 * The status text itself is shown as received.
 */
const pilula = (status: string) => {
  const classe =
    status === 'concluido' ? 'st-aprovado' : status === 'cancelado' ? 'st-rejeitado' : 'st-pendente';
  return <span className={`st ${classe}`}>{status}</span>;
};
/**
 * `resto` is appended as it stands, so it must start with a slash and have its own ids encoded
 * already.
 */
const caminho = (pf: PreFechamento, resto = '') => `/pre-fechamentos/${encodeURIComponent(pf.id)}${resto}`;

/**
 * What a table row may ask of the page. Rows keep no server data of their own; they report the
 * click and get the result back through new props.
 */
interface AcoesLinha {
  editavel: boolean;
  alternarSelecao: (i: ItemPreFechamento) => void;
  quitar: (i: ItemPreFechamento, marcado: boolean) => void;
  salvarValor: (i: ItemPreFechamento, texto: string) => Promise<void>;
  espelho: (ids: string[]) => void;
  pendencias: (i: ItemPreFechamento) => void;
  ajustes: (i: ItemPreFechamento) => void;
}

/** The value to settle: what HR types stays until the field loses focus, whatever refreshes. */
function CampoQuitar({
  item,
  desativado,
  onSalvar,
}: {
  item: ItemPreFechamento;
  desativado: boolean;
  onSalvar: (t: string) => Promise<void>;
}) {
  // Null means "not being edited" and lets the stored value through. An empty string is a real
  // draft, so the field can be cleared while typing.
  const [rascunho, setRascunho] = useState<string | null>(null);
  // Without a chosen amount the whole bank is proposed. A bank of -65 minutes with no amount set
  // shows "-1h05".
  const salvo = formatarMinutos(item.quitar_valor_min ?? item.banco_min);
  return (
    <input
      className="pf-valor"
      data-no-uppercase
      aria-label={`Valor a quitar de ${item.funcionario}`}
      title="Valor a quitar (HH:MM; negativo = debitar). Parcial: edite aqui."
      disabled={desativado}
      value={rascunho ?? salvo}
      onChange={(e) => setRascunho(e.target.value)}
      onBlur={() => {
        // Leaving the field saves even when nothing was typed, so the formatted text must be
        // readable by the parser too. The draft is dropped only after the save and its reread have
        // finished; dropping it earlier would flash the old value.
        void onSalvar(rascunho ?? salvo).finally(() => setRascunho(null));
      }}
    />
  );
}

function Linha({
  i,
  selecionada,
  acoes,
  linhas,
}: {
  i: ItemPreFechamento;
  selecionada: boolean;
  acoes: AcoesLinha;
  linhas: LinhasOcupadas;
}) {
  // The busy mark is looked up by line id, so saving one line's settlement does not lock the
  // checkboxes of the others.
  const ocupada = useLinhaOcupada(linhas, i.id);
  const banco = i.banco_min ?? 0;
  // Pending items win over the balance: until they are resolved the cell shows a hint and no
  // checkbox. A nonzero bank, credit or debit, can then be settled, with the amount field
  // appearing once the box is ticked. A zero bank has nothing to settle.
  const quitar = i.tem_pendencias ? (
    <span className="muted" title="Resolva as pendências antes de quitar o banco">
      — resolver pendência
    </span>
  ) : banco !== 0 ? (
    <span className="pf-quitar">
      <input
        type="checkbox"
        aria-label={`Quitar o banco de ${i.funcionario}`}
        checked={!!i.quitar_banco}
        disabled={!acoes.editavel || ocupada}
        onChange={(e) => acoes.quitar(i, e.target.checked)}
      />
      {i.quitar_banco && (
        <CampoQuitar item={i} desativado={!acoes.editavel} onSalvar={(t) => acoes.salvarValor(i, t)} />
      )}
    </span>
  ) : (
    '—'
  );
  // Double-click works only on lines with pending items, and the tooltip says so. A line that
  // already has a closing shows "fechado" instead of its checkbox.
  return (
    <tr
      className={i.tem_pendencias ? 'pf-pendente' : undefined}
      title={i.tem_pendencias ? 'Duplo-clique para ver as pendências' : undefined}
      onDoubleClick={i.tem_pendencias ? () => acoes.pendencias(i) : undefined}
    >
      <td>
        {i.fechamento_id ? (
          <span className="st st-aprovado">fechado</span>
        ) : (
          <input
            type="checkbox"
            aria-label={`Fechar ${i.funcionario}`}
            checked={selecionada}
            disabled={!acoes.editavel}
            onChange={() => acoes.alternarSelecao(i)}
          />
        )}
      </td>
      <td>
        <b>{i.funcionario}</b>
        {i.matricula && <span className="muted"> ({i.matricula})</span>}
        {i.ajustes_pendentes > 0 && (
          <div className="pf-ajustes">
            {i.ajustes_pendentes} ajuste(s) p/ aprovar{' '}
            <button type="button" className="btn small outline" onClick={() => acoes.ajustes(i)}>
              Ver
            </button>
          </div>
        )}
      </td>
      <td>
        <button
          type="button"
          className="btn small outline"
          title="Espelho de ponto (PDF para a contabilidade)"
          onClick={() => acoes.espelho([i.funcionario_id])}
        >
          Espelho
        </button>
      </td>
      <td>{formatarMinutos(i.hn_min ?? 0)}</td>
      <td>{formatarMinutos(i.he50_min ?? 0)}</td>
      <td>{formatarMinutos(i.he100_min ?? 0)}</td>
      <td>{formatarMinutos(i.faltas_min ?? 0)}</td>
      <td>
        <b className={banco < 0 ? 'pf-neg' : 'pf-pos'}>{formatarMinutos(banco)}</b>
      </td>
      <td>{banco !== 0 ? dataBr(i.vencimento_banco) : '—'}</td>
      <td>{quitar}</td>
    </tr>
  );
}

/** "Pré-fechamento": a period's computation, settled line by line and concluded into closings. */
export function RhPreFechamento({ soLeitura }: { soLeitura?: boolean }) {
  const [periodo, setPeriodo] = useState(periodoPadrao);
  const [aberto, setAberto] = useState<PreFechamento | null>(null);
  const [selecao, setSelecao] = useState<Selecao>({});
  // Ticks changed by hand, by line id, both on and off. Kept in a ref so that a read finishing
  // later finds the latest clicks and not those of the render that started it.
  const manuais = useRef<Selecao>({});
  const [erro, setErro] = useState('');
  const [sucesso, setSucesso] = useState('');
  const [ocupado, setOcupado] = useState(false);
  // Id of the pre-closing on screen, or null in the list. Async code compares against this ref
  // because the `aberto` it captured may be out of date.
  const abertoId = useRef<string | null>(null);
  const [leituras] = useState(criarExecucoes);
  // On unmount, reads still under way are discarded so that their replies are ignored.
  useEffect(() => () => leituras.descartar(), [leituras]);
  const linhas = useLinhasOcupadas();
  const stream = useAberturaPreFechamento();
  // Holds the line together with its loaded answer, so the dialog opens with data already in hand.
  const [pendencias, setPendencias] = useState<{
    item: ItemPreFechamento;
    resposta: RespostaPendencias;
  } | null>(null);
  const [ajustes, setAjustes] = useState<{ item: ItemPreFechamento; lista: AjustePendente[] } | null>(null);
  // A null key stands for "do not load", which the read-only page needs: hooks must run on each
  // render, so the call cannot simply be skipped. An answer without a proper array counts as an
  // empty list.
  const lista = useCarga(soLeitura ? null : 'pre-fechamentos', () =>
    api
      .get<{ itens?: PreFechamento[] }>('/pre-fechamentos')
      .then((r) => (Array.isArray(r.data?.itens) ? r.data.itens : [])),
  );

  // Single entry point for showing a pre-closing. `novo` separates an opening, which starts from
  // the default selection, from a reread, which keeps the manual ticks. The ref is set along with
  // the state so that late replies are judged against the right id.
  const mostrar = useCallback((pf: PreFechamento, novo: boolean) => {
    if (novo) manuais.current = {};
    abertoId.current = pf.id;
    setAberto(pf);
    setSelecao(selecaoDepoisDaLeitura(pf.itens ?? [], manuais.current));
  }, []);

  // Only the latest read lands, and only while that pre-closing is still open: a late one must
  // not reopen it after "← Voltar" nor bring back a value the next loss of focus would save.
  const atualizar = useCallback(
    async (id: string) => {
      // Starting a read makes the earlier ones stale; `vale` tells, once the reply is in, whether
      // this one is still the latest.
      const vale = leituras.nova();
      try {
        const { data } = await api.get<PreFechamento>(`/pre-fechamentos/${encodeURIComponent(id)}`);
        if (vale() && abertoId.current === id) mostrar(data, false);
      } catch {
        // Errors pass the same test as data, so a stale failure leaves no message on a view the
        // user has moved to. Nothing is thrown, and callers need not catch.
        if (vale() && abertoId.current === id) setErro('Erro ao abrir');
      }
    },
    [leituras, mostrar],
  );

  // Shared by the list's button and by a freshly generated draft. Outcomes other than "aberto" and
  // "falha" leave the page as it is.
  const abrirPeloStream = async (id: string) => {
    setErro('');
    const r = await stream.abrir(id);
    if (r.tipo === 'aberto') {
      // Reads begun earlier are dropped before the streamed result is shown, or an older reply
      // could replace it.
      leituras.descartar();
      mostrar(r.preFechamento, true);
    } else if (r.tipo === 'falha') setErro('Erro ao abrir o pré-fechamento');
  };

  // Creates the draft on the server, opens it through the stream and only then refreshes the list,
  // which has to include the new entry when the user goes back.
  const gerar = async () => {
    setErro('');
    setSucesso('');
    setOcupado(true);
    try {
      const { data } = await api.post<{ id: string }>('/pre-fechamentos', {
        periodo_inicio: periodo.inicio,
        periodo_fim: periodo.fim,
      });
      // Released before the stream starts, so "Gerando…" covers just the creation; from then on
      // the button is held by the stream's own state. The same call in `finally` serves a creation
      // that fails.
      setOcupado(false);
      await abrirPeloStream(data.id);
      lista.recarregar();
    } catch (e) {
      setErro(detalheErro(e, 'Erro ao gerar pré-fechamento'));
    } finally {
      setOcupado(false);
    }
  };

  // Clears what belongs to the opened pre-closing: its reads, dialogs, id and messages. The id
  // must become null, as the dialogs' pending loads check it before they appear.
  const voltar = () => {
    leituras.descartar();
    setPendencias(null);
    setAjustes(null);
    abertoId.current = null;
    setAberto(null);
    setErro('');
    setSucesso('');
  };

  // Takes the pre-closing first and the employee ids second, so one function serves a single row
  // and the bulk download. The period comes from the pre-closing, not from the date fields of the
  // form.
  const espelho = (pf: PreFechamento) => async (ids: string[]) => {
    setErro('');
    if (ids.length === 0) {
      setErro('Selecione ao menos um colaborador para baixar o espelho.');
      return;
    }
    // Opened inside the click: a long PDF outlasts the browser's allowance for pop-ups.
    const janela = window.open('', '_blank');
    // The blank tab is already open at this point, so each way out must either fill it or close
    // it.
    try {
      const arquivo = await buscarArquivo({
        caminho: '/fechamento-horas/pdf',
        params: {
          inicio: pf.periodo_inicio,
          fim: pf.periodo_fim,
          layout: 'retrato',
          funcionario_ids: ids.join(','),
        },
      });
      const url = URL.createObjectURL(arquivo.blob);
      // `window.open` gives null when the browser blocks the tab; a second attempt is then made
      // with the finished file.
      if (janela) janela.location.href = url;
      else window.open(url, '_blank');
      // The tab loads the object URL on its own time, so it is revoked a minute later; revoking at
      // once could leave the tab empty.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    } catch {
      janela?.close();
      setErro('Erro ao gerar o espelho PDF');
    }
  };

  // Placed after the hooks, which must run in the same order on each render.
  if (soLeitura)
    return (
      <div className="card">
        <h2>PRÉ-FECHAMENTO</h2>
        <p className="muted">Acesso somente leitura — o pré-fechamento é uma operação do RH.</p>
      </div>
    );

  // Built once and used by both views, because the opened pre-closing can replace the list while
  // the progress dialog is still showing.
  const progresso = stream.estado.aberto && (
    <RhProgressoPreFechamento estado={stream.estado} onAbrir={stream.fechar} />
  );

  if (!aberto) {
    // a failed reload keeps the list shown (the loading hook keeps its data)
    const pfs = lista.dados ?? [];
    // Generating and opening are both disabled while a stream is open, so two pre-closings cannot
    // be opened at once from here.
    return (
      <>
        <div className="card">
          <h2>PRÉ-FECHAMENTO</h2>
          <p className="muted">
            Gere o pré-fechamento do período: o sistema calcula todos os colaboradores, marca pendências
            (vermelho) e o vencimento do banco. Você confere, quita o banco por colaborador e conclui — aí
            nascem os fechamentos imutáveis.
          </p>
          {erro && (
            <div className="erro mini" role="alert">
              {erro}
            </div>
          )}
          <div className="formrow">
            <CampoData
              aria-label="Início"
              value={periodo.inicio}
              onChange={(inicio) => setPeriodo((p) => ({ ...p, inicio }))}
            />
            <CampoData
              aria-label="Fim"
              value={periodo.fim}
              onChange={(fim) => setPeriodo((p) => ({ ...p, fim }))}
            />
            <button
              type="button"
              className="btn"
              disabled={ocupado || stream.estado.aberto}
              onClick={() => void gerar()}
            >
              {ocupado ? 'Gerando…' : 'Gerar pré-fechamento'}
            </button>
          </div>
        </div>
        <div className="card">
          <h2>PRÉ-FECHAMENTOS ({pfs.length})</h2>
          <table className="tbl">
            <thead>
              <tr>
                <th>Período</th>
                <th>Status</th>
                <th>Criado em</th>
                <th />
              </tr>
            </thead>
            <tbody>
              {pfs.length === 0 ? (
                <tr>
                  <td colSpan={4} className="muted">
                    Nenhum pré-fechamento.
                  </td>
                </tr>
              ) : (
                pfs.map((pf) => (
                  <tr key={pf.id}>
                    <td>
                      {dataBr(pf.periodo_inicio)} → {dataBr(pf.periodo_fim)}
                    </td>
                    <td>{pilula(pf.status)}</td>
                    <td>{dataHora(pf.criado_em)}</td>
                    <td>
                      <button
                        type="button"
                        className="btn small"
                        disabled={stream.estado.aberto}
                        onClick={() => void abrirPeloStream(pf.id)}
                      >
                        {stream.estado.aberto ? 'Abrindo…' : 'Abrir'}
                      </button>
                    </td>
                  </tr>
                ))
              )}
            </tbody>
          </table>
        </div>
        {progresso}
      </>
    );
  }

  // The handlers below keep this pre-closing even across an await, so a late save still addresses
  // the one it was started from.
  const pf = aberto;
  const itens = pf.itens ?? [];
  // Only a draft can be changed; in other statuses the table stays readable and the actions that
  // alter it are disabled or hidden.
  const editavel = pf.status === 'rascunho';
  const selecionados = itens.filter((i) => selecao[i.id]);
  const acoes: AcoesLinha = {
    editavel,
    // The new value is written twice: to the state, for the screen, and to the ref, so that the
    // next read does not undo the click.
    alternarSelecao: (i) => {
      const novo = !selecao[i.id];
      manuais.current = { ...manuais.current, [i.id]: novo };
      setSelecao((s) => ({ ...s, [i.id]: novo }));
    },
    // Runs under the line's busy mark, which disables its checkbox until the save and the reread
    // are over. Since `atualizar` reports its own failure, the catch speaks for the PUT alone.
    quitar: (i, marcado) =>
      void linhas.executar(i.id, async () => {
        setErro('');
        try {
          await api.put(caminho(pf, `/item/${encodeURIComponent(i.id)}`), corpoQuitar(i, marcado));
          await atualizar(pf.id);
        } catch {
          setErro('Erro ao salvar quitação');
        }
      }),
    // Resolves even when the text is invalid or the save fails, and reports through the error
    // line. The field relies on that to drop its draft afterwards in each case.
    salvarValor: async (i, texto) => {
      const minutos = valorQuitar(texto);
      // Null marks unreadable text such as "abc". The comparison is explicit because 0 is a number
      // too, and a truthiness test would reject it.
      if (minutos === null) {
        setErro('Valor inválido: use HH:MM (negativo = debitar).');
        return;
      }
      setErro('');
      try {
        await api.put(caminho(pf, `/item/${encodeURIComponent(i.id)}`), { quitar_valor_min: minutos });
        // Awaited so that the field keeps the typed text until the stored value has been read
        // back.
        await atualizar(pf.id);
      } catch {
        setErro('Erro ao salvar valor');
      }
    },
    espelho: (ids) => void espelho(pf)(ids),
    pendencias: (i) => {
      setErro('');
      buscarPendencias(pf.id, i).then(
        (resposta) => {
          // The load may finish after the user has gone back or opened another pre-closing; the
          // dialog then must not appear.
          if (abertoId.current === pf.id) setPendencias({ item: i, resposta });
        },
        () => setErro('Erro ao carregar pendências'),
      );
    },
    ajustes: (i) => {
      setErro('');
      // The rejection handler is the second argument of `then`, so it answers for a failed load
      // only, not for an error in the success step.
      buscarAjustes(pf.id, i).then(
        (lista) => {
          if (abertoId.current === pf.id) setAjustes({ item: i, lista });
        },
        () => setErro('Erro ao carregar ajustes'),
      );
    },
  };

  // Sends the ticked lines after a confirmation, as the closings it creates cannot be changed. An
  // empty selection stops with a message before the question is asked.
  const concluir = async () => {
    const ids = selecionados.map((i) => String(i.id));
    if (ids.length === 0) {
      setErro('Selecione ao menos um colaborador para fechar.');
      return;
    }
    const ok = await dialog.confirm(
      `Concluir o fechamento de ${ids.length} colaborador(es)? Gera os fechamentos IMUTÁVEIS. Os não selecionados ficam pra depois.`,
      { titulo: 'Concluir fechamento', textoOk: 'Concluir', textoCancelar: 'Cancelar' },
    );
    if (!ok) return;
    setOcupado(true);
    setErro('');
    setSucesso('');
    try {
      const { data } = await api.post<{ fechamentos_criados?: number; restantes?: number }>(
        caminho(pf, '/concluir'),
        {
          item_ids: ids,
        },
      );
      const criados = data?.fechamentos_criados ?? 0;
      const restantes = data?.restantes ?? 0;
      // Three created and two left read "3 fechamento(s) criado(s) · 2 restante(s) pra depois.";
      // with none left the second part is dropped. The reread that follows does not clear
      // messages, so the text stays.
      setSucesso(
        `${criados} fechamento(s) criado(s)${restantes ? ` · ${restantes} restante(s) pra depois.` : ''}`,
      );
    } catch (e) {
      setErro(detalheErro(e, 'Erro ao concluir'));
    } finally {
      // Also after a failure: lines the server did close show "fechado" and are not sent again.
      await atualizar(pf.id);
      lista.recarregar();
      // Released last: the button stays disabled until the lines have been read again, which keeps
      // the old selection from being sent a second time.
      setOcupado(false);
    }
  };

  const cancelar = async () => {
    // The button that confirms is labelled "Cancelar" and the one that declines "Voltar", so a
    // true answer means the pre-closing is to be cancelled.
    const ok = await dialog.confirm('Cancelar este pré-fechamento?', {
      titulo: 'Cancelar pré-fechamento',
      textoOk: 'Cancelar',
      textoCancelar: 'Voltar',
    });
    if (!ok) return;
    setOcupado(true);
    try {
      await api.post(caminho(pf, '/cancelar'));
      // Leaves the cancelled pre-closing before the list is refreshed. After a failure neither
      // happens, and it stays open with the error shown.
      voltar();
      lista.recarregar();
    } catch (e) {
      setErro(detalheErro(e, 'Erro ao cancelar'));
    } finally {
      setOcupado(false);
    }
  };

  // In a draft the bulk download takes the ticked lines; in other statuses it takes every line, as
  // there is no selection to make. Both dialogs are keyed by line id so that their internal state
  // starts afresh for another line, and each reports changes through a reread of the open
  // pre-closing.
  return (
    <>
      <div className="card">
        <div className="pf-cabecalho">
          <h2>
            PRÉ-FECHAMENTO {dataBr(pf.periodo_inicio)} → {dataBr(pf.periodo_fim)} {pilula(pf.status)}
          </h2>
          <button type="button" className="btn outline" onClick={voltar}>
            ← Voltar
          </button>
        </div>
        {erro && (
          <div className="erro mini" role="alert">
            {erro}
          </div>
        )}
        {sucesso && <div className="comprovante">{sucesso}</div>}
        <div className="pf-rolagem">
          <table className="tbl pf-tabela">
            <thead>
              <tr>
                <th>Fechar</th>
                <th>Colaborador</th>
                <th>Espelho</th>
                <th>H.N.</th>
                <th>HE 50%</th>
                <th>HE 100%</th>
                <th>Faltas</th>
                <th>Banco</th>
                <th>Vencimento</th>
                <th>Quitar</th>
              </tr>
            </thead>
            <tbody>
              {itens.map((i) => (
                <Linha key={i.id} i={i} selecionada={!!selecao[i.id]} acoes={acoes} linhas={linhas} />
              ))}
            </tbody>
          </table>
        </div>
        <div className="dlg-actions pf-botoes">
          {editavel && (
            <button type="button" className="btn" disabled={ocupado} onClick={() => void concluir()}>
              {ocupado ? 'Concluindo…' : 'Concluir fechamento'}
            </button>
          )}
          <button
            type="button"
            className="btn outline"
            disabled={ocupado}
            title="Gera um PDF com 1 página por colaborador selecionado (para a contabilidade)"
            onClick={() => acoes.espelho((editavel ? selecionados : itens).map((i) => i.funcionario_id))}
          >
            {editavel ? 'Baixar espelhos (selecionados)' : 'Baixar espelhos'}
          </button>
          {editavel && (
            <button type="button" className="btn danger" disabled={ocupado} onClick={() => void cancelar()}>
              Cancelar pré-fechamento
            </button>
          )}
        </div>
      </div>
      {pendencias && (
        <RhPendenciasDoItem
          key={pendencias.item.id}
          preId={pf.id}
          item={pendencias.item}
          inicial={pendencias.resposta}
          editavel={editavel}
          onMudou={() => void atualizar(pf.id)}
          onAvisoTela={setSucesso}
          onClose={() => setPendencias(null)}
        />
      )}
      {ajustes && (
        <RhAjustesDoItem
          key={ajustes.item.id}
          preId={pf.id}
          item={ajustes.item}
          inicial={ajustes.lista}
          onMudou={() => void atualizar(pf.id)}
          onClose={() => setAjustes(null)}
        />
      )}
      {progresso}
    </>
  );
}
