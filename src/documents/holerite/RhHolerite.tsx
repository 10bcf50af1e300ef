/*
 * Lets HR build a queue of PDF payslips or advances, upload it in one confirmed run, and cancel
 * unsigned documents already sent. `RhHolerite` picks the type and mounts a fresh `TelaHolerite`
 * for it, which owns the form, the queue, the run and the messages. A submitted form becomes a
 * queue entry; `confirmar` hands a snapshot of the queue to `enviarFila`, then drops those entries
 * and reloads the sent list. The queue lives both in a ref, which a running upload reads, and in
 * state, which React draws, so the two must change together.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { api } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { mesmaSessao, useCarga, useEnvio } from '../../core/estado';
import type { FuncionarioResumo } from '../../core/types';
import { CampoArquivo } from '../comum/CampoArquivo';
import { CampoCompetencia } from '../comum/CampoCompetencia';
import { porNome } from '../comum/funcionarios';
import { Mensagens } from '../../core/Mensagens';
import { Enviados } from '../comum/Enviados';
import { Celula } from '../../core/tabela';
import { RhImportarPdfConsolidado } from '../importador/RhImportarPdfConsolidado';
import { competenciaAnterior, type Documento } from '../vocabulario';
import {
  corpoEntrada,
  enviarFila,
  rotuloTipoHolerite,
  textoResultado,
  type EntradaFila,
  type TipoHolerite,
} from './fila';
import './RhHolerite.css';

interface Props {
  funcionarios: FuncionarioResumo[];
  tipoFixo: TipoHolerite;
}

/** "Holerites" and "Adiantamentos": one queue per route, never carried from one to the other. */
export function RhHolerite(props: Props) {
  // Anything other than 'adiantamento' is treated as a payslip, so the rest of the screen deals
  // with two values only.
  const tipo: TipoHolerite = props.tipoFixo === 'adiantamento' ? 'adiantamento' : 'holerite';
  // The key makes React discard the whole screen when the type changes, with its form, queue and
  // messages. The unmount also stops a run in progress.
  return <TelaHolerite key={tipo} funcionarios={props.funcionarios} tipo={tipo} />;
}

/**
 * An empty string means not chosen for the employee and send now for the schedule. The month is
 * text in the form MM/AAAA.
 */
interface Form {
  funcionario_id: string;
  competencia: string;
  agendar_para: string;
  file: File | null;
}

const TITULO_AGENDA = 'Agendar envio (opcional) — em branco envia agora';

