/*
 * Renders a panel that moves through three steps: upload, review and result. The analysis reply is
 * kept as it came in analise, while a copy of its pages goes to paginas, the list that the
 * reviewer edits. The batch fields in lote are shared by the upload and review steps. gerar checks
 * both, asks about pages without an owner and sends the groups under the analysis's staging key;
 * the reply then leads to the result step. The review table and its rows are memoised, so the
 * callbacks and option lists handed to them must keep their identity between renders.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { api } from '../../core/api';
import { abrirArquivo } from '../../core/arquivos';
import { dialog } from '../../core/dialog/dialog';
import { useEnvio } from '../../core/estado';
import type { FuncionarioResumo } from '../../core/types';
import { CampoArquivo } from '../comum/CampoArquivo';
import { CampoCompetencia } from '../comum/CampoCompetencia';
import { porNome } from '../comum/funcionarios';
import { Mensagens } from '../../core/Mensagens';
import { Celula, TabelaLonga } from '../../core/tabela';
import { SeletorNivel, SeletorTipoEnvio } from '../comum/SeletoresDocumento';
import { NIVEIS_IMPORTADOR, competenciaAnterior, type NivelDocumento } from '../vocabulario';
import {
  atribuir,
  deteccao,
  gruposConfirmacao,
  rotuloMetodo,
  tomPagina,
  trechosResumo,
  type AnaliseBurst,
  type PaginaBurst,
  type ResultadoBurst,
  type Trecho,
} from './burst';
import { SeletorPreguicoso } from './SeletorPreguicoso';
import './RhImportarPdfConsolidado.css';

/**
 * tipoFixo sets where a batch starts, not where it ends: the review step has a selector that can
 * change the type.
 */
export interface PropsImportador {
  funcionarios: FuncionarioResumo[];
  tipoFixo: string;
  /** called after the importer created documents, so the host reloads its list */
  onCreated: () => void;
}

/**
 * The values that hold for the whole batch, kept apart from the per-page owners. An empty
 * competencia is allowed and is sent as null.
 */
interface Lote {
  tipo: string;
  nivel: NivelDocumento;
  competencia: string;
  titulo: string;
}

/**
 * A function and not a constant, so each new batch works out the previous month again. The title
 * is derived here alone: choosing another type during review leaves the title as it stands.
 */
const loteInicial = (tipoFixo: string): Lote => ({
  tipo: tipoFixo,
  nivel: 'assinatura',
  competencia: competenciaAnterior(),
  titulo: tipoFixo === 'adiantamento' ? 'Adiantamento' : 'Holerite',
});

/**
 * The tests pick this option by its exact text, so a change here has to be made there too.
 */
const NINGUEM = '— ninguém (ignorar) —';

/**
 * A piece without a tone is drawn as bare text, with no span around it.
 */
function Colorido({ t }: { t: Trecho }) {
  return t.tom ? <span className={`imp-${t.tom}`}>{t.texto}</span> : <>{t.texto}</>;
}

