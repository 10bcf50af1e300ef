/*
 * Lists archived documents and warnings, has the server filter them, and lets the user download,
 * withdraw, delete or add entries. The filters form the key of the list's load; its result is
 * copied into mostrados, from which the table, the count and the rows to download are derived. The
 * selection is an object that the boxes subscribe to, so ticking one does not redraw the rows. Row
 * buttons share one memoized set of actions, and a successful filing, withdrawal or deletion
 * reloads the list. Longer downloads check between steps that session and page still hold.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { abrirArquivo, buscarArquivo, detalheErroArquivo, salvarBlob } from '../../core/arquivos';
import { dialog } from '../../core/dialog/dialog';
import type { Empresa } from '../../core/empresa';
import { mesmaSessao, useCarga } from '../../core/estado';
import { CampoData } from '../../core/inputs';
import type { FuncionarioResumo, UsuarioLogado } from '../../core/types';
import { Campo, CampoEscolha } from '../comum/Campo';
import { DialogoDoc } from '../comum/DialogoDoc';
import { porNome } from '../comum/funcionarios';
import { Mensagens } from '../../core/Mensagens';
import { TabelaLonga } from '../../core/tabela';
import {
  STATUS_DOCUMENTO,
  TIPOS_DOCUMENTO,
  rotuloStatusDocumento,
  rotuloTipoDocumento,
} from '../vocabulario';
import {
  caminhoArquivo,
  chaveItem,
  dataArquivo,
  ehDocumento,
  nomeDownload,
  podeCancelarEnvio,
  podeExcluir,
  type ItemArquivo,
} from './arquivo';
import { DialogoArmazenar } from './DialogoArmazenar';
import { useDaSelecao, useSelecao, type Selecao } from './selecao';
import './RhArquivoDocumentos.css';

/**
 * An empty string means that the filter is not set. The field names are also the names of the
 * query parameters.
 */
interface Filtros {
  funcionario_id: string;
  tipo: string;
  status: string;
  inicio: string;
  fim: string;
}

const SEM_FILTROS: Filtros = { funcionario_id: '', tipo: '', status: '', inicio: '', fim: '' };

// A saved file needs its address only while the browser starts the download: a long run of
// individual downloads then holds a handful of files, not every one of them.
const LIBERAR_DOWNLOAD_MS = 5_000;

/**
 * The name is built after the fetch because it takes the type of the file received. A failed fetch
 * rejects, and each caller decides whether to report it, count it or go on.
 */
async function baixarItem(i: ItemArquivo): Promise<void> {
  const arq = await buscarArquivo({ caminho: caminhoArquivo(i) });
  salvarBlob(arq.blob, nomeDownload(i.funcionario, i.tipo, arq.tipo), LIBERAR_DOWNLOAD_MS);
}

const SEM_ITENS: ItemArquivo[] = [];
const OPCOES_TIPO = TIPOS_DOCUMENTO.map((t) => ({ valor: t.tipo, rotulo: t.rotulo }));
const OPCOES_STATUS = STATUS_DOCUMENTO.map((s) => ({ valor: s.status, rotulo: s.rotulo }));