function TelaHolerite({ funcionarios, tipo }: { funcionarios: FuncionarioResumo[]; tipo: TipoHolerite }) {
  // The request carries no type, so the reply is filtered here. A reply whose `itens` is not an
  // array counts as an empty list instead of breaking the filter.
  const lista = useCarga(
    `documentos-${tipo}`,
    () =>
      api
        .get('/documentos')
        .then((r) =>
          Array.isArray(r.data?.itens) ? (r.data.itens as Documento[]).filter((d) => d.tipo === tipo) : [],
        ),
    { erro: () => 'Falha ao carregar' },
  );
  const pessoas = useMemo(() => porNome(funcionarios), [funcionarios]);
  const [erro, setErro] = useState('');
  const [sucesso, setSucesso] = useState('');
  const [importador, setImportador] = useState(false);
  // The initializer is a function, so the previous month is worked out on the first render only.
  const [form, setForm] = useState<Form>(() => ({
    funcionario_id: '',
    competencia: competenciaAnterior(),
    agendar_para: '',
    file: null,
  }));

  // Every change of the queue goes through `mudarFila`, so a run sees a removal at once.
  const [fila, setFila] = useState<EntradaFila[]>([]);
  // The up-to-date queue for code that outlives a render: a run started earlier would otherwise
  // keep seeing the `fila` of the render it began in.
  const filaAtual = useRef<EntradaFila[]>([]);
  // Writes the ref first, then the state. `mudar` must return a new array and leave the old one
  // untouched: `confirmar` holds the old one as its snapshot, and React skips a redraw when given
  // the same reference.
  const mudarFila = useCallback((mudar: (f: EntradaFila[]) => EntradaFila[]) => {
    filaAtual.current = mudar(filaAtual.current);
    setFila(filaAtual.current);
  }, []);
  // Numbers entries 1, 2, 3 and never reuses one after a removal, so the same person or file can
  // be queued twice and still be removed separately.
  const proximaChave = useRef(1);

  // Null means no run on screen; that is also what enables the queue's buttons.
  const [progresso, setProgresso] = useState<{ feitas: number; total: number } | null>(null);
  // A ref because it changes at once: a second click that arrives before the button is redrawn as
  // disabled is turned away by it.
  const rodando = useRef(false);
  const montado = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React's StrictMode runs the cleanup and then the effect once
    // more in development; without this line the flag would stay false.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const cancelar = useEnvio((d: Documento) => api.delete(`/documentos/${encodeURIComponent(d.id)}`), {
    erro: 'Erro ao cancelar',
    aoConcluir: () => {
      setSucesso('Documento cancelado.');
      lista.recarregar();
    },
  });

  // Clears the messages of earlier actions, including a refused cancellation. A load error is left
  // alone, as it belongs to the list.
  function limparMensagens() {
    setErro('');
    setSucesso('');
    cancelar.setErro('');
  }

  function adicionar(e: FormEvent) {
    e.preventDefault();
    limparMensagens();
    // The checks stop at the first problem, so one message shows at a time and the form keeps what
    // was filled in.
    if (!form.funcionario_id) return setErro('Escolha o funcionário.');
    if (!form.file) return setErro('Selecione o PDF.');
    // Counts characters: "05/2026" has 7 and passes, "05/202" has 6 and is refused, and so is an
    // empty field.
    if (form.competencia.length !== 7) return setErro('Informe a competência (MM/AAAA).');
    const entrada: EntradaFila = {
      chave: proximaChave.current++,
      funcionario_id: form.funcionario_id,
      nome: funcionarios.find((f) => f.id === form.funcionario_id)?.nome || form.funcionario_id,
      tipo,
      competencia: form.competencia,
      agendar_para: form.agendar_para,
      file: form.file,
    };
    mudarFila((f) => [...f, entrada]);
    // Month and schedule stay, since the next entry usually differs only in person and file.
    setForm((f) => ({ ...f, funcionario_id: '', file: null }));
  }

  async function confirmar() {
    // The snapshot fixes what belongs to this run. Later additions create a new array and do not
    // reach it.
    const daRodada = filaAtual.current;
    if (rodando.current || daRodada.length === 0) return;
    rodando.current = true;
    limparMensagens();
    setProgresso({ feitas: 0, total: daRodada.length });
    // Obtained before the first request, so that `seguir` can ask later whether the run still
    // belongs to the session it started in.
    const naSessao = mesmaSessao();
    // The callbacks are consulted while the run goes on, so they read refs instead of values
    // captured at the start. `aindaNaFila` compares by identity, which works because entries are
    // never copied.
    const resultado = await enviarFila(daRodada, {
      postar: (entrada) => api.post('/documentos', corpoEntrada(entrada)),
      aindaNaFila: (entrada) => filaAtual.current.includes(entrada),
      // leaving the screen drops the queue: what was not sent yet is not sent behind the user's back
      seguir: () => montado.current && naSessao(),
      aoAvancar: (feitas) => setProgresso({ feitas, total: daRodada.length }),
    });
    rodando.current = false;
    // An interrupted run reports nothing and leaves the queue as it is; the screen may already be
    // gone.
    if (resultado.interrompida) return;
    // Entries queued while the run went are kept for the next confirmation.
    const daqui = new Set(daRodada);
    // Drops sent and failed entries alike. With three in the run and one added meanwhile, one is
    // left. Failures survive only in the result text.
    mudarFila((f) => f.filter((e) => !daqui.has(e)));
    setProgresso(null);
    const texto = textoResultado(resultado);
    // A run where nothing got through is a failure, not a success.
    if (resultado.enviados === 0 && resultado.falhas.length > 0) setErro(texto);
    else setSucesso(texto);
    // Reloaded whatever the outcome, so the list shows what the server now holds.
    lista.recarregar();
  }

  // Kept stable so that the memoized `TabelaFila` is not redrawn with every keystroke in the form.
  const remover = useCallback(
    (chave: number) => mudarFila((f) => f.filter((e) => e.chave !== chave)),
    [mudarFila],
  );

  // Taken out of `cancelar` so that `aoCancelar` depends on these two functions and not on the
  // hook's result object.
  const { enviar: enviarCancelamento, setErro: setErroCancelamento } = cancelar;
  const aoCancelar = useCallback(
    (d: Documento) => {
      // Gives, for instance, "Maria das Graças Oliveira (04/2026)"; without a month the
      // parentheses are dropped, and without a name the id stands in.
      const quem = `${d.funcionario || d.funcionario_id || ''}${d.competencia ? ` (${d.competencia})` : ''}`;
      void dialog
        .confirm(`Cancelar o ${rotuloTipoHolerite(d.tipo)} de ${quem}? O arquivo será apagado.`, {
          titulo: 'Cancelar documento',
          textoOk: 'Cancelar documento',
          textoCancelar: 'Voltar',
          okPerigo: true,
        })
        .then((sim) => {
          // The dialog can be answered after the user has left the screen; nothing is deleted
          // then.
          if (!sim || !montado.current) return;
          // Cleared one by one because `limparMensagens` is created anew on each render; depending
          // on it would change this callback every time and redraw the sent list.
          setErro('');
          setSucesso('');
          setErroCancelamento('');
          void enviarCancelamento(d);
        });
    },
    [enviarCancelamento, setErroCancelamento],
  );

  const enviando = progresso !== null;
  const titulo = tipo === 'adiantamento' ? 'ADIANTAMENTOS' : 'HOLERITES';

  return (
    <div className="card hol-holerite">
      <div className="hol-topo">
        <h2>{titulo} — ENVIO</h2>
        <button
          type="button"
          className="btn outline"
          aria-expanded={importador}
          onClick={() => setImportador((a) => !a)}
        >
          {importador ? 'Fechar importação em lote' : 'Importar PDF consolidado (lote)'}
        </button>
      </div>
      {importador && (
        <div className="hol-importador">
          <RhImportarPdfConsolidado
            funcionarios={funcionarios}
            tipoFixo={tipo}
            onCreated={lista.recarregar}
          />
        </div>
      )}
      <Mensagens erro={erro || cancelar.erro || lista.erro} sucesso={sucesso} />
      <p className="muted hol-dica">
        Monte a fila de envios e confirme tudo no fim — nada é enviado antes de você clicar em &quot;Confirmar
        envio&quot;.
      </p>

      {/* the screen's own checks speak Portuguese in the error line, so the browser's stay quiet */}
      <form className="hol-form" noValidate onSubmit={adicionar}>
        <select
          aria-label="Funcionário"
          required
          value={form.funcionario_id}
          onChange={(e) => setForm((f) => ({ ...f, funcionario_id: e.target.value }))}
        >
          <option value="">Funcionário...</option>
          {pessoas.map((f) => (
            <option key={f.id} value={f.id}>
              {f.nome}
            </option>
          ))}
        </select>
        <CampoCompetencia
          className="hol-competencia"
          aria-label="Competência"
          placeholder="Competência MM/AAAA"
          required
          value={form.competencia}
          onChange={(competencia) => setForm((f) => ({ ...f, competencia }))}
        />
        <CampoArquivo
          nomeAcessivel="Arquivo PDF"
          rotulo="Escolher PDF"
          accept="application/pdf"
          arquivo={form.file}
          onChange={(file) => setForm((f) => ({ ...f, file }))}
        />
        <input
          type="datetime-local"
          title={TITULO_AGENDA}
          aria-label={TITULO_AGENDA}
          value={form.agendar_para}
          onChange={(e) => setForm((f) => ({ ...f, agendar_para: e.target.value }))}
        />
        <button type="submit" className="btn">
          Adicionar à fila
        </button>
      </form>
      <p className="muted hol-dica">
        O campo de data/hora agenda o envio (em branco = envia agora). Agendado: o colaborador só vê e é
        notificado na hora marcada.
      </p>

      {fila.length > 0 && (
        <>
          <h3 className="doc-subtitulo">Fila de envio ({fila.length})</h3>
          <TabelaFila fila={fila} onRemover={remover} />
          <div className="hol-acoes">
            <button type="button" className="btn" disabled={enviando} onClick={() => void confirmar()}>
              {enviando ? 'Enviando…' : `Confirmar envio (${fila.length})`}
            </button>
            <button
              type="button"
              className="btn outline"
              disabled={enviando}
              onClick={() => mudarFila(() => [])}
            >
              Limpar fila
            </button>
            {progresso && (
              <progress aria-label="Envios respondidos" max={progresso.total} value={progresso.feitas} />
            )}
          </div>
        </>
      )}

      <ListaEnviados
        itens={lista.dados ?? SEM_DOCUMENTOS}
        onCancelar={aoCancelar}
        cancelando={cancelar.enviando}
      />
    </div>
  );
}

