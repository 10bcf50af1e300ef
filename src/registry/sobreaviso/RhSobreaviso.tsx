/*
 * Runs the on-call roster screen: it loads the turns once, filters them on the device and shows
 * them as a table or a month. Filters by person, group and branch feed both views; the date range
 * narrows the table and the counter, while the calendar gets the range to move it. One dialog at a
 * time is open, and the dialogs report to senders here that post, close the dialog and reload the
 * turns on success. Messages share one error and one success text, shown on the page when no
 * dialog is open.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { hojeDispositivo } from '../../core/datas';
import { dialog } from '../../core/dialog/dialog';
import { useCarga, useEnvio } from '../../core/estado';
import { CampoData } from '../../core/inputs';
import { Escolha } from './Escolha';
import { comoLista } from '../../core/_shared/dados';
import {
  consultaRecorte,
  INSERCAO_VAZIA,
  pedidoExclusao,
  perguntaRecorte,
  textoRecorte,
  type FormInsercao,
  type SelecaoRecorte,
} from './acoes';
import {
  assistenteInicial,
  checarDatas,
  corpoAssistente,
  type FormAssistente,
  type PreviaEscala,
} from './assistente';
import { limitesMes } from './calendario';
import { DialogoAssistente } from './DialogoAssistente';
import { BlocoImpressao } from './BlocoImpressao';
import { DialogoImpressao } from './DialogoImpressao';
import { intervaloImpressao, type EscolhaImpressao, type ImpressaoEscala } from './impressao';
import { DialogoLinkPublico } from '../linkPublico/DialogoLinkPublico';
import { RhGrupoEditor } from '../grupos/RhGrupoEditor';
import type { Grupo } from '../grupos/grupo';
import { DialogoInsercao } from './DialogoInsercao';
import { DialogoRecorte } from './DialogoRecorte';
import { DialogoTroca } from './DialogoTroca';
import { RhSobreavisoCalendario } from './RhSobreavisoCalendario';
import { TabelaTurnos } from './TabelaTurnos';
import type { FilialEscala, FuncionarioEscala, GrupoEscala, Sobreaviso } from './tipos';
import { filtrarPeriodo, filtrarPessoas, indexarDiasSp, leitorNomes } from './turnos';
import './RhSobreaviso.css';

interface Props {
  funcionarios?: FuncionarioEscala[];
  /**
   * Removes the actions that write: row buttons, creation, period deletion and the public link.
   * Printing and the filters stay.
   */
  soLeitura?: boolean;
}

/**
 * Lets a failure through, unlike the side lists below, so that `useCarga` can report it with its
 * error text. A null body is allowed for by the type and goes through `comoLista`.
 */
const buscarTurnos = () =>
  api.get<Sobreaviso[] | null>('/sobreavisos').then((r) => comoLista<Sobreaviso>(r.data));
// The side lists only feed choices: a failure leaves that list empty, without a message.
const lerLista =
  <T,>(caminho: string) =>
  () =>
    api.get<T[] | null>(caminho).then(
      (r) => comoLista<T>(r.data),
      () => [] as T[],
    );
const buscarGrupos = lerLista<GrupoEscala>('/grupos');
const buscarFiliais = lerLista<FilialEscala>('/filiais');
const buscarDepartamentos = lerLista<{ id: string; nome: string }>('/departamentos');

/**
 * `as const` keeps the codes as literal types, which is what lets `setVisao` accept them directly.
 */
const VISOES = [
  ['lista', 'Lista'],
  ['mes', 'Mês'],
] as const;

/**
 * First and last day of the current month, the range the screen opens with. `limitesMes` takes the
 * month as `getMonth` gives it, counted from 0.
 */
function mesAtual(): [string, string] {
  const hoje = new Date();
  return limitesMes(hoje.getFullYear(), hoje.getMonth());
}

/** "Gera Escalas": the company's on-call turns, filtered on the device, as a list or a month. */
type Dialogo =
  | { tipo: 'inserir' }
  | { tipo: 'troca'; a: Sobreaviso }
  | { tipo: 'recorte' }
  | { tipo: 'assistente' }
  | { tipo: 'imprimir' }
  | { tipo: 'link' };

