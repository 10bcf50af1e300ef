/*
 * Shows the stored holidays, adds and removes them, and imports the national ones the server
 * suggests for a year. Adding, removing and importing each run through their own `useEnvio`, and a
 * finished one reloads the list instead of patching it locally. Suggestions are fetched first and
 * held in `importacao`, whose presence keeps the dialog open; marking changes that state, and
 * importing posts the marked entries. Loading and all the actions share one error line, `erro`,
 * which also carries the summary of a partly failed import.
 */
import { useMemo, useRef, useState, type FormEvent } from 'react';
import { api, detalheErro } from '../../core/api';
import { isoParaDataBr } from '../../core/_shared/formatos';
import { useEnvio } from '../../core/estado';
import { CampoData } from '../../core/inputs';
import { useCadastro } from '../cadastro';
import { DialogoImportacao } from './DialogoImportacao';
import {
  datasNoSistema,
  FORM_VAZIO,
  resumoImportacao,
  TIPOS_FERIADO,
  type FalhaImportacao,
  type Feriado,
  type FormFeriado,
  type Sugestao,
  type TipoFeriado,
} from './feriado';
import './RhFeriados.css';
import { opcoes } from '../opcoes';

/**
 * Defined outside the component so that `useCadastro` is handed the same function on each render.
 */
const buscarFeriados = () => api.get<Feriado[] | null>('/feriados').then((r) => r.data);

/**
 * What the open dialog works on; null in the state means that it is closed.
 */
interface Importacao {
  /**
   * The year that was asked for, which may differ from what the field says by now.
   */
  ano: string;
  sugestoes: Sugestao[];
  /**
   * Parallel to `sugestoes`: position i here is the mark of suggestion i, so the two must keep the
   * same length and order.
   */
  marcadas: boolean[];
}