/** "Documentos": the archive of everything filed for employees, documents and warnings. */
export function RhArquivoDocumentos({
  funcionarios,
  usuario,
}: {
  funcionarios: FuncionarioResumo[];
  usuario?: UsuarioLogado | null;
}) {
  const [filtros, setFiltros] = useState<Filtros>(SEM_FILTROS);
  // With only the type set to 'carta' this gives { tipo: 'carta' }, and with nothing set it gives
  // {}. The same object makes both the load's key and its query, so the two cannot disagree.
  const params = useMemo(
    () => Object.fromEntries(Object.entries(filtros).filter(([, v]) => v !== '')) as Partial<Filtros>,
    [filtros],
  );
  // The key names the filters: a reply for an earlier filter never fills the list.
  const lista = useCarga(
    `arquivo:${JSON.stringify(params)}`,
    () =>
      api
        .get('/documentos/arquivo', { params })
        .then((r) => (Array.isArray(r.data?.itens) ? (r.data.itens as ItemArquivo[]) : [])),
    { erro: 'Falha ao carregar documentos' },
  );
  // The deletion switches are read once; a record that cannot be read counts as all off.
  const empresa = useCarga('empresa', () => api.get<Empresa>('/empresa').then((r) => r.data ?? {}), {
    erro: '',
  });

  // What is on screen: the latest list, kept while another loads or when loading fails.
  const [mostrados, setMostrados] = useState<ItemArquivo[]>(SEM_ITENS);
  // Setting state while rendering makes React render again at once, before the old rows are shown
  // with the new data. The comparison ends the cycle: once both are the same array, nothing is
  // set.
  if (lista.dados && lista.dados !== mostrados) setMostrados(lista.dados);

  const [erro, setErro] = useState('');
  const [ok, setOk] = useState('');
  const [armazenar, setArmazenar] = useState(false);
  // The rows chosen when the dialog opened, or null while it is closed. Later changes to filters
  // or selection do not alter them.
  const [baixar, setBaixar] = useState<ItemArquivo[] | null>(null);
  const [unindo, setUnindo] = useState(false);
  const selecao = useSelecao();
  const pessoas = useMemo(() => porNome(funcionarios), [funcionarios]);
  const opcoesPessoas = useMemo(() => pessoas.map((f) => ({ valor: f.id, rotulo: f.nome })), [pessoas]);

  // Lets a download that is still running find out that the page is gone. The effect sets it to
  // true again because React's strict mode runs effects, cleans them up and runs them once more in
  // development; otherwise it would stay false.
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const comArquivo = useMemo(() => mostrados.filter((i) => i.tem_arquivo), [mostrados]);
  const chavesComArquivo = useMemo(() => comArquivo.map(chaveItem), [comArquivo]);
  // Counts all kept keys, including those of rows the current filter hides. The button can
  // therefore say 1 while no listed row is selected.
  const selecionados = useDaSelecao(selecao, selecao.tamanho);

  // Changing a filter leaves the selection alone, so rows can be gathered under one filter after
  // another.
  function filtrar<K extends keyof Filtros>(campo: K, valor: Filtros[K]) {
    setErro('');
    setFiltros((f) => ({ ...f, [campo]: valor }));
  }

  // With something selected, takes the listed rows that are selected; with nothing selected, takes
  // every listed row with a file. If only d1 is selected and the list shows d9, the result is
  // empty and an error is shown, instead of falling back to downloading everything.
  function abrirDownload() {
    const escolhidos =
      selecao.tamanho() > 0 ? comArquivo.filter((i) => selecao.tem(chaveItem(i))) : comArquivo;
    if (escolhidos.length === 0) {
      setErro('Nenhum arquivo para baixar no filtro/seleção atual.');
      return;
    }
    setErro('');
    setBaixar(escolhidos);
  }

  // The server merges the documents in one request; warnings are then fetched one at a time. For
  // d1, d2, d3 and adv-2 that makes one POST with three ids and one GET. The dialog stays open and
  // locked meanwhile, so a failed merge is reported inside it.
  async function unificar(linhas: ItemArquivo[]) {
    if (unindo) return;
    const docs = linhas.filter(ehDocumento);
    const avulsos = linhas.filter((i) => !ehDocumento(i));
    // Taken before the first wait, so that it refers to the session in which the download began.
    const vale = mesmaSessao();
    setUnindo(true);
    setErro('');
    setOk('');
    try {
      if (docs.length > 0) {
        try {
          const arq = await buscarArquivo({
            caminho: '/documentos/baixar-lote',
            metodo: 'post',
            corpo: { ids: docs.map((d) => d.id) },
          });
          // The user may have left the page or the session during the wait; a file must not be
          // saved then.
          if (!vale() || !montado.current) return;
          salvarBlob(arq.blob, 'documentos.pdf', LIBERAR_DOWNLOAD_MS);
        } catch (e) {
          // the failed reply's body is binary like the file would have been: its detail is read from it
          const texto = await detalheErroArquivo(e, 'Erro ao unir/baixar');
          // Reading the detail was another wait, so both conditions are checked again. The return
          // that follows skips the warnings: a failed merge saves nothing.
          if (vale() && montado.current) setErro(texto);
          return;
        }
      }
      for (const i of avulsos) {
        if (!vale() || !montado.current) return;
        // The failure of one warning is caught here, so the remaining ones are still fetched.
        await baixarItem(i).catch(() => setErro('Erro ao baixar o arquivo'));
      }
      if (!vale() || !montado.current) return;
      setBaixar(null);
      setOk(docs.length > 0 ? `PDF único com ${docs.length} documento(s) baixado.` : 'Arquivos baixados.');
    } finally {
      // Runs after the early returns as well, so a failed merge unlocks the dialog for another
      // attempt.
      if (montado.current) setUnindo(false);
    }
  }

  // Closes the dialog first, so progress and result appear on the page. A failure is counted and
  // the run goes on: with the second of three files failing, baixados ends at 2 and falhas at 1,
  // giving "2 arquivo(s) baixado(s) · 1 falha(s)."
  async function individualmente(linhas: ItemArquivo[]) {
    const vale = mesmaSessao();
    setBaixar(null);
    setErro('');
    setOk(`Baixando ${linhas.length} arquivo(s)…`);
    let baixados = 0;
    let falhas = 0;
    // one after the other: only the file in flight and those awaiting release are held
    for (const i of linhas) {
      if (!vale() || !montado.current) return;
      try {
        await baixarItem(i);
        baixados += 1;
      } catch {
        falhas += 1;
        setErro('Erro ao baixar o arquivo');
      }
    }
    // The check inside the loop comes before each file, so the wait for the last one needs its
    // own.
    if (!vale() || !montado.current) return;
    const texto = `${baixados} arquivo(s) baixado(s)${falhas ? ` · ${falhas} falha(s).` : '.'}`;
    // nothing saved is a failure, not a success
    if (baixados === 0) {
      // Removes the "Baixando…" text, which would otherwise remain next to the error.
      setOk('');
      setErro(texto);
    } else setOk(texto);
  }

  // Taken out of lista so that the actions below depend on this function alone, not on the whole
  // object.
  const recarregar = lista.recarregar;
  // One object serves all rows. A new one on each render would defeat the memo on the rows and
  // redraw the whole list. The actions read no state, only setters and recarregar, so keeping the
  // object does not leave them with old values.
  const acoes = useMemo(
    () => ({
      ver(i: ItemArquivo) {
        // The name is given before the file has arrived, so it is built without the received type
        // that baixarItem can use.
        abrirArquivo({ caminho: caminhoArquivo(i) }, { nome: nomeDownload(i.funcionario, i.tipo) }).catch(
          () => setErro('Erro ao abrir o arquivo'),
        );
      },
      baixar(i: ItemArquivo) {
        baixarItem(i).catch(() => setErro('Erro ao baixar o arquivo'));
      },
      // A refused question leaves before the messages are cleared or anything is sent. After
      // success the list is loaded again, so the row's new status comes from the server.
      async cancelarEnvio(i: ItemArquivo) {
        const sim = await dialog.confirm(
          `Cancelar o ENVIO de "${i.titulo ?? ''}" para ${i.funcionario ?? ''}? O documento continua guardado no sistema, mas o colaborador não vê mais.`,
        );
        if (!sim) return;
        setErro('');
        setOk('');
        try {
          // Encoding keeps the id a single path segment: 'a/b' becomes 'a%2Fb'.
          await api.post(`/documentos/${encodeURIComponent(i.id)}/cancelar-envio`);
          setOk('Envio cancelado — documento recolhido.');
          recarregar();
        } catch (e) {
          setErro(detalheErro(e, 'Não foi possível cancelar o envio'));
        }
      },
      // Asks twice, one question after the other, and a refusal of either ends it before the
      // request. When the server refuses, the list is not reloaded and its detail is shown.
      async excluir(i: ItemArquivo) {
        const sim = await dialog.confirm(
          `Excluir DEFINITIVAMENTE "${i.titulo ?? ''}" de ${i.funcionario ?? ''}? O arquivo será apagado.`,
        );
        if (!sim) return;
        if (!(await dialog.confirm('Tem certeza? Esta ação é permanente e não há como desfazer.'))) return;
        setErro('');
        setOk('');
        try {
          await api.delete(`/documentos/${encodeURIComponent(i.id)}`);
          setOk('Documento excluído.');
          recarregar();
        } catch (e) {
          setErro(detalheErro(e, 'Não foi possível excluir'));
        }
      },
    }),
    [recarregar],
  );

  const switches = empresa.dados;
  // Whether a row may be deleted is worked out here and passed on as a plain boolean. When the
  // company record arrives, only the rows whose answer changes are drawn again.
  const linha = useCallback(
    (i: ItemArquivo) => (
      <CelulasItem i={i} selecao={selecao} acoes={acoes} excluir={podeExcluir(i, usuario, switches)} />
    ),
    [selecao, acoes, usuario, switches],
  );

  const cabecalho = useMemo(
    () => [
      <CaixaTodos key="todos" selecao={selecao} chaves={chavesComArquivo} />,
      'Colaborador',
      'Tipo',
      'Data',
      'Status',
      // the column of buttons shows no title but is still named for screen readers
      { rotulo: 'Ações' },
    ],
    [selecao, chavesComArquivo],
  );

  // The download button is locked while a list loads, because mostrados still holds the rows of
  // the previous filter. An error from the page's own actions hides a loading error until it is
  // cleared.
  return (
    <div className="card arq-arquivo">
      <div className="arq-topo">
        <h2>DOCUMENTOS</h2>
        <div className="arq-botoes">
          <button type="button" className="btn" disabled={lista.carregando} onClick={abrirDownload}>
            {selecionados > 0 ? `Baixar selecionados (${selecionados})` : 'Baixar Todos'}
          </button>
          <button
            type="button"
            className="btn outline"
            onClick={() => {
              setErro('');
              setOk('');
              setArmazenar(true);
            }}
          >
            Armazenar documento
          </button>
        </div>
      </div>
      <p className="muted arq-dica">
        Tudo o que existe no sistema (holerite, adiantamento, advertência, orientação, pessoal…). Filtre e
        baixe.
      </p>
      <Mensagens erro={erro || lista.erro} sucesso={ok} classe="ok" />

      <div className="arq-filtros">
        <CampoEscolha
          rotulo="Colaborador"
          className="arq-filtro"
          value={filtros.funcionario_id}
          onChange={(v) => filtrar('funcionario_id', v)}
          vazio="Todos"
          opcoes={opcoesPessoas}
        />
        <CampoEscolha
          rotulo="Tipo"
          className="arq-filtro"
          value={filtros.tipo}
          onChange={(v) => filtrar('tipo', v)}
          vazio="Todos"
          opcoes={OPCOES_TIPO}
        />
        <CampoEscolha
          rotulo="Status"
          className="arq-filtro"
          value={filtros.status}
          onChange={(v) => filtrar('status', v)}
          vazio="Todos"
          opcoes={OPCOES_STATUS}
        />
        <Campo rotulo="De" className="arq-filtro">
          {(id) => <CampoData id={id} value={filtros.inicio} onChange={(v) => filtrar('inicio', v)} />}
        </Campo>
        <Campo rotulo="Até" className="arq-filtro">
          {(id) => <CampoData id={id} value={filtros.fim} onChange={(v) => filtrar('fim', v)} />}
        </Campo>
        <span className="pill arq-contagem">{mostrados.length} doc(s)</span>
      </div>

      <TabelaLonga
        rotulo="Documentos"
        cabecalho={cabecalho}
        colunas="44px minmax(160px, 2fr) minmax(150px, 1.5fr) 110px 130px minmax(250px, 2fr)"
        larguraMinima={860}
        itens={mostrados}
        chave={chaveItem}
        linha={linha}
        vazio="Nenhum documento."
      />

      {baixar && (
        <DialogoDoc
          titulo={`Baixar ${baixar.length} documento(s)`}
          onClose={() => setBaixar(null)}
          travado={unindo}
        >
          {erro && (
            <div className="erro" role="alert">
              {erro}
            </div>
          )}
          <p>Como você quer baixar?</p>
          <div className="dlg-acoes arq-dlg-baixar">
            <button type="button" className="btn" disabled={unindo} onClick={() => void unificar(baixar)}>
              Unificar num único PDF
            </button>
            <button
              type="button"
              className="btn outline"
              disabled={unindo}
              onClick={() => void individualmente(baixar)}
            >
              Baixar individualmente
            </button>
            <button type="button" className="btn outline" disabled={unindo} onClick={() => setBaixar(null)}>
              Cancelar
            </button>
          </div>
        </DialogoDoc>
      )}
      {armazenar && (
        <DialogoArmazenar
          funcionarios={pessoas}
          onClose={() => setArmazenar(false)}
          onSalvo={(texto) => {
            // DialogoArmazenar reports the save but does not close itself, so that happens here.
            // The new entry shows up after the reload if it matches the current filters.
            setArmazenar(false);
            setOk(texto);
            recarregar();
          }}
        />
      )}
    </div>
  );
}

