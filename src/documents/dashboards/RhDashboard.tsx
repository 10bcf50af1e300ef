/*
 * Loads the HR summary and its related lists in stages and turns them into clickable tiles, two
 * pies and detail dialogs. One Estado object collects the replies: the summary first, then five
 * counters together, then the pies, then the birthday, document and adjustment lists. Nothing but
 * a loading or error card is shown until the summary exists; later failures are absorbed as zeros
 * or empty lists. A run that has been replaced, or whose page is gone, stops writing state and
 * starts no further stage. Tiles either navigate through irPara, open a dialog or show an alert
 * when there is nothing to see.
 */
import { useCallback, useEffect, useState, type KeyboardEvent } from 'react';
import { api, detalheErro } from '../../core/api';
import { hojeSaoPaulo } from '../../core/datas';
import { dialog } from '../../core/dialog/dialog';
import { criarExecucoes } from '../../core/estado';
import { DialogoPainel } from './DialogoPainel';
import { formatarHoras } from './formatos';
import { GraficoPizza } from './GraficoPizza';
import { agruparAguardando, corIdadeDocumentos, type PedidoAguardando } from './regras';
import type { Aniversariante, EntradaPizza } from './tipos';
import './dashboards.css';

/**
 * All of these are optional. Without irPara the tiles still render, but their navigation does
 * nothing; irAtrasos and irHE are handed to the pies as click handlers. soLeitura selects which
 * overtime count is displayed and does not change what is requested.
 */
export interface RhDashboardProps {
  irPara?: (rota: string, filtro?: { funcionarioId?: string; situacao?: string } | null) => void;
  irAtrasos?: () => void;
  irHE?: () => void;
  soLeitura?: boolean;
}

interface ResumoRh {
  funcionarios_ativos?: number;
  marcacoes_hoje?: number;
  justificativas_pendentes?: number;
  ajustes_pendentes?: number;
}

interface DocumentoPendente {
  id: string;
  fonte?: string;
  funcionario?: string;
  tipo?: string;
  titulo?: string;
  criado_em?: string | null;
}

/**
 * Each field is the length of a list fetched separately, so 0 can mean an empty list, an
 * unexpected reply shape or a failed request.
 */
interface Contadores {
  ajustesDados: number;
  dispensas: number;
  suspeitas: number;
  heGestor: number;
  heRh: number;
}

const ZERO: Contadores = { ajustesDados: 0, dispensas: 0, suspeitas: 0, heGestor: 0, heRh: 0 };

interface Estado {
  /**
   * Undefined means the summary has not arrived or has failed, and it keeps the tile grid hidden.
   * erroResumo tells those two cases apart.
   */
  resumo?: ResumoRh;
  erroResumo: string;
  contadores: Contadores;
  atrasos: EntradaPizza[];
  saldos: EntradaPizza[];
  nascimento: Aniversariante[];
  empresa: Aniversariante[];
  documentos: DocumentoPendente[];
  aguardando: PedidoAguardando[];
}

/**
 * Serves both as the first state and as the reset at the start of each load. Updates copy it with
 * spread, so the shared arrays inside must not be mutated.
 */
const INICIAL: Estado = {
  erroResumo: '',
  contadores: ZERO,
  atrasos: [],
  saldos: [],
  nascimento: [],
  empresa: [],
  documentos: [],
  aguardando: [],
};

/**
 * Anything that is not an array becomes an empty one, so the callers can use length and map
 * freely. The element type is merely asserted: nothing checks the entries, which is why readers
 * still default their fields.
 */
const lista = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * Unwraps replies of the form { itens: [...] }. Null, a string or an object without that field all
 * end as an empty list.
 */
const itens = <T,>(v: unknown): T[] =>
  lista<T>(v && typeof v === 'object' ? (v as { itens?: unknown }).itens : undefined);
/**
 * Strips the response down to its body and lets failures reject, so every caller has to supply its
 * own handling.
 */
const get = (caminho: string, params?: Record<string, unknown>) =>
  api.get(caminho, { params }).then((r) => r.data as unknown);