/** "Feriados": the company's holiday calendar, and the yearly import of the national ones. */
export function RhFeriados() {
  const { lista, carga, erro, setErro } = useCadastro(
    'feriados',
    buscarFeriados,
    'Falha ao carregar feriados',
  );
  const [form, setForm] = useState<FormFeriado>(FORM_VAZIO);
  // a new key redraws the date field empty even when what was typed never made a date
  const [versaoForm, setVersaoForm] = useState(0);
  const [ano, setAno] = useState(() => String(new Date().getFullYear()));
  const [importacao, setImportacao] = useState<Importacao | null>(null);
  // Number of the latest suggestions query. It is a ref because a waiting call must read the
  // current value, not that of its own render.
  const consulta = useRef(0);
  const noSistema = useMemo(() => datasNoSistema(lista), [lista]);

  /** Every action's failure lands in the page's one error line, replacing the one before. */
  const falha = (fallback: string) => (e: unknown) => {
    setErro(detalheErro(e, fallback));
    // The message has already gone to the page's line, so no text is handed back to the hook.
    return '';
  };

  // A failure skips `aoConcluir`, so the typed values stay in the form.
  const adicionar = useEnvio((f: FormFeriado) => api.post('/feriados', f), {
    erro: falha('Erro'),
    aoConcluir: () => {
      setForm(FORM_VAZIO);
      setVersaoForm((v) => v + 1);
      carga.recarregar();
    },
  });
  // Encoding keeps an id with special characters within one path segment. All rows share this
  // send, so every "Remover" button is disabled while one removal runs.
  const remover = useEnvio((id: string) => api.delete(`/feriados/${encodeURIComponent(id)}`), {
    erro: falha('Erro ao remover feriado'),
    aoConcluir: () => carga.recarregar(),
  });

  const importar = useEnvio(
    async (imp: Importacao & { noSistema: ReadonlySet<string> }) => {
      let importados = 0;
      const falhas: FalhaImportacao[] = [];
      // one after another, as the server may number or check them in order
      for (const [i, s] of imp.sugestoes.entries()) {
        // The date decides, whatever the name. The set is not extended during the run, so two
        // marked suggestions on one new date are both posted.
        if (!imp.marcadas[i] || imp.noSistema.has(s.data)) continue;
        // Caught inside the loop, so that one refusal is noted and the remaining suggestions still
        // go out.
        try {
          await api.post('/feriados', s);
          importados++;
        } catch (e) {
          falhas.push({ sugestao: s, detalhe: detalheErro(e, 'Erro') });
        }
      }
      // Partial failure is a normal result here: it reaches `aoConcluir` as text, and an empty
      // text means that none failed.
      return resumoImportacao(importados, falhas);
    },
    {
      erro: falha('Erro'),
      // Runs even when some posts failed, so the dialog closes and the list is reloaded for those
      // that did get in.
      aoConcluir: (resumo) => {
        setImportacao(null);
        setErro(resumo);
        carga.recarregar();
      },
    },
  );

  function enviarForm(ev: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    ev.preventDefault();
    setErro('');
    void adicionar.enviar(form);
  }

  async function buscarSugestoes() {
    setErro('');
    // After two quick queries the counter stands at 2; the answer to query 1 finds 1 !== 2 and is
    // dropped, whether it succeeded or failed.
    const vez = ++consulta.current;
    // Captured before the wait, so the dialog's title matches the request even if the field is
    // edited meanwhile.
    const anoPedido = ano;
    try {
      const r = await api.get<Sugestao[] | null>('/feriados/sugestoes', { params: { ano: anoPedido } });
      if (vez !== consulta.current) return;
      // A null body counts as no suggestions, and the dialog opens with its empty message.
      const sugestoes = Array.isArray(r.data) ? r.data : [];
      const noSistema = datasNoSistema(lista);
      // New dates start marked, stored ones unmarked: with 01/01 stored, four suggestions
      // beginning on that date give false, true, true, true.
      setImportacao({ ano: anoPedido, sugestoes, marcadas: sugestoes.map((s) => !noSistema.has(s.data)) });
    } catch (e) {
      if (vez === consulta.current) setErro(detalheErro(e, 'Falha ao consultar Brasil API'));
    }
  }

  return (
    <div className="card">
      <div className="cad-cabecalho">
        <h2>FERIADOS</h2>
      </div>
      {erro && (
        <div className="erro mini" role="alert">
          {erro}
        </div>
      )}
      <form className="fer-linha" onSubmit={enviarForm}>
        <CampoData
          key={versaoForm}
          aria-label="Data"
          value={form.data}
          onChange={(data) => setForm((f) => ({ ...f, data }))}
          required
        />
        <input
          aria-label="Nome"
          placeholder="Nome"
          value={form.nome}
          onChange={(e) => setForm((f) => ({ ...f, nome: e.target.value }))}
          required
        />
        <select
          aria-label="Tipo"
          value={form.tipo}
          onChange={(e) => setForm((f) => ({ ...f, tipo: e.target.value as TipoFeriado }))}
        >
          {opcoes(TIPOS_FERIADO)}
        </select>
        <button type="submit" className="btn" disabled={adicionar.enviando}>
          Adicionar
        </button>
      </form>
      <div className="fer-linha">
        <span className="muted">Importar nacionais (Brasil API):</span>
        <input
          className="fer-ano"
          type="number"
          aria-label="Ano"
          value={ano}
          onChange={(e) => setAno(e.target.value)}
        />
        <button type="button" className="btn outline" onClick={() => void buscarSugestoes()}>
          Buscar sugestões
        </button>
      </div>
      <ul className="fer-lista">
        {lista.map((f) => (
          <li key={f.id}>
            <span>
              <b>{isoParaDataBr(f.data)}</b> · {f.nome} <span className="muted">({f.tipo})</span>
            </span>
            <button
              type="button"
              className="btn danger small"
              disabled={remover.enviando}
              // unlike the other actions, a removal leaves the last failure on the line
              onClick={() => void remover.enviar(f.id)}
            >
              Remover
            </button>
          </li>
        ))}
      </ul>
      {importacao && (
        <DialogoImportacao
          {...importacao}
          noSistema={noSistema}
          importando={importar.enviando}
          onMarcar={(i, marcada) =>
            setImportacao(
              (imp) => imp && { ...imp, marcadas: imp.marcadas.map((m, j) => (j === i ? marcada : m)) },
            )
          }
          onImportar={() => {
            setErro('');
            // judged against the list as it stands now; a reload during the run changes nothing
            void importar.enviar({ ...importacao, noSistema });
          }}
          onFechar={() => {
            // Closing is ignored while posts are running; the end of the run closes the dialog.
            if (!importar.enviando) setImportacao(null);
          }}
        />
      )}
    </div>
  );
}