/**
 * The last two return promises because they wait for answers; the buttons discard these, as
 * request errors are already turned into messages inside the actions.
 */
interface Acoes {
  ver: (i: ItemArquivo) => void;
  baixar: (i: ItemArquivo) => void;
  cancelarEnvio: (i: ItemArquivo) => Promise<void>;
  excluir: (i: ItemArquivo) => Promise<void>;
}

/**
 * The keys cover only listed rows with a file. Clicking selects them all, or clears when all were
 * already selected; with no keys the box is disabled.
 */
function CaixaTodos({ selecao, chaves }: { selecao: Selecao; chaves: readonly string[] }) {
  const todas = useDaSelecao(selecao, () => selecao.todas(chaves));
  return (
    <input
      type="checkbox"
      aria-label="Selecionar todos"
      checked={todas}
      disabled={chaves.length === 0}
      onChange={() => selecao.definir(todas ? [] : chaves)}
    />
  );
}

/**
 * A row's box follows the selection by itself, without redrawing the row: "Selecionar todos" over
 * 20,000 rows sets 20,000 boxes instead of rendering 20,000 components.
 */
function CaixaLinha({ selecao, chave, rotulo }: { selecao: Selecao; chave: string; rotulo: string }) {
  // The box is uncontrolled: React sets its state only at mount, and later changes are written
  // straight to the element through this reference.
  const caixa = useRef<HTMLInputElement>(null);
  // Sets the box once on its own, because the selection may have changed between drawing and
  // subscribing. The function returned by ouvirChave serves as the cleanup, so a row that gets
  // another key stops following the old one.
  useEffect(() => {
    const acertar = () => {
      if (caixa.current) caixa.current.checked = selecao.tem(chave);
    };
    acertar();
    return selecao.ouvirChave(chave, acertar);
  }, [selecao, chave]);
  return (
    <input
      ref={caixa}
      type="checkbox"
      aria-label={rotulo}
      defaultChecked={selecao.tem(chave)}
      onChange={() => selecao.alternar(chave)}
    />
  );
}