/**
 * The birthday variant carries its title and rows because two tiles share that dialog. The other
 * two variants carry nothing and read their rows from the current estado while open.
 */
type Dialogo =
  | { tipo: 'aniversario'; titulo: string; linhas: Aniversariante[] }
  | { tipo: 'documentos' }
  | { tipo: 'aguardando' }
  | null;

function Bloco({
  rotulo,
  valor,
  urgente,
  zerado,
  cor,
  onAbrir,
}: {
  rotulo: string;
  valor: number;
  urgente?: boolean;
  /**
   * Redirects a click to an alert, so onAbrir is not called. Tiles that bring their own empty
   * message leave this unset.
   */
  zerado?: boolean;
  /** the age colour of the pending documents: the left border and the value */
  cor?: string;
  onAbrir: () => void;
}) {
  // Click and Enter share this function, because a div with role="button" does not turn key
  // presses into clicks as a native button does.
  const executar = () => {
    if (zerado) void dialog.alert(`${rotulo}\n\nNada para ver — está zerado.`);
    else onAbrir();
  };
  return (
    <div
      className={urgente ? 'db-tile urgente' : 'db-tile'}
      role="button"
      tabIndex={0}
      title={zerado ? rotulo : `Abrir: ${rotulo}`}
      style={cor ? { borderLeft: `5px solid ${cor}` } : undefined}
      onClick={executar}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter') executar();
      }}
    >
      {urgente && (
        <span className="db-badge" aria-hidden="true">
          !
        </span>
      )}
      <div className="db-valor" style={cor ? { color: cor } : undefined}>
        {valor}
      </div>
      <div className="db-rotulo">{rotulo}</div>
    </div>
  );
}

/**
 * The fixed time zone decides the day: 2025-03-01T01:00:00Z is still 28/02/2025 in São Paulo,
 * whatever zone the browser uses. The text must be a parseable date, as format throws a RangeError
 * on an invalid one.
 */
