/*
 * Lists flagged punches for HR and lets the user view the photo, recheck the face, ask for a new
 * selfie or record a decision. The filters become query parameters whose serialized form keys the
 * load, and the table shows the last list received. Row actions write their progress into sets and
 * maps held here, and the next render hands each row its own entry by id. A resolved recheck or a
 * saved review reloads the list, while a selfie request is only remembered locally. Recheck,
 * selfie request and review share one error and one success message, so each clears both before
 * its request goes out.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { BarraFiltros, type ParOpcao } from '../../core/_shared';
import { api, detalheErro } from '../../core/api';
import { buscarArquivo, detalheErroArquivo } from '../../core/arquivos';
import { useCarga } from '../../core/estado';
import { descritorFacial } from '../../core/rostos';
import { DialogoTimeline, historicoRh, timelineSuspeita, trilhaLocalComServidor } from '../../core/timeline';
import type { FuncionarioResumo } from '../../core/types';
import { TabelaLonga } from '../../core/tabela';
import { VisualizadorMarcacao } from '../../core/visualizador';
import { useTrilha } from '../comum/useTrilha';
import { useUltimosDados } from '../comum/useUltimosDados';
import { LinhaSuspeita, atributosSuspeita, type AcoesSuspeita } from './LinhaSuspeita';
import { consulta, paraVisualizador } from './regras';
import { RhRevisaoSuspeita, type RevisaoSuspeita } from './RhRevisaoSuspeita';
import './suspeitas.css';
import type { FiltrosSuspeitas, MarcacaoSuspeita, Revalidacao } from './tipos';

export interface RhSuspeitasProps {
  /**
   * Passed on to the rows only; the filters and the list itself work the same in either mode.
   */
  soLeitura: boolean;
}

// Blocks of a few screens of rows: the first frame of a new list draws the top ones at once.
const LINHAS_POR_BLOCO = 50;
const CABECALHO = [
  'Data/hora',
  'Funcionário',
  'Motivos da suspeita',
  'Foto',
  'Localização',
  'Revisada?',
  { rotulo: 'Ações' },
];
/**
 * Defined outside the component, like the header and the path helper, so the table receives the
 * same function on every render.
 */
const chave = (s: MarcacaoSuspeita) => s.marcacao_id;

/**
 * One shared empty array, so the fallback list keeps the same reference between renders.
 */
const NENHUMA: MarcacaoSuspeita[] = [];
/**
 * The id is encoded so that a slash or a question mark in it cannot change which route is called.
 */
const caminho = (s: MarcacaoSuspeita, acao: string) =>
  `/marcacoes-suspeitas/${encodeURIComponent(s.marcacao_id)}/${acao}`;

/**
 * Never rejects: a failed or malformed reply gives no options, so the employee filter is empty but
 * the page still works.
 */
async function buscarFuncionarios(): Promise<ParOpcao[]> {
  try {
    const { data } = await api.get<FuncionarioResumo[]>('/funcionarios/resumo');
    // Each pair is the id sent to the server and the label shown, e.g. "Ana (123)"; a missing
    // registration leaves empty parentheses.
    return Array.isArray(data) ? data.map((f) => [f.id, `${f.nome} (${f.matricula ?? ''})`] as const) : [];
  } catch {
    return [];
  }
}

/** A data URL of the stored photo, read from the binary reply. */
function lerComoDataUrl(blob: Blob): Promise<string> {
  // FileReader reports through events, so they are wrapped in a promise that the caller can await
  // inside its try block.
  return new Promise((resolver, rejeitar) => {
    const leitor = new FileReader();
    // The declared type of result also admits null and ArrayBuffer; after readAsDataURL has loaded
    // it is a string, so String() only settles the type.
    leitor.onload = () => resolver(String(leitor.result));
    leitor.onerror = () => rejeitar(leitor.error ?? new Error('leitura'));
    leitor.readAsDataURL(blob);
  });
}

/**
 * Turns both "no face found" and "detection failed" into an empty descriptor, so a recheck still
 * reaches the server in either case.
 */
async function descritorDaFoto(dataUrl: string): Promise<number[]> {
  try {
    return (await descritorFacial(dataUrl)) ?? [];
  } catch {
    // no face, or the models failed: the server decides with what it has
    return [];
  }
}

/**
 * Returns a changed copy and leaves the given map alone, because React skips a state update that
 * returns the same reference. An undefined value removes the key.
 */
const comMudanca = <K, V>(m: ReadonlyMap<K, V>, k: K, v: V | undefined) => {
  const novo = new Map(m);
  if (v === undefined) novo.delete(k);
  else novo.set(k, v);
  return novo;
};