/** One row's cells, plain elements: the archive draws tens of thousands of them. */
const CelulasItem = memo(function CelulasItem({
  i,
  selecao,
  acoes,
  excluir,
}: {
  /**
   * The memo holds only while this item, the selection and the actions remain the same objects, so
   * the page must not recreate them on each render.
   */
  i: ItemArquivo;
  selecao: Selecao;
  acoes: Acoes;
  excluir: boolean;
}) {
  // An entry without a name gives an empty cell and label instead of the text "undefined".
  const quem = i.funcionario ?? '';
  return (
    <>
      <div role="cell">
        {i.tem_arquivo && (
          <CaixaLinha
            selecao={selecao}
            chave={chaveItem(i)}
            rotulo={`Selecionar ${i.titulo ?? ''} de ${quem}`}
          />
        )}
      </div>
      <div role="cell">{quem}</div>
      <div role="cell">
        {rotuloTipoDocumento(i.tipo)}
        {i.especie ? ` (${i.especie})` : ''}
      </div>
      <div role="cell">{dataArquivo(i.data)}</div>
      <div role="cell">{rotuloStatusDocumento(i.status)}</div>
      <div role="cell" className="arq-acoes">
        {i.tem_arquivo && (
          <>
            <button type="button" className="btn small outline" onClick={() => acoes.ver(i)}>
              Ver
            </button>
            <button
              type="button"
              className="btn small outline arq-baixar"
              title="Baixar"
              aria-label="Baixar"
              onClick={() => acoes.baixar(i)}
            ></button>
          </>
        )}
        {podeCancelarEnvio(i) && (
          <button type="button" className="btn small outline" onClick={() => void acoes.cancelarEnvio(i)}>
            Cancelar envio
          </button>
        )}
        {excluir && (
          <button type="button" className="btn small cancelar" onClick={() => void acoes.excluir(i)}>
            Excluir
          </button>
        )}
      </div>
    </>
  );
});
