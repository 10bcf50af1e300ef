/*
 * Splits the closing mirrors into a queue and a sent list, and lets the user check PDFs, remove
 * queued items and send the queue for signature. Each load goes through carregar; recarregar wraps
 * it and may start one automatic generation of missing mirrors per opening. Generation and sending
 * exclude each other through a ref, while ocupado mirrors that state on the buttons. The selection
 * holds ids only and is cut back to the queue after each applied load. Removal and sending ask for
 * confirmation first and reload the list after a successful request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../core/api';
import { abrirArquivo } from '../../core/arquivos';
import { formatarDataHora } from '../../core/_shared';
import { dialog } from '../../core/dialog/dialog';
import { criarExecucoes } from '../../core/estado';
import { CaixaMarcar } from '../comum/CaixaMarcar';
import { Mensagens } from '../../core/Mensagens';
import { competenciaEspelho, pilulaEspelho, type EspelhoFechamento } from './espelho';
import './RhFechamentoEspelhos.css';

const LIBERAR_PDF_MS = 60_000;

/** The cells both tables share: who, which month, where it stands. */
function Celulas({ e }: { e: EspelhoFechamento }) {
  const { codigo, texto } = pilulaEspelho(e.status);
  return (
    <>
      <td>
        {e.funcionario}
        {e.matricula ? <span className="muted"> ({e.matricula})</span> : null}
      </td>
      <td>{competenciaEspelho(e.competencia)}</td>
      <td>
        <span className={`esp-pilula esp-${codigo}`}>{texto}</span>
      </td>
    </>
  );
}

/**
 * Makes a server count usable in messages and comparisons: "3" gives 3, while undefined turns into
 * NaN and then 0, so NaN never reaches the screen.
 */