const dataSp = (iso: string) =>
  new Intl.DateTimeFormat('pt-BR', {
    timeZone: 'America/Sao_Paulo',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date(iso));
/**
 * Pads to two digits: 5 becomes '05', and a missing value becomes '00'.
 */
const dd = (n: number | null | undefined) => String(n ?? 0).padStart(2, '0');

/** The HR panel's opening page: the waiting work, two pies and three short lists. */
export function RhDashboard({ irPara, irAtrasos, irHE, soLeitura }: RhDashboardProps) {
  const [estado, setEstado] = useState<Estado>(INICIAL);
  const [aberto, setAberto] = useState<Dialogo>(null);
  // Created through the initializer so it keeps one identity across renders. carregar depends on
  // it, and a changing object would restart the load after each state update.
  const [execucoes] = useState(criarExecucoes);
  useEffect(() => () => execucoes.descartar(), [execucoes]);

  // The stages run one after another, and requests inside a stage run in parallel. A failed
  // summary does not end the run: the remaining stages still fill estado, but the page keeps
  // showing the error because resumo stays undefined.
  const carregar = useCallback(async () => {
    const vale = execucoes.nova();
    // Takes an updater rather than a value because parallel replies settle in any order; each must
    // merge into the latest state, or it would erase what another has just stored. The vale()
    // check makes an outdated run's writes do nothing.
    const mudar = (m: (e: Estado) => Estado) => {
      if (vale()) setEstado(m);
    };
    // Clears earlier data and the earlier error, so a retry goes back to the loading text instead
    // of keeping the old message up.
    mudar(() => INICIAL);
    try {
      const resumo = (await get('/relatorios/resumo')) as ResumoRh;
      // An empty body becomes an empty object, which passes the check on resumo below and shows
      // the tiles with zeros.
      mudar((e) => ({ ...e, resumo: resumo ?? {} }));
    } catch (err) {
      mudar((e) => ({ ...e, erroResumo: detalheErro(err, 'Falha ao carregar o resumo.') }));
    }
    // mudar already blocks outdated writes; this check additionally saves the five requests of the
    // next stage.
    if (!vale()) return;
    // A failed request counts as 0, so one unavailable route does not make Promise.all reject and
    // lose the other four counts.
    const contar = (p: Promise<unknown>, n: (v: unknown) => number) => p.then(n, () => 0);
    // The names are matched by position, so the order must follow the array below. Vacations are
    // excluded from dispensas: 'ferias', 'folga', 'ferias' gives 1. The two overtime counts come
    // from the same route with different statuses.
    const [ajustesDados, dispensas, suspeitas, heGestor, heRh] = await Promise.all([
      contar(get('/ajustes-dados', { status: 'pendente' }), (v) => lista(v).length),
      contar(
        get('/ausencias', { status: 'pendente' }),
        (v) => lista<{ tipo?: string }>(v).filter((a) => a.tipo !== 'ferias').length,
      ),
      contar(get('/marcacoes-suspeitas', { apenas_pendentes: true }), (v) => itens(v).length),
      contar(get('/horas-extras', { status: 'aguardando_gestor' }), (v) => lista(v).length),
      contar(get('/horas-extras', { status: 'aguardando_rh' }), (v) => lista(v).length),
    ]);
    // All five counts are stored in a single update, after the slowest has settled; until then the
    // tiles show the zeros from ZERO.
    mudar((e) => ({ ...e, contadores: { ajustesDados, dispensas, suspeitas, heGestor, heRh } }));
    if (!vale()) return;
    // Relies on a YYYY-MM-DD string: '2025-03-14'.slice(0, 8) is '2025-03-', and appending '01'
    // gives the first day of the month.
    const hoje = hojeSaoPaulo();
    // Each request swallows its own failure, so one pie can stay empty while the other fills.
    // Balances are raised to at least 0 and zeros are then dropped: -30, 0 and 45 leave just the
    // 45.
    await Promise.all([
      get('/relatorios/atrasos', { inicio: `${hoje.slice(0, 8)}01`, fim: hoje, hora_limite: '08:00' }).then(
        (v) =>
          mudar((e) => ({
            ...e,
            atrasos: itens<{ nome?: string; total_atrasos?: number }>(v)
              .map((i) => ({ nome: i.nome ?? '', valor: i.total_atrasos ?? 0 }))
              .filter((i) => i.valor > 0),
          })),
        () => undefined,
      ),
      get('/relatorios/horas-equipe').then(
        (v) =>
          mudar((e) => ({
            ...e,
            saldos: itens<{ nome?: string; saldo_min?: number }>(v)
              .map((i) => ({ nome: i.nome ?? '', valor: Math.max(0, i.saldo_min ?? 0) }))
              .filter((i) => i.valor > 0),
          })),
        () => undefined,
      ),
    ]);
    if (!vale()) return;
    // The limit is inclusive: 30 stays and 31 goes. An entry without dias_ate counts as Infinity
    // and is left out, as its distance is unknown.
    const proximos = (v: unknown) => itens<Aniversariante>(v).filter((a) => (a.dias_ate ?? Infinity) <= 30);
    // The four lists are independent, and each is shown as soon as its own reply arrives. A
    // failure leaves that list empty, so its tile reads 0.
    await Promise.all([
      get('/relatorios/aniversariantes', { tipo: 'nascimento' }).then(
        (v) => mudar((e) => ({ ...e, nascimento: proximos(v) })),
        () => undefined,
      ),
      get('/relatorios/aniversariantes', { tipo: 'empresa' }).then(
        (v) => mudar((e) => ({ ...e, empresa: proximos(v) })),
        () => undefined,
      ),
      get('/documentos/arquivo', { status: 'pendente' }).then(
        (v) => mudar((e) => ({ ...e, documentos: itens<DocumentoPendente>(v) })),
        () => undefined,
      ),
      get('/ajustes', { status: 'aguardando_colaborador' }).then(
        (v) => mudar((e) => ({ ...e, aguardando: lista<PedidoAguardando>(v) })),
        () => undefined,
      ),
    ]);
  }, [execucoes]);

  // carregar is stable, so this loads once per mount; afterwards the retry button is the way to
  // load again.
  useEffect(() => {
    void carregar();
  }, [carregar]);

  const { resumo, contadores: c } = estado;
  // Past this point resumo is defined. All hooks are above this return, as React requires them to
  // run in the same order on every render.
  if (!resumo) {
    return (
      <div className="card">
        {estado.erroResumo ? (
          <>
            <div className="erro" role="alert">
              {estado.erroResumo}
            </div>
            <button type="button" className="btn" onClick={() => void carregar()}>
              Tentar novamente
            </button>
          </>
        ) : (
          <p className="muted">Carregando...</p>
        )}
      </div>
    );
  }

  // Returns a handler instead of navigating, so it can be evaluated during render and passed
  // directly as onAbrir.
  const abrir = (rota: string) => () => irPara?.(rota);
  // Makes urgente and zerado exact opposites: 3 gives a badge and navigation, while 0 or a missing
  // value gives a plain tile that answers with an alert.
  const contador = (rotulo: string, valor: number | undefined, rota: string) => {
    const v = valor ?? 0;
    return <Bloco rotulo={rotulo} valor={v} urgente={v > 0} zerado={!(v > 0)} onAbrir={abrir(rota)} />;
  };
  // Used by the tiles that open a dialog, each with its own empty message. The count is the one
  // from the current render, so the choice matches the number on the tile.
  const comLista = (n: number, vazio: string, abrirDialogo: () => void) => () =>
    n === 0 ? void dialog.alert(vazio) : abrirDialogo();
  const semAniversario = 'Nenhum aniversariante nos próximos 30 dias.';
  // Grouped per person for the dialog rows, whereas the tile and the dialog title count individual
  // requests. Three requests from one person show 3 on the tile and one row.
  const grupos = agruparAguardando(estado.aguardando);
  const docs = estado.documentos;
  // With no pending documents the colour is left undefined, and the tile keeps its stylesheet
  // border and text colour.
  const corDocs = docs.length > 0 ? corIdadeDocumentos(docs) : undefined;

  // soLeitura swaps the overtime tile between the manager's and HR's waiting counts, both leading
  // to the same route. Employees and punches are plain figures, so they navigate even at zero.
  return (
    <>
      <div className="db-tiles">
        <Bloco
          rotulo="Funcionários ativos"
          valor={resumo.funcionarios_ativos ?? 0}
          onAbrir={abrir('colaboradores')}
        />
        <Bloco rotulo="Marcações hoje" valor={resumo.marcacoes_hoje ?? 0} onAbrir={abrir('vuzav')} />
        {soLeitura
          ? contador('Horas extras a avaliar', c.heGestor, 'horas-extras')
          : contador('Horas extras a aprovar', c.heRh, 'horas-extras')}
        {contador('Ajustes de dados pendentes', c.ajustesDados, 'ajustes-dados')}
        {contador('Dispensas pendentes', c.dispensas, 'ausencias')}
        {contador('Justificativas pendentes', resumo.justificativas_pendentes, 'justificativas')}
        {contador('Ajustes de ponto pendentes', resumo.ajustes_pendentes, 'ajustes')}
        <Bloco
          rotulo="Aguardando colaborador"
          valor={estado.aguardando.length}
          onAbrir={comLista(
            estado.aguardando.length,
            'Nenhum ajuste aguardando confirmação do colaborador.',
            () => setAberto({ tipo: 'aguardando' }),
          )}
        />
        {contador('Marcações suspeitas', c.suspeitas, 'suspeitas')}
        <Bloco
          rotulo="Documentos pendentes"
          valor={docs.length}
          cor={corDocs}
          onAbrir={comLista(docs.length, 'Nenhum documento pendente de assinatura/ciência.', () =>
            setAberto({ tipo: 'documentos' }),
          )}
        />
        <Bloco
          rotulo="Aniversariantes"
          valor={estado.nascimento.length}
          onAbrir={comLista(estado.nascimento.length, semAniversario, () =>
            setAberto({ tipo: 'aniversario', titulo: 'Aniversariantes', linhas: estado.nascimento }),
          )}
        />
        <Bloco
          rotulo="Aniversariantes de empresa"
          valor={estado.empresa.length}
          onAbrir={comLista(estado.empresa.length, semAniversario, () =>
            setAberto({ tipo: 'aniversario', titulo: 'Aniversariantes de empresa', linhas: estado.empresa }),
          )}
        />
      </div>
      <div className="db-pizzas">
        <GraficoPizza
          titulo="Top atrasos (mês corrente)"
          dados={estado.atrasos}
          vazio="Sem atrasos no período."
          onClick={irAtrasos}
        />
        <GraficoPizza
          titulo="Top horas extras (mês corrente)"
          dados={estado.saldos}
          formatar={formatarHoras}
          vazio="Sem HE no período."
          onClick={irHE}
        />
      </div>
      {aberto?.tipo === 'aniversario' && (
        <DialogoPainel largo titulo={aberto.titulo} onClose={() => setAberto(null)}>
          <p className="muted">{aberto.linhas.length} nos próximos 30 dias.</p>
          <ul className="db-aniv">
            {aberto.linhas.map((a, i) => (
              <li key={`${a.funcionario_id}-${i}`}>
                <div>
                  <b>{a.nome}</b>
                  <div className="muted">
                    {a.departamento}
                    {a.anos != null && ` · ${a.anos} ${a.anos === 1 ? 'ano' : 'anos'}`}
                  </div>
                </div>
                <div className="db-aniv-data">
                  <div>
                    {dd(a.dia)}/{dd(a.mes)}
                  </div>
                  {a.hoje ? (
                    <span className="st st-aprovado">hoje</span>
                  ) : (
                    <span className="muted">{a.dias_ate === 1 ? 'amanhã' : `em ${a.dias_ate} dias`}</span>
                  )}
                </div>
              </li>
            ))}
          </ul>
        </DialogoPainel>
      )}
      {aberto?.tipo === 'documentos' && (
        <DialogoPainel largo titulo={`Documentos pendentes (${docs.length})`} onClose={() => setAberto(null)}>
          <p className="muted">Aguardando assinatura/ciência. Clique para abrir nos Documentos.</p>
          <table className="tbl">
            <thead>
              <tr>
                <th>Colaborador</th>
                <th>Tipo</th>
                <th>Título</th>
              </tr>
            </thead>
            <tbody>
              {docs.map((d) => (
                <tr
                  key={`${d.fonte ?? ''}-${d.id}`}
                  className="clicavel"
                  title="Abrir nos Documentos"
                  onClick={() => {
                    // Clears the dialog explicitly, since navigating does not touch aberto; if
                    // irPara is absent, the click still closes it.
                    setAberto(null);
                    irPara?.('arquivo-docs');
                  }}
                >
                  <td>{d.funcionario}</td>
                  <td>{d.tipo}</td>
                  <td>{d.titulo}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </DialogoPainel>
      )}
      {aberto?.tipo === 'aguardando' && (
        <DialogoPainel
          largo
          titulo={`Aguardando colaborador (${estado.aguardando.length})`}
          onClose={() => setAberto(null)}
        >
          <p className="muted">
            O RH já sugeriu estes ajustes; falta o colaborador confirmar no app. Clique para abrir em
            Ajustes/Reajuste.
          </p>
          <table className="tbl">
            <thead>
              <tr>
                <th>Colaborador</th>
                <th>Ajustes</th>
                <th>Aguardando desde</th>
              </tr>
            </thead>
            <tbody>
              {grupos.map((g) => (
                <tr
                  key={g.funcionarioId}
                  className="clicavel"
                  title="Abrir em Ajustes/Reajuste"
                  onClick={() => {
                    setAberto(null);
                    // Passes the person together with the status these rows were fetched with, so
                    // the adjustments page can open on that person's waiting requests.
                    irPara?.('ajustes', {
                      funcionarioId: g.funcionarioId,
                      situacao: 'aguardando_colaborador',
                    });
                  }}
                >
                  <td>{g.nome}</td>
                  <td>{g.quantos}</td>
                  <td>
                    {g.desde ? dataSp(g.desde) : '—'}
                    {g.dias !== null && ` · há ${g.dias} ${g.dias === 1 ? 'dia' : 'dias'}`}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </DialogoPainel>
      )}
    </>
  );
}