/** "Importar PDF consolidado": one accounting PDF, split by the server, reviewed, then one document per page owner. */
export function RhImportarPdfConsolidado({ funcionarios, tipoFixo, onCreated }: PropsImportador) {
  // Decides which block is drawn. 'conferencia' also needs analise and 'feito' needs resultado, so
  // each is set in the same callback that changes the step.
  const [etapa, setEtapa] = useState<'upload' | 'conferencia' | 'feito'>('upload');
  const [arquivo, setArquivo] = useState<File | null>(null);
  const [analise, setAnalise] = useState<AnaliseBurst | null>(null);
  // The pages as edited so far. The summary is drawn from analise instead, so removing a page or
  // changing its owner leaves the summary's counts alone.
  const [paginas, setPaginas] = useState<PaginaBurst[]>([]);
  // The initialiser runs on the first render only; a tipoFixo that changes later reaches the batch
  // when recomecar runs.
  const [lote, setLote] = useState<Lote>(() => loteInicial(tipoFixo));
  const [resultado, setResultado] = useState<ResultadoBurst | null>(null);
  // The panel's own messages. They are shown ahead of the two requests' errors, so one left
  // standing would hide a newer server message; that is why limparErros runs before each request.
  const [erro, setErro] = useState('');

  const analisar = useEnvio(
    (f: File) => {
      const corpo = new FormData();
      corpo.append('arquivo', f);
      // no time limit: reading hundreds of scanned pages takes the server minutes
      return api.post<AnaliseBurst>('/documentos/burst/analisar', corpo).then((r) => r.data);
    },
    {
      erro: 'Falha ao analisar o PDF.',
      // Runs with the reply. A failed analysis leaves the step and the chosen file alone, so the
      // user can try again without picking the PDF anew.
      aoConcluir: (a) => {
        setAnalise(a);
        // Each page is copied, which keeps the edited list apart from the reply held in analise. A
        // reply whose paginas is not a list gives an empty review instead of an exception.
        setPaginas(Array.isArray(a?.paginas) ? a.paginas.map((p) => ({ ...p })) : []);
        setEtapa('conferencia');
      },
    },
  );
  const confirmar = useEnvio(
    (corpo: Record<string, unknown>) =>
      api.post<ResultadoBurst>('/documentos/burst/confirmar', corpo).then((r) => r.data),
    {
      erro: 'Erro ao gerar documentos.',
      // The host is told to reload here, after a successful reply, so a refused confirmation
      // causes no reload and keeps the review with its edits.
      aoConcluir: (r) => {
        setResultado(r);
        setEtapa('feito');
        onCreated();
      },
    },
  );
  // True while either request is running. It does not cover the time the question is open; gerando
  // does that.
  const ocupado = analisar.enviando || confirmar.enviando;

  // A message can come from three places, and clearing just one could bring an older message from
  // another back into view.
  function limparErros() {
    setErro('');
    analisar.setErro('');
    confirmar.setErro('');
  }

  // Serves both "Cancelar" in the review and "Importar outro PDF" after the result. Dropping
  // analise also drops the staging key, so the next batch has to start with a new analysis.
  function recomecar() {
    setEtapa('upload');
    setArquivo(null);
    setAnalise(null);
    setPaginas([]);
    setLote(loteInicial(tipoFixo));
    setResultado(null);
    limparErros();
  }

  // Held from the first click to the reply, the question included: a second click while
  // "Páginas sem dono" is open must not ask again nor confirm the same staging key twice.
  const gerando = useRef(false);
  // The checks run in a fixed order: at least one owner, then the question about ownerless pages,
  // then the title. Each refusal returns before anything is sent.
  async function gerar() {
    if (gerando.current || !analise) return;
    // A ref changes at once, whereas a state value would be seen by the handler only after the
    // next render, too late for the second half of a double click.
    gerando.current = true;
    try {
      // Counts the pages still in the list whose owner is null, undefined or empty. Of pages 1 to
      // 6 with 2 removed and 1, 3 and 6 without an owner, it gives 3.
      const semDono = paginas.filter((p) => !p.funcionario_id).length;
      // Also covers a review from which each page was removed: 0 equals 0, so it ends with the
      // message and without a question.
      if (semDono === paginas.length) {
        setErro('Nenhuma página foi atribuída a um funcionário.');
        return;
      }
      if (semDono > 0) {
        const seguir = await dialog.confirm(
          `${semDono} página(s) sem funcionário serão IGNORADAS. Continuar?`,
          {
            titulo: 'Páginas sem dono',
            textoOk: 'Continuar',
            textoCancelar: 'Cancelar',
          },
        );
        // Declining still passes through the finally block, so the button works again for another
        // try.
        if (!seguir) return;
      }
      // The trim is just for the test; the title is sent as it was typed.
      if (!lote.titulo.trim()) {
        setErro('Informe o título (ex: Holerite).');
        return;
      }
      // Removes, for example, the title message of an earlier try, which would otherwise stay on
      // screen during the request and cover its error.
      limparErros();
      // Awaited so that gerando stays set until the request has ended. The groups are built from
      // the edited pages, not from the original analysis.
      await confirmar.enviar({
        staging_key: analise.staging_key,
        tipo: lote.tipo,
        nivel: lote.nivel,
        competencia: lote.competencia || null,
        titulo: lote.titulo,
        grupos: gruposConfirmacao(paginas),
      });
    } finally {
      // Runs on each way out, the early returns and exceptions included. Without it one refusal
      // would leave the button without effect until the panel was mounted again.
      gerando.current = false;
    }
  }

  // The start of a chain: rotulos and opcoes depend on this list, so without the memo each render
  // would hand new props to the table and redraw its rows.
  const pessoas = useMemo(() => porNome(funcionarios), [funcionarios]);
  // Gives a closed selector the name for its owner's id without needing the options.
  const rotulos = useMemo(() => new Map(pessoas.map((f) => [f.id, f.nome])), [pessoas]);
  // One array of elements is shared by the rows. Built per row, 500 pages and 200 employees would
  // mean 100,000 elements.
  const opcoes = useMemo(
    () =>
      pessoas.map((f) => (
        <option key={f.id} value={f.id}>
          {f.nome}
        </option>
      )),
    [pessoas],
  );

  // Works from the previous list, so it needs no dependencies and never changes identity. Pages
  // other than the chosen one keep their object, which is what lets their memoised rows skip the
  // redraw. Page numbers must therefore be unique.
  const escolher = useCallback(
    (numero: number, funcionarioId: string) =>
      setPaginas((ps) => ps.map((p) => (p.pagina === numero ? atribuir(p, funcionarioId) : p))),
    [],
  );
  // The remaining pages keep their numbers: removing 2 from 1 to 4 leaves 1, 3 and 4. A removed
  // page comes back only through a new analysis.
  const excluir = useCallback(
    (numero: number) => setPaginas((ps) => ps.filter((p) => p.pagina !== numero)),
    [],
  );
  // Read out as a string so that ver depends on the key's value and not on the identity of the
  // analise object.
  const chave = analise?.staging_key ?? '';
  const ver = useCallback(
    (numero: number) => {
      // The page is requested by its number in the uploaded PDF, which stays right after other
      // rows were removed. A rejection ends as a message in the panel instead of an unhandled
      // promise.
      abrirArquivo(
        { caminho: '/documentos/burst/preview', params: { staging_key: chave, pagina: numero } },
        { nome: `pagina-${numero}.pdf` },
      ).catch(() => setErro('Não foi possível abrir a página.'));
    },
    [chave],
  );

  return (
    <section className="imp-painel" aria-label="Importar PDF consolidado">
      <h3 className="imp-titulo">IMPORTAR PDF CONSOLIDADO (quebra automática por funcionário)</h3>
      <Mensagens erro={erro || analisar.erro || confirmar.erro} />

      {etapa === 'upload' && (
        <>
          <p className="imp-explicacao">
            Suba o PDF único da contabilidade com todos os funcionários. O sistema identifica cada página por{' '}
            <b>CPF</b>, <b>matrícula</b> ou <b>nome</b> e monta um documento por pessoa — você confere antes
            de enviar. (PDF de texto selecionável; se for escaneado, cai no OCR.)
          </p>
          <div className="imp-linha">
            <label className="imp-rotulo">
              Competência
              <CampoCompetencia
                placeholder="MM/AAAA"
                value={lote.competencia}
                onChange={(competencia) => setLote((l) => ({ ...l, competencia }))}
              />
            </label>
            <CampoArquivo
              nomeAcessivel="PDF consolidado"
              rotulo="Escolher PDF"
              accept="application/pdf"
              arquivo={arquivo}
              onChange={setArquivo}
            />
            <button
              type="button"
              className="btn"
              disabled={ocupado || !arquivo}
              onClick={() => {
                // The button is already disabled without a file; this check also narrows the type,
                // so that enviar receives a File.
                if (!arquivo) return;
                limparErros();
                void analisar.enviar(arquivo);
              }}
            >
              {analisar.enviando ? 'Analisando…' : 'Analisar'}
            </button>
          </div>
        </>
      )}

      {etapa === 'conferencia' && analise && (
        <>
          <p className="imp-resumo">
            {trechosResumo(analise.total_paginas, analise.resumo ?? {}).map((t, i) => (
              <Colorido key={i} t={t} />
            ))}
          </p>
          <div className="imp-linha">
            <SeletorTipoEnvio value={lote.tipo} onChange={(tipo) => setLote((l) => ({ ...l, tipo }))} />
            <SeletorNivel
              value={lote.nivel}
              niveis={NIVEIS_IMPORTADOR}
              onChange={(nivel) => setLote((l) => ({ ...l, nivel }))}
            />
            <input
              type="text"
              aria-label="Título"
              placeholder="Título (ex: Holerite)"
              value={lote.titulo}
              onChange={(e) => setLote((l) => ({ ...l, titulo: e.target.value }))}
            />
            <CampoCompetencia
              aria-label="Competência"
              placeholder="Competência MM/AAAA"
              value={lote.competencia}
              onChange={(competencia) => setLote((l) => ({ ...l, competencia }))}
            />
          </div>
          <TabelaPaginas
            paginas={paginas}
            serie={analise.staging_key}
            opcoes={opcoes}
            rotulos={rotulos}
            onEscolher={escolher}
            onExcluir={excluir}
            onVer={ver}
          />
          <div className="imp-acoes">
            <button type="button" className="btn" disabled={ocupado} onClick={() => void gerar()}>
              {confirmar.enviando ? 'Gerando…' : 'Gerar documentos individuais'}
            </button>
            <button type="button" className="btn outline" disabled={ocupado} onClick={recomecar}>
              Cancelar
            </button>
          </div>
        </>
      )}

      {etapa === 'feito' && resultado && (
        <>
          <div className="comprovante" role="status">
            {resultado.criados} documento(s) gerado(s) e enviado(s)
          </div>
          <table className="tbl" aria-label="Documentos gerados">
            <thead>
              <tr>
                <th>Funcionário</th>
                <th>Matrícula</th>
                <th>Páginas</th>
              </tr>
            </thead>
            <tbody>
              {(resultado.documentos ?? []).map((d, i) => (
                <tr key={i}>
                  <td>
                    <b>{d.funcionario}</b>
                  </td>
                  <td>{d.matricula}</td>
                  <td>{(d.paginas ?? []).join(', ')}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <div className="imp-acoes">
            <button type="button" className="btn outline" onClick={recomecar}>
              Importar outro PDF
            </button>
          </div>
        </>
      )}
    </section>
  );
}

/**
 * What the table passes on to each row. A caller that creates any of these anew on each render
 * defeats both memos below.
 */
interface PropsLinhas {
  opcoes: ReactNode;
  rotulos: ReadonlyMap<string, string>;
  onEscolher: (pagina: number, funcionarioId: string) => void;
  onExcluir: (pagina: number) => void;
  onVer: (pagina: number) => void;
}

/**
 * The empty last title stands over the "ver" and "excluir" buttons. The five entries must stay in
 * step with the five widths in COLUNAS and the five cells of CelulasPagina.
 */
const CABECALHO = ['Pág.', 'Método', 'Detecção', 'Funcionário (confira/ajuste)', ''];
/**
 * The smallest widths add up to 656px (56 + 130 + 160 + 200 + 110), which fits in the 680 given as
 * larguraMinima. Widening a column may call for raising that number too.
 */
const COLUNAS = '56px minmax(130px, 1fr) minmax(160px, 1.5fr) minmax(200px, 2fr) 110px';
/**
 * The page number and not the position, so the rows after a removed one keep their key.
 */
const chavePagina = (p: PaginaBurst) => String(p.pagina);
/**
 * Computed from the edited page, so the background follows the review: an inherited page is amber
 * until someone picks its owner, and a page set to nobody turns red.
 */
const classePagina = (p: PaginaBurst) => {
  const tom = tomPagina(p);
  return tom ? { className: `imp-fundo-${tom}` } : undefined;
};

/**
 * The review's pages, in blocks that the browser skips while off screen: one page edited or
 * removed redraws that row, not the 500 around it.
 */
const TabelaPaginas = memo(function TabelaPaginas({
  paginas,
  serie,
  opcoes,
  rotulos,
  onEscolher,
  onExcluir,
  onVer,
}: PropsLinhas & { paginas: PaginaBurst[]; serie: string }) {
  // The page arrives as an argument, so paginas is not a dependency: editing a page leaves this
  // function the same and the other rows untouched.
  const linha = useCallback(
    (p: PaginaBurst) => (
      <CelulasPagina
        p={p}
        opcoes={opcoes}
        rotulos={rotulos}
        onEscolher={onEscolher}
        onExcluir={onExcluir}
        onVer={onVer}
      />
    ),
    [opcoes, rotulos, onEscolher, onExcluir, onVer],
  );
  // Apart from itens and serie, what is passed here is a literal, a module constant or the
  // memoised linha, so an edit in the review changes itens alone.
  return (
    <div className="imp-rolagem">
      <TabelaLonga
        rotulo="Páginas do PDF"
        cabecalho={CABECALHO}
        colunas={COLUNAS}
        larguraMinima={680}
        itens={paginas}
        chave={chavePagina}
        linha={linha}
        atributosLinha={classePagina}
        serie={serie}
        vazio="Nenhuma página."
      />
    </div>
  );
});

/**
 * Skips its redraw while p is the same object, which relies on escolher replacing just the page
 * that was edited.
 */
const CelulasPagina = memo(function CelulasPagina({
  p,
  opcoes,
  rotulos,
  onEscolher,
  onExcluir,
  onVer,
}: PropsLinhas & { p: PaginaBurst }) {
  // Derived on each draw and not stored, so the text changes with the owner: page 4 of the tests
  // goes from "herdada" to "não identificada" once someone is chosen.
  const det = deteccao(p);
  // A missing owner becomes an empty value, which selects the "ninguém" entry and adds the
  // imp-sem-dono mark. gerar counts such a page as ownerless.
  const dono = p.funcionario_id ?? '';
  return (
    <>
      <Celula>{p.pagina}</Celula>
      <Celula>
        {p.metodo ? (
          <span className="imp-verde">{rotuloMetodo(p.metodo)}</span>
        ) : (
          <span className="muted">—</span>
        )}
        {p.origem === 'ocr' && <span className="imp-azul"> (OCR)</span>}
      </Celula>
      <Celula>
        <Colorido t={det} />
        {p.sem_texto && <span className="muted"> · sem texto</span>}
      </Celula>
      <Celula>
        <SeletorPreguicoso
          rotuloAcessivel={`Funcionário da página ${p.pagina}`}
          className={dono ? 'imp-seletor' : 'imp-seletor imp-sem-dono'}
          valor={dono}
          vazio={NINGUEM}
          opcoes={opcoes}
          rotulos={rotulos}
          onChange={(id) => onEscolher(p.pagina, id)}
        />
      </Celula>
      <Celula className="imp-acoes-linha">
        <button type="button" className="btn-link" onClick={() => onVer(p.pagina)}>
          ver
        </button>
        <button type="button" className="btn-link imp-vermelho" onClick={() => onExcluir(p.pagina)}>
          excluir
        </button>
      </Celula>
    </>
  );
});