function numero(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The closing mirrors of concluded closings: check, take out of the queue, send for signature. */
export function RhFechamentoEspelhos() {
  const [espelhos, setEspelhos] = useState<EspelhoFechamento[]>([]);
  const [faltantes, setFaltantes] = useState(0);
  // Ids of ticked queue rows. Updates build a new Set, because React would not notice a change
  // made inside the old one.
  const [selecao, setSelecao] = useState<ReadonlySet<string>>(() => new Set());
  const [carregando, setCarregando] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const [erro, setErro] = useState('');
  const [sucesso, setSucesso] = useState('');
  // A generation or a send runs (or its confirmation is open): the guard holds before the redraw.
  const emAndamento = useRef(false);
  const recuperacaoFeita = useRef(false);
  // Ids whose removal is being confirmed or sent. Guarding by id blocks a second request for the
  // same row without blocking other rows.
  const removendo = useRef(new Set<string>());
  // The factory is passed uncalled, so React runs it as the initialiser and the same object serves
  // the whole life of the component.
  const [execucoes] = useState(criarExecucoes);

  useEffect(() => () => execucoes.descartar(), [execucoes]);

  /** Loads the list; resolves with the missing count, or null when this load failed or lost. */
  const carregar = useCallback(async (): Promise<number | null> => {
    // Taken before the request and checked before each later write, so an older answer arriving
    // late cannot replace a newer list.
    const vale = execucoes.nova();
    setCarregando(true);
    setErro('');
    try {
      const { data } = await api.get('/fechamento-espelhos');
      if (!vale()) return null;
      const itens: EspelhoFechamento[] = Array.isArray(data?.itens) ? data.itens : [];
      const falta = numero(data?.faltantes);
      setEspelhos(itens);
      setFaltantes(falta);
      // An id that left the queue must never be sent nor counted.
      const naFila = new Set(itens.filter((e) => e.status === 'fila').map((e) => e.id));
      // With {a, b} ticked and a, c queued, only a is kept. When nothing drops out, the same Set
      // is returned and the selection does not change identity.
      setSelecao((s) => {
        const mantidos = [...s].filter((id) => naFila.has(id));
        return mantidos.length === s.size ? s : new Set(mantidos);
      });
      return falta;
    } catch {
      if (vale()) setErro('Erro ao carregar os espelhos.');
      return null;
    } finally {
      // An overtaken load must not clear the flag, or "Atualizar" would be enabled while the newer
      // load is still running.
      if (vale()) setCarregando(false);
    }
  }, [execucoes]);

  // Resolves false only when another run holds the guard and nothing was started. A run that fails
  // still resolves true, so recarregar does not repeat a failed automatic run in the same opening.
  const gerar = useCallback(
    async (automatica: boolean) => {
      if (emAndamento.current) return false;
      emAndamento.current = true;
      setOcupado(true);
      // An automatic run leaves the success text alone at its start, so the message of a send that
      // triggered the reload is not wiped at once.
      if (!automatica) {
        setErro('');
        setSucesso('');
      }
      try {
        const { data } = await api.post('/fechamento-espelhos/gerar-faltantes');
        const gerados = numero(data?.gerados);
        const falharam = numero(data?.falharam);
        // Uses carregar rather than recarregar so that a generation cannot start another one.
        // Awaiting it puts the message after the refreshed list, and since carregar handles its
        // own failure, a failed reload never reaches the catch below.
        await carregar();
        if (gerados > 0 || falharam > 0) {
          setSucesso(
            `Recuperação automática: ${gerados} espelho(s) gerado(s)` +
              (falharam > 0 ? ` · ${falharam} ainda com erro — tentarei de novo na próxima.` : '.'),
          );
        }
      } catch {
        if (!automatica) setErro('Erro ao gerar os espelhos faltantes.');
      } finally {
        emAndamento.current = false;
        setOcupado(false);
      }
      return true;
    },
    [carregar],
  );

  /** A load after which, once per opening, the mirrors the closing missed are generated. */
  const recarregar = useCallback(async () => {
    const falta = await carregar();
    // Both 0 and null stop here, so a failed or overtaken load leaves the recovery available for a
    // later one.
    if (falta && falta > 0 && !recuperacaoFeita.current) {
      // Marked only once the run really starts: one skipped because a send was running waits for the next load.
      recuperacaoFeita.current = await gerar(true);
    }
  }, [carregar, gerar]);

  // recarregar keeps its identity across renders, because everything it depends on is stable, so
  // this runs on mount and not after each redraw.
  useEffect(() => {
    void recarregar();
  }, [recarregar]);

  const fila = espelhos.filter((e) => e.status === 'fila');
  // Any status other than 'fila' counts as sent, including one the page does not know.
  const enviados = espelhos.filter((e) => e.status !== 'fila');
  // Comparing sizes is enough because carregar removes ids that left the queue. The length check
  // keeps an empty queue, where 0 equals 0, from counting as fully ticked.
  const todosMarcados = fila.length > 0 && selecao.size === fila.length;

  function alternar(id: string) {
    setSelecao((s) => {
      const n = new Set(s);
      if (n.has(id)) n.delete(id);
      else n.add(id);
      return n;
    });
  }

  async function conferir(e: EspelhoFechamento) {
    try {
      await abrirArquivo(
        { caminho: `/fechamento-espelhos/${encodeURIComponent(e.id)}/pdf` },
        { nome: `espelho-${e.competencia || e.id}.pdf`, liberarEmMs: LIBERAR_PDF_MS },
      );
    } catch {
      setErro('Erro ao abrir o PDF.');
    }
  }

  async function remover(e: EspelhoFechamento) {
    // The mark covers the open confirmation as well as the request, and the finally below lifts it
    // after a refusal, a success or a failure.
    if (removendo.current.has(e.id)) return;
    removendo.current.add(e.id);
    try {
      const ok = await dialog.confirm(
        `Tirar o espelho de ${e.funcionario} da fila? Ele não será enviado (dá pra gerar de novo refazendo o fechamento).`,
        { titulo: 'Remover da fila', textoOk: 'Remover', textoCancelar: 'Cancelar' },
      );
      if (!ok) return;
      try {
        await api.post(`/fechamento-espelhos/${encodeURIComponent(e.id)}/remover`);
        void recarregar();
      } catch {
        setErro('Erro ao remover.');
      }
    } finally {
      removendo.current.delete(e.id);
    }
  }

  async function enviar() {
    // The guard is claimed before the confirmation opens, so neither a second click nor an
    // automatic generation can start behind the dialog. The buttons are disabled only once the
    // user agrees.
    if (emAndamento.current || fila.length === 0) return;
    emAndamento.current = true;
    // Fixed before the question is asked, so the number confirmed is the number sent. Filtering
    // the queue keeps its order: ticking c and then a still gives ['a', 'c'], and no ticks means
    // the whole queue.
    const ids =
      selecao.size > 0 ? fila.filter((e) => selecao.has(e.id)).map((e) => e.id) : fila.map((e) => e.id);
    try {
      const ok = await dialog.confirm(
        `Enviar ${ids.length} espelho(s) para assinatura? Os colaboradores serão notificados e poderão assinar em "Meus Documentos".`,
        { titulo: 'Enviar fila', textoOk: 'Enviar', textoCancelar: 'Cancelar' },
      );
      if (!ok) return;
      setOcupado(true);
      setErro('');
      setSucesso('');
      try {
        const { data } = await api.post('/fechamento-espelhos/enviar-fila', { ids });
        // Shows the server's count, which can be lower than the number of ids requested.
        setSucesso(`${numero(data?.enviados)} espelho(s) enviado(s) para assinatura.`);
        // Cleared only after success, so a failed send keeps the ticks for another try.
        setSelecao(new Set());
        // Not awaited, so the finally below frees the guard while the load is still running;
        // awaiting it here would make any automatic generation after that load find the guard
        // taken and be skipped.
        void recarregar();
      } catch {
        setErro('Erro ao enviar a fila.');
      }
    } finally {
      emAndamento.current = false;
      setOcupado(false);
    }
  }

  return (
    <div className="card esp-fechamento">
      <div className="esp-topo">
        <div>
          <h2>Fechamentos — espelhos para assinatura</h2>
          <p className="muted">
            Ao <b>concluir um fechamento</b>, o espelho de cada colaborador é preparado aqui numa <b>fila</b>{' '}
            (ainda <b>não enviado</b>). Confira os PDFs e clique em <b>Enviar fila</b> para mandar para
            assinatura — os colaboradores assinam em “Meus Documentos” com selfie + documento.
          </p>
        </div>
        <button type="button" className="btn outline" disabled={carregando} onClick={() => void recarregar()}>
          Atualizar
        </button>
      </div>

      <Mensagens erro={erro} sucesso={sucesso} />
      {faltantes > 0 && (
        <div className="esp-faltantes" role="note">
          <span>
            <span aria-hidden="true">⚠️ </span>
            <b>{faltantes}</b> espelho(s) não foram gerados no fechamento.
          </span>
          <button type="button" className="btn small" disabled={ocupado} onClick={() => void gerar(false)}>
            Gerar agora
          </button>
        </div>
      )}

      <div className="esp-secao">
        <h3>Fila ({fila.length})</h3>
        <button
          type="button"
          className="btn"
          disabled={ocupado || fila.length === 0}
          onClick={() => void enviar()}
        >
          {selecao.size > 0 ? `Enviar selecionados (${selecao.size})` : `Enviar fila (${fila.length})`}
        </button>
      </div>
      {fila.length === 0 ? (
        <p className="muted">Nenhum espelho na fila. Conclua um fechamento para gerar os espelhos.</p>
      ) : (
        <table className="tbl">
          <thead>
            <tr>
              <th>
                <CaixaMarcar
                  rotulo="Selecionar todos da fila"
                  marcado={todosMarcados}
                  onChange={() => setSelecao(todosMarcados ? new Set() : new Set(fila.map((e) => e.id)))}
                />
              </th>
              <th>Colaborador</th>
              <th>Competência</th>
              <th>Status</th>
              <th>Ações</th>
            </tr>
          </thead>
          <tbody>
            {fila.map((e) => (
              <tr key={e.id}>
                <td>
                  <CaixaMarcar
                    rotulo={`Selecionar ${e.funcionario}`}
                    marcado={selecao.has(e.id)}
                    onChange={() => alternar(e.id)}
                  />
                </td>
                <Celulas e={e} />
                <td className="esp-acoes">
                  <button type="button" className="btn small outline" onClick={() => void conferir(e)}>
                    Conferir
                  </button>
                  <button type="button" className="btn small cancelar" onClick={() => void remover(e)}>
                    Remover
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}

      <div className="esp-secao">
        <h3>Enviados ({enviados.length})</h3>
      </div>
      {enviados.length === 0 ? (
        <p className="muted">Nada enviado ainda.</p>
      ) : (
        <table className="tbl">
          <thead>
            <tr>
              <th>Colaborador</th>
              <th>Competência</th>
              <th>Status</th>
              <th>Assinado em</th>
              <th>Ações</th>
            </tr>
          </thead>
          <tbody>
            {enviados.map((e) => (
              <tr key={e.id}>
                <Celulas e={e} />
                <td>{formatarDataHora(e.assinado_em)}</td>
                <td className="esp-acoes">
                  <button type="button" className="btn small outline" onClick={() => void conferir(e)}>
                    Conferir
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}
