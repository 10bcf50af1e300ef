/*
 * Shows either the employee list with its dialogs or the editor, and keeps the state both share:
 * error, status, success box, filters and the employee each dialog is about. Rows come from the
 * panel's list or, with the dismissed shown, from a list loaded here; the alert box stays on the
 * panel's list. Actions go through useAcaoPagina: success updates the messages and calls onChange
 * so that the parent reloads, while failure puts its text in the shared error.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { api } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { useCarga } from '../../core/estado';
import { comoLista, ordenadosPorNome } from '../ordenacao';
import { useAcaoPagina } from './acaoPagina';
import { CaixaSucesso, useCaixaSucesso } from './CaixaSucesso';
import { DialogoDemissao, DialogoRenovacao, PreviaLogins, type DadosDemissao } from './Dialogos';
import { EditorColaborador } from './EditorColaborador';
import { enderecoPublico } from './enderecoPublico';
import { CaixaJornada } from '../jornadas/CaixaJornada';
import { imprimirLogins, paraSlip, type LinhaSlip } from './imprimirLogins';
import { SEM_FILTROS, estaAtivo, montarItens, type FiltrosLista } from './lista';
import { ListaColaboradores, type AcoesLinha } from './ListaColaboradores';
import { useReferencias } from './referencias';
import { ResetsColaborador } from './ResetsColaborador';
import type { Funcionario, MapaFiliais } from './tipos';
import './colaboradores.css';

/**
 * The list belongs to the parent. This component never edits it and asks for a new one through
 * onChange.
 */
export interface RhColaboradoresProps {
  funcionarios: Funcionario[];
  onChange: () => void;
}

interface EditorAberto {
  registro: Funcionario | null;
  /** a new opening is a new editor, with a fresh form */
  n: number;
}

/**
 * The id is encoded so that a slash or another reserved character in it can't change the path.
 */
const caminho = (f: Funcionario, acao: string) => `/funcionarios/${encodeURIComponent(f.id)}/${acao}`;
const MAPA_VAZIO: MapaFiliais = {};
/**
 * One fixed array, so the memo on the source list doesn't run again at each draw. abrirSlips also
 * compares against it by identity to tell "not loaded yet" from a loaded list that is empty.
 */
const NENHUM: Funcionario[] = [];