/** "Marcações suspeitas": flagged punches, their photo and position, revalidation and review. */
export function RhSuspeitas({ soLeitura }: RhSuspeitasProps) {
  const [filtros, setFiltros] = useState<FiltrosSuspeitas>({
    apenasPendentes: true,
    funcionario: '',
    dia: '',
  });
  // The initial filters give { apenas_pendentes: 'true' }, so the load key is
  // "suspeitas:apenas_pendentes=true"; any filter change alters the key.
  const params = consulta(filtros);
  // one key per query: only the newest query's reply fills the list
  const carga = useCarga(
    `suspeitas:${new URLSearchParams(params)}`,
    async () => {
      const { data } = await api.get<{ itens?: MarcacaoSuspeita[] }>('/marcacoes-suspeitas', { params });
      // A reply without an items array counts as an empty list instead of breaking the table.
      return Array.isArray(data?.itens) ? data.itens : [];
    },
    { erro: 'Erro' },
  );
  const funcionarios = useCarga('funcionarios-resumo', buscarFuncionarios).dados;
  // while a new query runs, or after it failed, the last list stays on screen
  const lista = useUltimosDados(carga.dados, NENHUMA);

  // Messages from user actions; load failures are kept apart in carga.erro, and the two meet in
  // textoErro.
  const [erro, setErro] = useState('');
  const [sucesso, setSucesso] = useState('');
  const [revisando, setRevisando] = useState<MarcacaoSuspeita | null>(null);
  // Mirrors the punch under review on each render. An awaited request reads it afterwards to learn
  // which dialog is open now, since its own closure still holds the old state.
  const revisandoId = useRef<string | null>(null);
  revisandoId.current = revisando?.marcacao_id ?? null;
  const [vendo, setVendo] = useState<MarcacaoSuspeita | null>(null);
  // A set of punch ids rather than one id, because several rows can be rechecking at the same
  // time.
  const [revalidando, setRevalidando] = useState<ReadonlySet<string>>(() => new Set());
  // Last recheck outcome by punch id, kept for unresolved ones too so the row can show the
  // server's message.
  const [resultados, setResultados] = useState<ReadonlyMap<string, Revalidacao>>(() => new Map());
  // Time of the request made on this page, by employee id, so the row can show it without a
  // reload.
  const [selfies, setSelfies] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [pedindo, setPedindo] = useState<ReadonlySet<string>>(() => new Set());
  const trilha = useTrilha();
  const { recarregar } = carga;
  const abrirTrilha = trilha.abrir;

  // Merges one changed filter into the rest and drops the old action error; a success message
  // stays.
  const mudarFiltros = (parte: Partial<FiltrosSuspeitas>) => {
    setErro('');
    setFiltros((f) => ({ ...f, ...parte }));
  };
  const limparAvisos = () => {
    setErro('');
    setSucesso('');
  };

  // The actions change state through setters and updater functions and read no state directly, so
  // the two dependencies are enough and progress updates do not rebuild the object.
  const acoes = useMemo<AcoesSuspeita>(
    () => ({
      ver: (s) => setVendo(s),
      trilha: (s) =>
        void abrirTrilha(() =>
          trilhaLocalComServidor(timelineSuspeita(s), historicoRh.suspeita(s.marcacao_id)),
        ),
      revisar: (s) => setRevisando(s),
      revalidar: async (s) => {
        const id = s.marcacao_id;
        setErro('');
        setSucesso('');
        // Adds to a copy of the latest set, so rechecks started close together do not erase each
        // other's ids.
        setRevalidando((r) => new Set(r).add(id));
        try {
          let dataUrl: string;
          // The photo download has its own try because file errors are read by a different,
          // asynchronous helper. The return still passes through the outer finally, which clears
          // the busy mark.
          try {
            dataUrl = await lerComoDataUrl((await buscarArquivo({ caminho: caminho(s, 'foto') })).blob);
          } catch (e) {
            setErro(await detalheErroArquivo(e, 'Erro ao revalidar a foto'));
            return;
          }
          const descritor = await descritorDaFoto(dataUrl);
          const { data } = await api.post<{ resolvida?: unknown; mensagem?: unknown }>(
            caminho(s, 'revalidar'),
            {
              face_embedding: descritor,
            },
          );
          // Only a literal true counts as resolved; a missing field or the text "true" leaves the
          // punch flagged.
          const resolvida = data?.resolvida === true;
          const mensagem = typeof data?.mensagem === 'string' ? data.mensagem : '';
          setResultados((r) => comMudanca(r, id, { resolvida, mensagem }));
          // An unresolved answer shows no page message and causes no reload; its text reaches the
          // row through resultados.
          if (resolvida) {
            setSucesso(mensagem || 'Suspeita resolvida.');
            recarregar();
          }
        } catch (e) {
          setErro(detalheErro(e, 'Erro ao revalidar a foto'));
        } finally {
          // Runs after success, failure and the early return, and removes just this id so that
          // other rows stay busy.
          setRevalidando((r) => {
            const novo = new Set(r);
            novo.delete(id);
            return novo;
          });
        }
      },
      pedirSelfie: async (s) => {
        // Progress is keyed by employee, not by punch, so all listed rows of the same person show
        // the request as pending or sent.
        const funcionario = s.funcionario_id ?? '';
        setErro('');
        setSucesso('');
        setPedindo((p) => new Set(p).add(funcionario));
        try {
          await api.post(`/funcionarios/${encodeURIComponent(funcionario)}/pedir-atualizar-selfie`);
          setSelfies((m) => comMudanca(m, funcionario, new Date().toISOString()));
          setSucesso(`Pedido enviado a ${s.funcionario || 'colaborador'} — ele vai ver no app.`);
        } catch (e) {
          setErro(detalheErro(e, 'Erro ao pedir atualização'));
        } finally {
          setPedindo((p) => {
            const novo = new Set(p);
            novo.delete(funcionario);
            return novo;
          });
        }
      },
    }),
    [abrirTrilha, recarregar],
  );

  // Sends the decision, and rejects on failure so that the dialog awaiting it can stay open and
  // show the error.
  async function revisar(s: MarcacaoSuspeita, r: RevisaoSuspeita): Promise<void> {
    try {
      // An empty note is sent as null rather than as an empty string.
      await api.post(caminho(s, 'aprovar'), { decisao: r.decisao, observacao: r.observacao || null });
    } catch (e) {
      // the dialog shows its own failure; closed meanwhile, the page must not lose it
      if (revisandoId.current !== s.marcacao_id) setErro(detalheErro(e, 'Erro ao enviar revisão'));
      throw e;
    }
    setSucesso(`Marcação revisada (${r.decisao})`);
    // Closes the dialog only if it still shows this punch; if the user has since opened another
    // one, that review stays open.
    if (revisandoId.current === s.marcacao_id) setRevisando(null);
    recarregar();
  }

  // Gets a new identity whenever something a row displays changes, so every state read inside must
  // be in the dependency list or rows would show stale progress.
  const linha = useCallback(
    (s: MarcacaoSuspeita) => (
      <LinhaSuspeita
        s={s}
        soLeitura={soLeitura}
        acoes={acoes}
        revalidando={revalidando.has(s.marcacao_id)}
        revalidacao={resultados.get(s.marcacao_id)}
        selfiePedidaAqui={selfies.get(s.funcionario_id ?? '')}
        pedindoSelfie={pedindo.has(s.funcionario_id ?? '')}
      />
    ),
    [soLeitura, acoes, revalidando, resultados, selfies, pedindo],
  );
  // An action error hides a load error; once the action error is cleared, a load error that still
  // holds shows again.
  const textoErro = erro || carga.erro;

  return (
    <div className="card">
      <h2>MARCAÇÕES SUSPEITAS</h2>
      <p className="dica">
        A selfie foi salva, mas o reconhecimento não confirmou a identidade. Isso <b>não invalida o ponto</b>{' '}
        (REP-A): confira a foto e marque como ciente — ou use <b>"Revalidar"</b> para reconferir a foto
        guardada.
      </p>
      {textoErro && (
        <div className="erro" role="alert">
          {textoErro}
        </div>
      )}
      {sucesso && (
        <div className="ok" role="status">
          {sucesso}
        </div>
      )}
      <BarraFiltros
        colaborador={filtros.funcionario}
        onColaborador={(funcionario) => mudarFiltros({ funcionario })}
        colaboradores={funcionarios ?? []}
        dia={filtros.dia}
        onDia={(dia) => mudarFiltros({ dia })}
      />
      <div className="sp-barra">
        <label className="sp-chave">
          <input
            type="checkbox"
            checked={filtros.apenasPendentes}
            onChange={(e) => mudarFiltros({ apenasPendentes: e.target.checked })}
          />{' '}
          Mostrar apenas pendentes (não revisadas)
        </label>
        <span className="muted">{lista.length} item(s)</span>
      </div>
      <TabelaLonga
        rotulo="Marcações suspeitas"
        className="sp-tabela"
        cabecalho={CABECALHO}
        colunas="var(--sp-colunas)"
        larguraMinima="var(--sp-largura)"
        itens={lista}
        chave={chave}
        linha={linha}
        atributosLinha={atributosSuspeita}
        linhasPorLote={LINHAS_POR_BLOCO}
        vazio={carga.carregando && !carga.dados ? 'Carregando…' : 'Sem marcações suspeitas no momento.'}
      />
      {revisando && (
        <RhRevisaoSuspeita
          marcacao={revisando}
          onClose={() => setRevisando(null)}
          onConfirmar={(r) => {
            // Old messages go before the request starts, and the returned promise lets the dialog
            // follow its outcome.
            limparAvisos();
            return revisar(revisando, r);
          }}
        />
      )}
      {vendo && (
        <VisualizadorMarcacao
          marcacao={paraVisualizador(vendo)}
          funcionario={{ nome: vendo.funcionario ?? '', matricula: vendo.matricula }}
          fotoEndpoint={caminho(vendo, 'foto')}
          onClose={() => setVendo(null)}
        />
      )}
      {trilha.linha && <DialogoTimeline {...trilha.linha} onClose={trilha.fechar} />}
    </div>
  );
}