/** The queue; it redraws when the queue changes, not at each answer of a run. */
const TabelaFila = memo(function TabelaFila({
  fila,
  onRemover,
}: {
  fila: EntradaFila[];
  /**
   * Takes the entry's key and not its position, which shifts as other entries leave. The button
   * stays enabled during a run, so an entry still waiting can be withdrawn.
   */
  onRemover: (chave: number) => void;
}) {
  return (
    <div className="hol-fila-rolagem">
      <table className="tbl" aria-label="Fila de envio">
        <thead>
          <tr>
            <th>Funcionário</th>
            <th>Tipo</th>
            <th>Competência</th>
            <th>Arquivo</th>
            <th aria-label="Ação" />
          </tr>
        </thead>
        <tbody>
          {fila.map((e) => (
            <tr key={e.chave}>
              <td>
                <b>{e.nome}</b>
              </td>
              <td>{rotuloTipoHolerite(e.tipo)}</td>
              <td>{e.competencia}</td>
              <td>{e.file?.name || '—'}</td>
              <td>
                <button type="button" className="btn small outline" onClick={() => onRemover(e.chave)}>
                  Remover
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});

/**
 * Headings, the column widths below and the cells drawn by `linha` go together, five of each in
 * the same order. The last heading is blank because its column holds the cancel button.
 */
const CABECALHO = ['Funcionário', 'Tipo', 'Competência', 'Status', ''];
/**
 * The smallest widths add up to 680px, which fits in the 700 passed as `larguraMinima`.
 */
const COLUNAS = 'minmax(200px, 3fr) minmax(130px, 1fr) 130px 110px 110px';

/** The documents of this screen's type already sent, newest first as the server lists them. */
const ListaEnviados = memo(function ListaEnviados({
  itens,
  onCancelar,
  cancelando,
}: {
  itens: Documento[];
  onCancelar: (d: Documento) => void;
  /**
   * Disables the cancel buttons of all rows while one cancellation is out, so a second cannot
   * start beside it.
   */
  cancelando: boolean;
}) {
  // Changes only with its two dependencies; `cancelando` has to be among them or the buttons would
  // keep their old disabled state.
  const linha = useCallback(
    (d: Documento) => (
      <>
        <Celula>
          <b>{d.funcionario || d.funcionario_id}</b>
          {d.matricula ? <span className="muted hol-matricula">({d.matricula})</span> : null}
        </Celula>
        <Celula>{rotuloTipoHolerite(d.tipo)}</Celula>
        <Celula>{d.competencia || '—'}</Celula>
        <Celula>
          {d.assinado ? (
            <span className="st st-aprovado">assinado</span>
          ) : (
            <span className="st st-pendente">pendente</span>
          )}
        </Celula>
        <Celula>
          {!d.assinado && (
            <button
              type="button"
              className="btn small cancelar"
              disabled={cancelando}
              onClick={() => onCancelar(d)}
            >
              Cancelar
            </button>
          )}
        </Celula>
      </>
    ),
    [onCancelar, cancelando],
  );
  return (
    <Enviados
      itens={itens}
      cabecalho={CABECALHO}
      colunas={COLUNAS}
      larguraMinima={700}
      linha={linha}
      vazio="Nenhum envio."
    />
  );
});

/**
 * One shared array for the time before the list arrives. A literal `[]` in the JSX would be a new
 * value on every render and defeat the memo of `ListaEnviados`.
 */
const SEM_DOCUMENTOS: Documento[] = [];