/** The HR panel's employee registry: the list with its lifecycle actions, or the editor. */
export function RhColaboradores({ funcionarios, onChange }: RhColaboradoresProps) {
  const refs = useReferencias();
  const [editor, setEditor] = useState<EditorAberto | null>(null);
  const [erro, setErro] = useState('');
  const [status, setStatus] = useState('');
  const sucesso = useCaixaSucesso();
  const [mostrarInativos, setMostrarInativos] = useState(false);
  const [filtros, setFiltros] = useState<FiltrosLista>(SEM_FILTROS);
  const [renovando, setRenovando] = useState<Funcionario | null>(null);
  const [demitindo, setDemitindo] = useState<Funcionario | null>(null);
  const [slips, setSlips] = useState<LinhaSlip[] | null>(null);
  const [readmitindo, setReadmitindo] = useState<string | null>(null);

  // The key is null while the box is off, when the panel's list is used instead.
  const comDemitidos = useCarga(mostrarInativos ? 'com-demitidos' : null, async () =>
    comoLista<Funcionario>((await api.get('/funcionarios', { params: { incluir_demitidos: true } })).data),
  );
  // a failed reload keeps the previous map (empty at first)
  const mapa = useCarga('mapa-filiais', async () => {
    const { data } = await api.get('/filiais/mapa');
    // An array is also an object to typeof, so it is ruled out separately; an answer of the wrong
    // shape becomes the empty map.
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as MapaFiliais) : MAPA_VAZIO;
  });
  const recarregarMapa = mapa.recarregar;
  // The map has its own load at mount, so the list present at that moment must not trigger a
  // second one. A later list is a new array and does trigger it.
  const primeiraLista = useRef(funcionarios);
  useEffect(() => {
    if (funcionarios !== primeiraLista.current) recarregarMapa();
  }, [funcionarios, recarregarMapa]);

  // the list loaded before stays on screen while the next check loads it again
  const [ultimaComDemitidos, setUltimaComDemitidos] = useState<Funcionario[] | null>(null);
  // Copies loaded data only, so the gap while a new load runs doesn't wipe the kept list.
  useEffect(() => {
    if (comDemitidos.dados) setUltimaComDemitidos(comDemitidos.dados);
  }, [comDemitidos.dados]);
  // With the dismissed shown, the order is the fresh answer, then the last one kept, then the
  // empty constant on the first load. An empty fresh answer still wins, since ?? skips null and
  // undefined but not [].
  const fonte = mostrarInativos ? (comDemitidos.dados ?? ultimaComDemitidos ?? NENHUM) : funcionarios;
  const itens = useMemo(() => montarItens(fonte), [fonte]);
  // The alerts are built from the panel's list in both modes; with the box off that is the list
  // already built, so it is reused.
  const itensPainel = useMemo(
    () => (mostrarInativos ? montarItens(funcionarios) : itens),
    [mostrarInativos, funcionarios, itens],
  );

  // The dismissed list is loaded here and the parent's reload doesn't touch it, so it has to be
  // asked for separately.
  const depoisDeMudar = () => {
    onChange();
    if (mostrarInativos) comDemitidos.recarregar();
  };

  const renovar = useAcaoPagina(
    (f: Funcionario, dias: number) => api.post(caminho(f, 'renovar-experiencia'), { dias }),
    'Erro ao renovar a experiência.',
    (_r, _f, dias) => {
      setRenovando(null);
      onChange();
      sucesso.mostrar({
        titulo: 'Experiência renovada',
        linhas: [`Adicionados ${dias} dias ao contrato de experiência.`],
      });
    },
    (texto) => {
      // The dialog is closed before the error is set because, unlike the dismissal dialog, it
      // receives no error text to show.
      setRenovando(null);
      setErro(texto);
    },
  );
  // Failure just sets the error and leaves demitindo in place, so the dialog stays open with what
  // was typed.
  const demitir = useAcaoPagina(
    (f: Funcionario, dados: DadosDemissao) => api.post(caminho(f, 'demitir'), dados),
    'Erro ao demitir',
    () => {
      setDemitindo(null);
      setStatus('Colaborador demitido (cadastro inativado).');
      depoisDeMudar();
    },
    setErro,
  );
  const readmitir = useAcaoPagina(
    (f: Funcionario) => api.post(caminho(f, 'readmitir')),
    'Erro ao readmitir',
    () => {
      setStatus('Colaborador readmitido.');
      depoisDeMudar();
    },
    setErro,
  );
  // Releases the marked row when the sending ends, whether it succeeded or failed.
  useEffect(() => {
    if (!readmitir.enviando) setReadmitindo(null);
  }, [readmitir.enviando]);

  function abrir(registro: Funcionario | null) {
    setErro('');
    setStatus('');
    if (!registro) sucesso.fechar();
    // Going from one opening straight to another raises n from 1 to 2, which changes the editor's
    // key and discards the old form.
    setEditor((e) => ({ registro, n: (e?.n ?? 0) + 1 }));
  }

  // Rows get one stable object: a redraw of the page must not redraw every row.
  const atuais = useRef({ abrir, readmitir });
  // Runs after each draw, so the fixed row actions below call the current functions and see the
  // current enviando.
  useEffect(() => {
    atuais.current = { abrir, readmitir };
  });
  const acoes = useMemo<AcoesLinha>(
    () => ({
      editar: (f) => atuais.current.abrir(f),
      demitir: (f) => {
        setErro('');
        setDemitindo(f);
      },
      readmitir: async (f) => {
        const { readmitir: acao } = atuais.current;
        // Checked before the question, so nobody confirms a readmission that would be ignored
        // because another is running.
        if (acao.enviando) return;
        const sim = await dialog.confirm(`Readmitir ${f.nome}? Reativa o cadastro.`, {
          titulo: 'Readmitir',
          textoOk: 'Readmitir',
          textoCancelar: 'Cancelar',
        });
        if (!sim) return;
        setErro('');
        setStatus('');
        setReadmitindo(f.id);
        void acao.enviar(f);
      },
    }),
    [],
  );

  function abrirSlips() {
    // the list on screen: with the dismissed shown it is reloaded on its own, and after a
    // readmission it can hold the readmitted one before the active list's reload lands
    const ativos = ordenadosPorNome((fonte === NENHUM ? funcionarios : fonte).filter(estaAtivo));
    // Stops before the preview opens, so the sheet never appears with no slips.
    if (!ativos.length) {
      setErro('Nenhum colaborador ativo para imprimir.');
      return;
    }
    setSlips(ativos.map(paraSlip));
  }

  const linhas = { erro, status, setErro, setStatus };

  // Returns after the hooks above have run, as React needs the same hooks at each draw. It also
  // means filters and the checkbox survive a visit to the editor.
  if (editor) {
    return (
      <EditorColaborador
        key={editor.n}
        registro={editor.registro}
        refs={refs}
        linhas={linhas}
        onChange={onChange}
        onCancelar={() => {
          setErro('');
          setEditor(null);
        }}
        onSalvo={(caixa) => {
          // Saving may have changed the employee's branches, so the map is asked for again as the
          // list returns.
          recarregarMapa();
          setEditor(null);
          sucesso.mostrar(caixa);
        }}
        extrasEdicao={(id) => ({
          jornada: (
            <CaixaJornada
              funcionarioId={id}
              jornadas={refs.jornadas}
              onTrocou={() => setStatus('Jornada trocada.')}
            />
          ),
          acoes: <ResetsColaborador id={id} linhas={linhas} onChange={onChange} />,
        })}
      />
    );
  }

  const cabecalho = (
    <>
      {sucesso.caixa && <CaixaSucesso caixa={sucesso.caixa} onOk={sucesso.fechar} />}
      <div className="col-cabecalho">
        <h2>COLABORADORES ({fonte.length})</h2>
        <button type="button" className="btn outline" onClick={abrirSlips}>
          Imprimir logins
        </button>
        <button type="button" className="btn" onClick={() => abrir(null)}>
          Novo colaborador
        </button>
        <label className="col-inativos">
          <input
            type="checkbox"
            checked={mostrarInativos}
            onChange={(e) => setMostrarInativos(e.target.checked)}
          />{' '}
          Mostrar inativos (demitidos)
        </label>
      </div>
      {erro && !demitindo && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
      {status && (
        <div className="comprovante col-status" role="status">
          {status}
        </div>
      )}
    </>
  );

  return (
    <div className="bloco">
      <ListaColaboradores
        cabecalho={cabecalho}
        itens={itens}
        alertas={itensPainel}
        mapa={mapa.dados ?? MAPA_VAZIO}
        filiais={refs.filiais}
        filtros={filtros}
        onFiltros={setFiltros}
        acoes={acoes}
        readmitindo={readmitindo}
        onRenovar={setRenovando}
      />
      {renovando && (
        <DialogoRenovacao
          funcionario={renovando}
          enviando={renovar.enviando}
          onRenovar={(dias) => {
            setErro('');
            void renovar.enviar(renovando, dias);
          }}
          onClose={() => setRenovando(null)}
        />
      )}
      {demitindo && (
        <DialogoDemissao
          funcionario={demitindo}
          erro={erro}
          enviando={demitir.enviando}
          onConfirmar={(dados) => {
            setErro('');
            setStatus('');
            void demitir.enviar(demitindo, dados);
          }}
          onClose={() => {
            // The error is cleared along with the dialog; left set, the page would start showing
            // it as soon as demitindo is null.
            setDemitindo(null);
            setErro('');
          }}
        />
      )}
      {slips && (
        <PreviaLogins
          lista={slips}
          endereco={enderecoPublico()}
          onImprimir={() => imprimirLogins(slips, enderecoPublico())}
          onClose={() => setSlips(null)}
        />
      )}
    </div>
  );
}