export function RhSobreaviso({ funcionarios = [], soLeitura = false }: Props) {
  const carga = useCarga('sobreavisos', buscarTurnos, { erro: 'Falha ao carregar sobreavisos' });
  const cargaGrupos = useCarga('grupos', buscarGrupos);
  const grupos = cargaGrupos.dados ?? [];
  const dadosFiliais = useCarga('filiais', buscarFiliais).dados;
  // Without the memo, `?? []` would make a new array at each drawing while nothing is loaded, and
  // the effect that depends on `filiais` would run each time.
  const filiais = useMemo(() => dadosFiliais ?? [], [dadosFiliais]);
  // for the group editor the wizard opens
  const departamentos = useCarga('departamentos', buscarDepartamentos).dados ?? [];
  // Shared by the page and the dialogs: while one is open the text appears inside it and the page
  // hides its own copy. Opening a dialog or starting a new attempt has to clear it, or an old
  // failure would show up there.
  const [erro, setErro] = useState('');
  const [sucesso, setSucesso] = useState('');
  const [dialogo, setDialogo] = useState<Dialogo | null>(null);
  // Kept here so that closing the dialog does not lose a half-filled form; a successful insertion
  // resets it.
  const [formInsercao, setFormInsercao] = useState<FormInsercao>(INSERCAO_VAZIA);
  // the wizard's form lives as long as the screen; closing the dialog keeps it
  const [assistente, setAssistente] = useState<FormAssistente>(() => assistenteInicial(hojeDispositivo()));
  // The preview of the form as it stands, or null once the form has changed.
  const [previa, setPrevia] = useState<PreviaEscala | null>(null);
  // The month counts from 1 here, so March, which `getMonth` gives as 2, is stored as 3.
  const [escolhaImpressao, setEscolhaImpressao] = useState<EscolhaImpressao>(() => {
    const hoje = new Date();
    return { mes: hoje.getMonth() + 1, ano: hoje.getFullYear(), modo: 'nome' };
  });
  const [impressao, setImpressao] = useState<ImpressaoEscala | null>(null);
  // The pending print's timer and `afterprint` listener. A ref, because the cleanup must reach the
  // current ones and changing them needs no redraw.
  const aImprimir = useRef<{ timer?: ReturnType<typeof setTimeout>; aoFim?: () => void }>({});
  /** the chosen group's members (ids as text), or null: everybody is offered */
  const [membros, setMembros] = useState<Set<string> | null>(null);
  // Number of the latest member request; an answer carrying an older number is dropped.
  const pedidoMembros = useRef(0);
  // Separate from `dialogo` because the group editor opens while the wizard stays open.
  const [editorGrupo, setEditorGrupo] = useState<{ novo: boolean; grupo: Grupo | null } | null>(null);
  // Turns true when the first non-empty branch list arrives. A later reload therefore cannot
  // choose the branch again after the user has emptied it.
  const filialUnica = useRef(false);
  // a company with one branch finds it chosen
  useEffect(() => {
    if (filialUnica.current || filiais.length === 0) return;
    filialUnica.current = true;
    if (filiais.length === 1) setAssistente((f) => (f.filial_id ? f : { ...f, filial_id: filiais[0].id }));
  }, [filiais]);
  useEffect(() => {
    // Copies a load failure into the shared text. The empty case is skipped so that a load without
    // error does not wipe a message from another action.
    if (carga.erro) setErro(carga.erro);
  }, [carga.erro]);

  // An empty string in this filter or the next two means no restriction.
  const [funcionario, setFuncionario] = useState('');
  const [grupo, setGrupo] = useState('');
  const [filial, setFilial] = useState('');
  const [de, setDe] = useState(() => mesAtual()[0]);
  const [ate, setAte] = useState(() => mesAtual()[1]);
  const [visao, setVisao] = useState<'lista' | 'mes'>('lista');

  const turnos = useMemo(() => carga.dados ?? [], [carga.dados]);
  const nomeFunc = useMemo(() => leitorNomes(funcionarios), [funcionarios]);
  // Built from the full list, not the filtered one, so typing a date or switching a filter reuses
  // the index.
  const diasSp = useMemo(() => indexarDiasSp(turnos), [turnos]);
  // Filtered by person, group and branch but not by date: the calendar also draws days outside the
  // chosen month and needs their turns.
  const daPessoa = useMemo(
    () => filtrarPessoas(turnos, { funcionario, grupo, filial }),
    [turnos, funcionario, grupo, filial],
  );
  // The range applied on top of the other filters; this is what the table lists and the counter
  // counts.
  const doPeriodo = useMemo(() => filtrarPeriodo(daPessoa, diasSp, de, ate), [daPessoa, diasSp, de, ate]);
  // Null and an empty set differ: null offers everybody, an empty set nobody. Ids are compared as
  // text because they may arrive as numbers.
  const oferecidosAssistente = useMemo(
    () => (membros ? funcionarios.filter((f) => membros.has(String(f.id))) : funcionarios),
    [funcionarios, membros],
  );
  // "Maria (1001)" with a registration number, plain "João" without one.
  const opcoesPessoa = useMemo(
    () => funcionarios.map((f) => ({ id: f.id, nome: f.matricula ? `${f.nome} (${f.matricula})` : f.nome })),
    [funcionarios],
  );
  const fmtDia = useCallback((d: Date) => hojeDispositivo(d), []);

  /** Every failure lands in the screen's one error text; the dialog and its form stay. */
  const falha = (fallback: string) => (e: unknown) => {
    // The message goes into the screen's state here, and the sender gets an empty string back.
    setErro(detalheErro(e, fallback));
    return '';
  };
  // Returns a callback, which is why the callers below add a second pair of parentheses. The
  // reload brings in what the server wrote, as nothing is patched into the local list.
  const depois = (texto: string) => () => {
    setSucesso(texto);
    carga.recarregar();
  };
  const inserir = useEnvio((corpo: object) => api.post('/sobreavisos', corpo), {
    erro: falha('Erro ao inserir plantão'),
    // Closing and emptying the form happen on success alone; after a refusal the user can correct
    // the same values.
    aoConcluir: () => {
      setDialogo(null);
      setFormInsercao(INSERCAO_VAZIA);
      depois('Plantão inserido. O colaborador foi avisado.')();
    },
  });
  // The id is encoded so that it stays a single path segment whatever characters it holds.
  const acionar = useEnvio((t: Sobreaviso) => api.post(`/sobreavisos/${encodeURIComponent(t.id)}/acionar`), {
    erro: falha('Erro ao marcar acionado'),
    aoConcluir: () => carga.recarregar(),
  });
  const trocar = useEnvio((id_a: string, id_b: string) => api.post('/sobreavisos/trocar', { id_a, id_b }), {
    erro: falha('Erro ao trocar turnos'),
    aoConcluir: () => {
      setDialogo(null);
      depois('Turnos trocados por acordo. Os dois colaboradores foram avisados.')();
    },
  });
  // The `confirmar_passado` parameter is sent when `passado` is true and left out otherwise, never
  // sent as false.
  const excluir = useEnvio(
    (t: Sobreaviso, passado: boolean) =>
      api.delete(
        `/sobreavisos/${encodeURIComponent(t.id)}`,
        passado ? { params: { confirmar_passado: true } } : {},
      ),
    { erro: falha('Erro'), aoConcluir: () => carga.recarregar() },
  );
  const recortar = useEnvio(
    (consulta: Record<string, string>) =>
      api
        .delete<{ removidos?: number; protegidos_passado?: number }>('/sobreavisos/recorte', {
          params: consulta,
        })
        .then((r) => r.data),
    {
      erro: falha('Erro ao excluir'),
      // The counts in the answer word the message, so the user reads what was really removed and
      // not what was asked for.
      aoConcluir: (r) => {
        setDialogo(null);
        depois(textoRecorte(r))();
      },
    },
  );

  /** Loads the group's members; `manter` keeps the ticks of people still offered. */
  async function carregarMembros(grupo: string | null, filial: string | null, manter = false) {
    // Taken before the test for an empty group, so that clearing the group also cancels an answer
    // on its way. With A requested as 1 and B as 2, A's late answer finds 2 and stops.
    const vez = ++pedidoMembros.current;
    if (!grupo) {
      // No group: everybody is offered again and the ticks stay.
      setMembros(null);
      return;
    }
    try {
      const r = await api.get(`/grupos/${encodeURIComponent(grupo)}/membros`, {
        params: filial ? { filial_id: filial } : {},
      });
      // a slower answer for a group chosen before must not replace the newer one
      if (vez !== pedidoMembros.current) return;
      const ids = new Set(comoLista<{ id: string | number }>(r.data).map((m) => String(m.id)));
      setMembros(ids);
      // Works on the form as it is when the answer arrives, since other fields may have changed
      // meanwhile. With `manter`, ticks on 1, 2 and 3 and members 2, 3 and 4 leave 2 and 3; the
      // new member 4 is not ticked by itself. Without it, both lists start empty.
      setAssistente((f) =>
        manter
          ? {
              ...f,
              funcionarios: f.funcionarios.filter((id) => ids.has(id)),
              obrigatorios: f.obrigatorios.filter((id) => ids.has(id)),
            }
          : { ...f, funcionarios: [], obrigatorios: [] },
      );
    } catch {
      // A late failure is dropped like a late answer, or it would undo the members of the group
      // now chosen.
      if (vez !== pedidoMembros.current) return;
      // Falls back to offering everybody, with the ticks untouched.
      setMembros(null);
      setErro('Falha ao carregar os membros do grupo.');
    }
    // Reached after success and after a current failure: a preview that arrived during the wait
    // may list people no longer ticked.
    setPrevia(null);
  }

  /** Any change of the wizard's form withdraws the preview: a confirmation posts what was previewed. */
  function mudarAssistente(campos: Partial<FormAssistente>) {
    const novo = { ...assistente, ...campos };
    setAssistente(novo);
    setPrevia(null);
    // Having the field in the change is not enough, the value must differ too: members are fetched
    // again and the ticks emptied for a real change, not when the same group is picked twice.
    if ('grupo_id' in campos || 'filial_id' in campos) {
      if (novo.grupo_id !== assistente.grupo_id || novo.filial_id !== assistente.filial_id)
        void carregarMembros(novo.grupo_id, novo.filial_id);
    }
  }

  // Sends the body built by the same `corpoAssistente` that the confirmation uses, so both
  // describe the same form. An empty answer is stored as null, meaning no preview.
  const prever = useEnvio(
    (corpo: object) => api.post<PreviaEscala>('/sobreavisos/wizard/preview', corpo).then((r) => r.data),
    { erro: falha('Erro ao prever'), aoConcluir: (r) => setPrevia(r ?? null) },
  );
  // a second post would write every turn again
  const gerar = useEnvio((corpo: object) => api.post('/sobreavisos/wizard', corpo), {
    erro: falha('Erro ao gerar'),
    aoConcluir: () => {
      // The number announced is the preview's, since the answer to this post is not read; without
      // a preview it would say 0.
      const qtd = previa?.qtd_turnos ?? 0;
      setPrevia(null);
      setDialogo(null);
      depois(`${qtd} turno(s) criados`)();
    },
  });

  // The old preview goes before the checks, so a form that fails them is left without one.
  function preVisualizar() {
    setErro('');
    setSucesso('');
    setPrevia(null);
    // `checarDatas` returns the text of the problem, or something falsy when the dates are fine.
    const datas = checarDatas(assistente, hojeDispositivo());
    if (datas) return setErro(datas);
    // One person in either list is enough: a form with mandatory people and no others is accepted.
    if (assistente.funcionarios.length === 0 && assistente.obrigatorios.length === 0)
      return setErro('Selecione ao menos um colaborador');
    void prever.enviar(corpoAssistente(assistente));
  }

  function confirmarEscala() {
    // Checked again with a fresh today, because the day may have changed since the preview was
    // made.
    const datas = checarDatas(assistente, hojeDispositivo());
    if (datas) return setErro(datas);
    setErro('');
    void gerar.enviar(corpoAssistente(assistente));
  }

  /**
   * Takes the print mode off the page. Some phone browsers never send `afterprint`: a new print
   * and the screen's closing clear it too, so the page never stays hidden behind the print layout.
   */
  const encerrarImpressao = useCallback(() => {
    // Can be called at any time and repeatedly: with nothing pending, each step does nothing. The
    // timer goes first, so a print that is still waiting does not put the class back after it was
    // removed.
    const a = aImprimir.current;
    clearTimeout(a.timer);
    if (a.aoFim) window.removeEventListener('afterprint', a.aoFim);
    aImprimir.current = {};
    document.body.classList.remove('printing-escala');
  }, []);
  // Returns the function as the effect's cleanup; it runs when the screen closes, not when it
  // opens.
  useEffect(() => encerrarImpressao, [encerrarImpressao]);

  const imprimir = useEnvio(
    (consulta: Record<string, string>) =>
      api.get<ImpressaoEscala>('/sobreavisos/imprimir', { params: consulta }).then((r) => r.data),
    {
      erro: falha('Erro ao gerar a impressão'),
      aoConcluir: (dados) => {
        // An empty answer becomes an empty object, so `impressao` is null just until the first
        // print.
        setImpressao(dados ?? {});
        setDialogo(null);
        // Ends the previous print before the timer below is stored. Called later, it would cancel
        // the new one.
        encerrarImpressao();
        // the block is drawn with the new data before the browser takes its picture
        aImprimir.current.timer = setTimeout(() => {
          const aoFim = () => encerrarImpressao();
          aImprimir.current.aoFim = aoFim;
          document.body.classList.add('printing-escala');
          // Registered before `print`, which in many browsers blocks until the print window is
          // closed; a listener added afterwards could miss the event. The class must be on the
          // body by then too.
          window.addEventListener('afterprint', aoFim, { once: true });
          window.print();
        }, 60);
      },
    },
  );

  // Prints the month chosen in the dialog, not the `De` and `Até` of the screen. Of the screen's
  // filters, the employee goes along when one is chosen; group and branch are not sent.
  function pedirImpressao() {
    setErro('');
    const { ini, fim } = intervaloImpressao(escolhaImpressao.ano, escolhaImpressao.mes);
    void imprimir.enviar({
      ini,
      fim,
      modo: escolhaImpressao.modo,
      ...(funcionario && { funcionario_id: funcionario }),
    });
  }

  function abrir(d: Dialogo) {
    setErro('');
    // A swap keeps the last success text, which is hidden while the dialog is open and visible
    // again if it is closed without swapping.
    if (d.tipo !== 'troca') setSucesso('');
    setDialogo(d);
  }

  // The question and the `passado` flag come from the same `pedidoExclusao` result, so what the
  // user confirms matches what is sent.
  async function apagar(t: Sobreaviso) {
    const pedido = pedidoExclusao(t);
    if (!(await dialog.confirm(pedido.mensagem, pedido.opcoes))) return;
    void excluir.enviar(t, pedido.passado);
  }

  // Checks the range, asks, and only then clears the messages and sends. The dialog stays open
  // throughout and is closed by `recortar` on success.
  async function excluirRecorte(selecao: SelecaoRecorte) {
    // an empty bound would reach the server as no bound: the whole roster on one side of it
    if (!de || !ate) {
      setErro('Informe as datas De e Até para apagar um período.');
      return;
    }
    // A second click during a deletion does not even open the question.
    if (recortar.enviando) return;
    // Question and query are built from the same selection and range, so the text names the slice
    // that will be sent.
    const sim = await dialog.confirm(perguntaRecorte(selecao, de, ate, grupos, filiais), {
      titulo: 'Excluir escala (de depois de amanhã)',
      textoOk: 'Excluir',
      textoCancelar: 'Cancelar',
    });
    // A refusal leaves the dialog with its selection and messages as they were.
    if (!sim) return;
    setErro('');
    setSucesso('');
    void recortar.enviar(consultaRecorte(selecao, de, ate));
  }

  // A turn already marked can no longer be marked or swapped, so it is left with the delete
  // button.
  const acoesDaLinha = (t: Sobreaviso) => (
    <>
      {!t.acionado && (
        <button type="button" className="btn outline small" onClick={() => void acionar.enviar(t)}>
          Marcar acionado
        </button>
      )}
      {!t.acionado && (
        <button
          type="button"
          className="btn outline small"
          title="Trocar este turno com outro (acordo entre colaboradores)"
          onClick={() => abrir({ tipo: 'troca', a: t })}
        >
          Trocar
        </button>
      )}
      <button
        type="button"
        className="btn danger small"
        title="Excluir este turno"
        onClick={() => void apagar(t)}
      >
        Apagar
      </button>
    </>
  );
  // The row buttons only reach stable setters and senders: one function for the screen's life
  // lets the long table skip redrawing while the wizard above it is being filled in.
  const acoesAtuais = useRef(acoesDaLinha);
  // No dependency list on purpose: after each drawing the ref points to the newest function, while
  // `acoesLinha` keeps the identity the table compares.
  useEffect(() => {
    acoesAtuais.current = acoesDaLinha;
  });
  const acoesLinha = useCallback((t: Sobreaviso) => acoesAtuais.current(t), []);

  return (
    <div className="card esc-pagina">
      {sucesso && !dialogo && <div className="comprovante">{sucesso}</div>}
      {erro && !dialogo && (
        <div className="erro mini" role="alert">
          {erro}
        </div>
      )}
      <div className="esc-titulo">
        <h2>ESCALAS</h2>
        <div className="esc-botoes">
          {!soLeitura && (
            <button
              type="button"
              className="btn"
              onClick={() => {
                // The form survives closing but an old preview does not: reopening requires a new
                // one.
                setPrevia(null);
                abrir({ tipo: 'assistente' });
              }}
            >
              Nova escala
            </button>
          )}
          {!soLeitura && (
            <button type="button" className="btn outline" onClick={() => abrir({ tipo: 'inserir' })}>
              Inserir plantão
            </button>
          )}
          {!soLeitura && (
            <button type="button" className="btn outline" onClick={() => setDialogo({ tipo: 'link' })}>
              Link público
            </button>
          )}
          <button
            type="button"
            className="btn outline"
            onClick={() => {
              // Sets the dialog directly instead of through `abrir`, so a success text on the page
              // survives opening the print dialog.
              setErro('');
              setDialogo({ tipo: 'imprimir' });
            }}
          >
            Imprimir escala
          </button>
        </div>
        <div className="esc-abas" role="tablist">
          {VISOES.map(([codigo, rotulo]) => (
            <button
              key={codigo}
              type="button"
              role="tab"
              aria-selected={visao === codigo}
              className={visao === codigo ? 'tab on' : 'tab'}
              onClick={() => setVisao(codigo)}
            >
              {rotulo}
            </button>
          ))}
        </div>
      </div>
      <div className="esc-filtros">
        <Escolha
          rotulo="Colaborador"
          valor={funcionario}
          onMudar={setFuncionario}
          vazio="Todos"
          opcoes={opcoesPessoa}
        />
        <Escolha rotulo="Grupo" valor={grupo} onMudar={setGrupo} vazio="Todos" opcoes={grupos} />
        {filiais.length > 0 && (
          <Escolha rotulo="Filial" valor={filial} onMudar={setFilial} vazio="Todas" opcoes={filiais} />
        )}
        <label>
          De
          <CampoData value={de} onChange={setDe} />
        </label>
        <label>
          Até
          <CampoData value={ate} onChange={setAte} />
        </label>
        <button type="button" className="btn outline" onClick={carga.recarregar}>
          ↻ Atualizar
        </button>
        {!soLeitura && (
          <button type="button" className="btn cancelar" onClick={() => abrir({ tipo: 'recorte' })}>
            Apagar deste período
          </button>
        )}
        <span className="st esc-contagem">{doPeriodo.length} turno(s)</span>
      </div>
      {visao === 'lista' ? (
        <TabelaTurnos turnos={doPeriodo} nomeFunc={nomeFunc} acoes={soLeitura ? undefined : acoesLinha} />
      ) : (
        <RhSobreavisoCalendario
          turnos={daPessoa}
          nomeFunc={nomeFunc}
          filtroIni={de}
          setFiltroIni={setDe}
          filtroFim={ate}
          setFiltroFim={setAte}
          fmtDia={fmtDia}
          onAcionar={soLeitura ? undefined : (t) => void acionar.enviar(t)}
          onExcluir={soLeitura ? undefined : (t) => void apagar(t)}
        />
      )}
      {dialogo?.tipo === 'assistente' && (
        <DialogoAssistente
          form={assistente}
          mudar={mudarAssistente}
          oferecidos={oferecidosAssistente}
          grupos={grupos}
          filiais={filiais}
          hoje={hojeDispositivo()}
          erro={erro}
          sucesso={sucesso}
          setErro={setErro}
          previa={previa}
          gerando={gerar.enviando}
          onPrevia={preVisualizar}
          onGerar={confirmarEscala}
          onNovoGrupo={() => setEditorGrupo({ novo: true, grupo: null })}
          onEditarGrupo={() =>
            setEditorGrupo({ novo: false, grupo: grupos.find((g) => g.id === assistente.grupo_id) ?? null })
          }
          onFechar={() => setDialogo(null)}
        />
      )}
      {editorGrupo && (
        <RhGrupoEditor
          grupo={editorGrupo.grupo}
          departamentos={departamentos}
          colabs={funcionarios}
          onClose={() => setEditorGrupo(null)}
          onSaved={(salvo) => {
            // The saved group has to be in the reloaded list for the wizard's select to show it.
            cargaGrupos.recarregar();
            setEditorGrupo(null);
            // A new group becomes the wizard's choice, and through `mudarAssistente` its members
            // are loaded with the ticks emptied. An edited group keeps the ticks of those who
            // remain members. An answer without an id chooses nothing.
            if (editorGrupo.novo && salvo.id) mudarAssistente({ grupo_id: salvo.id });
            // the group's members may have changed although the choice did not
            else if (!editorGrupo.novo) void carregarMembros(assistente.grupo_id, assistente.filial_id, true);
          }}
        />
      )}
      {dialogo?.tipo === 'imprimir' && (
        <DialogoImpressao
          escolha={escolhaImpressao}
          setEscolha={setEscolhaImpressao}
          erro={erro}
          preparando={imprimir.enviando}
          onImprimir={pedirImpressao}
          onFechar={() => setDialogo(null)}
        />
      )}
      {dialogo?.tipo === 'link' && (
        <DialogoLinkPublico
          caminho="/sobreavisos/link-publico"
          titulo="Link público da escala"
          texto="Um link só de leitura pra compartilhar no WhatsApp ou embutir na intranet. Quem tiver o link vê a escala. Você pode desativar quando quiser."
          gerar="Gerar link público"
          erroLer="Erro ao ler link público"
          erroGerar="Erro ao gerar link"
          erroDesativar="Erro ao desativar"
          perguntaDesativar="Desativar o link público? Quem já tiver o link para de ver a escala."
          opcoesDesativar={{
            titulo: 'Desativar link',
            textoOk: 'Desativar',
            textoCancelar: 'Cancelar',
            okPerigo: true,
          }}
          comIframe
          msCopiado={2000}
          erro={erro}
          setErro={setErro}
          onFechar={() => setDialogo(null)}
        />
      )}
      <BlocoImpressao
        dados={impressao}
        de={de}
        ate={ate}
        colaborador={funcionario ? nomeFunc(funcionario) : ''}
      />
      {dialogo?.tipo === 'inserir' && (
        <DialogoInsercao
          form={formInsercao}
          setForm={setFormInsercao}
          funcionarios={funcionarios}
          grupos={grupos}
          filiais={filiais}
          erro={erro}
          setErro={setErro}
          enviando={inserir.enviando}
          onEnviar={(corpo) => {
            // Cleared before sending, so that a text seen afterwards belongs to this attempt.
            setErro('');
            void inserir.enviar(corpo);
          }}
          onFechar={() => setDialogo(null)}
        />
      )}
      {dialogo?.tipo === 'troca' && (
        <DialogoTroca
          a={dialogo.a}
          turnos={turnos}
          nomeFunc={nomeFunc}
          erro={erro}
          enviando={trocar.enviando}
          onTrocar={(a, b) => {
            setErro('');
            void trocar.enviar(a, b);
          }}
          onFechar={() => setDialogo(null)}
        />
      )}
      {dialogo?.tipo === 'recorte' && (
        <DialogoRecorte
          de={de}
          ate={ate}
          grupos={grupos}
          filiais={filiais}
          erro={erro}
          enviando={recortar.enviando}
          onExcluir={(selecao) => void excluirRecorte(selecao)}
          onFechar={() => setDialogo(null)}
        />
      )}
    </div>
  );
}
