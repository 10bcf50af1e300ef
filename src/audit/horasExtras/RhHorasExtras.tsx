/*
 * Shows the overtime records HR has to decide, filtered by situation, employee and day, and opens
 * the dialogs that act on them. The filters form the key of the load; its result is sorted, cut
 * into blocks and drawn by memoised rows. Row buttons go through one shared set of actions, which
 * either opens a dialog or posts to the server. Reopening a record and finishing an audit reload
 * the list, while a reminder is just remembered on screen. The company data, read alongside, can
 * move the starting filter once.
 */
import { memo, useMemo, useState } from 'react';
import { BarraFiltros, type ParOpcao } from '../../core/_shared';
import { api, detalheErro } from '../../core/api';
import { BotaoTrilha } from '../../core/botoes/BotaoTrilha';
import { useCarga } from '../../core/estado';
import type { FiltroHorasExtras, HoraExtra } from '../../core/horasExtras';
import { DialogoTimeline } from '../../core/timeline';
import { useLinhaOcupada, useLinhasOcupadas, type LinhasOcupadas } from '../comum/linhasOcupadas';
import { useExibicaoProgressiva } from '../../core/estado/useExibicaoProgressiva';
import { useTrilha } from '../comum/useTrilha';
import {
  carregarTimelineHoraExtra,
  dataHoraExtra,
  lerAvaliador,
  ordenarHorasExtras,
  rotuloStatusHoraExtra,
} from './comum';
import {
  VerBatida,
  buscarHorasExtras,
  useOpcoesPessoas,
  type BatidaVista,
  type FiltrosHoraExtra,
} from './apoioLista';
import { RhAuditarHoraExtra } from './RhAuditarHoraExtra';
import { RhRegistrosDoDia } from './RhRegistrosDoDia';
import './horasExtras.css';

export interface RhHorasExtrasProps {
  /**
   * Swaps the buttons of the last column for a single word; a double click on the row still opens
   * the day's punches.
   */
  soLeitura?: boolean;
  /** the punch list's overtime row: that employee and day, under "Todas" */
  filtroInicial?: FiltroHorasExtras | null;
}

/**
 * The first item of each pair is the filter value, the second its label. The component sets
 * 'pendente', 'aguardando_rh' and 'todas' by itself, so those three values must stay in step with
 * it.
 */
export const SITUACOES_HORA_EXTRA: readonly ParOpcao[] = [
  ['pendente', 'Pendentes'],
  ['aguardando_rh', 'A aprovar (do gestor)'],
  ['autorizada', 'Autorizadas'],
  ['ressalva', 'Com ressalva'],
  ['devolvida', 'Devolvidas p/ corrigir'],
  ['reprovada', 'Reprovadas'],
  ['todas', 'Todas'],
];

const EXPLICACAO =
  'A hora extra é sempre paga em "Autorizar" e "Com ressalva". "Devolver p/ corrigir" é quando a justificativa está inadequada — volta pro colaborador refazer e reenviar pra avaliação. "Reprovar" é para hora extra que não procede — o colaborador terá que reajustar o horário real de saída (não é contabilizada até corrigir).';
/**
 * The same order as the six cells written out in Linha; a column added here needs a cell there.
 */
const COLUNAS = ['Colaborador', 'Data', 'Hora extra', 'Justificativa', 'Status', 'Ação'];
const DICA_LINHA = 'Dois cliques: ver os registros de ponto deste dia';
const DICA_TRILHA = 'Como chegamos aqui — quem começou, o que houve e o estado atual';
// "Todas" of a large company over a month is thousands of records: they are drawn one block
// per frame; a drawn block is not drawn again while the list stays, and blocks off screen are
// skipped by the browser (a table would lay out every row again at each block).
const LINHAS_POR_BLOCO = 250;

/**
 * The last block takes the remainder: 600 records at 250 give blocks of 250, 250 and 100. An empty
 * list gives no block, so a block always has a first item, which the caller relies on for its key.
 */
function emBlocos<T>(lista: readonly T[], tamanho: number): T[][] {
  const blocos: T[][] = [];
  for (let i = 0; i < lista.length; i += tamanho) blocos.push(lista.slice(i, i + tamanho));
  return blocos;
}

type Filtros = FiltrosHoraExtra;

/**
 * One object serves all rows. Each function receives the record, so rows need no closures of their
 * own that would defeat their memo.
 */
interface AcoesLinha {
  auditar: (h: HoraExtra) => void;
  trilha: (h: HoraExtra) => void;
  cobrar: (h: HoraExtra) => void;
  reabrir: (h: HoraExtra) => void;
  registrosDoDia: (h: HoraExtra) => void;
}

/**
 * Picks the content of the last cell by elimination, so the order of the checks matters: read-only
 * first, then what can be reopened, then what is already settled, and last the two open statuses.
 */
function Acao({
  h,
  soLeitura,
  cobrado,
  linhas,
  acoes,
}: {
  h: HoraExtra;
  soLeitura: boolean;
  cobrado: boolean;
  linhas: LinhasOcupadas;
  acoes: AcoesLinha;
}) {
  // Stays above the early returns, since React needs the same hooks in the same order on every
  // render.
  const ocupada = useLinhaOcupada(linhas, h.id);
  const status = h.status ?? '';
  if (soLeitura) return <span className="muted">{status === 'pendente' ? 'pendente' : 'avaliada'}</span>;
  if (status === 'reprovada' || status === 'devolvida')
    return (
      <span className="he-acoes">
        <span className="muted">avaliada</span>
        <button
          type="button"
          className="btn small outline"
          disabled={ocupada}
          onClick={() => acoes.reabrir(h)}
        >
          Reabrir
        </button>
      </span>
    );
  if (status !== 'pendente' && status !== 'aguardando_rh') return <span className="muted">avaliada</span>;
  // A record from the manager can be audited even without a justification text; a pending one
  // needs the text first.
  if (h.justificativa || status === 'aguardando_rh')
    return (
      <span className="he-acoes">
        <button type="button" className="btn small" onClick={() => acoes.auditar(h)}>
          Auditar
        </button>
        <BotaoTrilha title={DICA_TRILHA} onClick={() => acoes.trilha(h)} />
      </span>
    );
  // What is left here is a pending record without a justification, where HR can do no more than
  // remind the employee.
  return (
    <span className="he-acoes">
      <span className="muted">Aguardando justificativa do colaborador</span>
      {cobrado ? (
        <span className="st st-aprovado">Cobrança enviada</span>
      ) : (
        <button
          type="button"
          className="btn small outline"
          disabled={ocupada}
          onClick={() => acoes.cobrar(h)}
        >
          Cobrar justificativa
        </button>
      )}
    </span>
  );
}

/**
 * Takes cobrado as a boolean instead of the whole set. When one reminder is sent, the other rows
 * get equal props and are not drawn again.
 */
const Linha = memo(function Linha(p: {
  h: HoraExtra;
  soLeitura: boolean;
  cobrado: boolean;
  linhas: LinhasOcupadas;
  acoes: AcoesLinha;
}) {
  const { h } = p;
  // The manager's evaluation time decides whose text this is: with it set, the justification is
  // credited to the manager, plus the name if there is one.
  const doGestor = !!h.gestor_avaliado_em;
  return (
    <div role="row" className="he-lin" title={DICA_LINHA} onDoubleClick={() => p.acoes.registrosDoDia(h)}>
      <div role="cell">{h.funcionario_nome || '—'}</div>
      <div role="cell">{dataHoraExtra(h.data)}</div>
      <div role="cell">
        <b>{h.he_formatado}</b>
      </div>
      <div role="cell">
        {h.justificativa ? (
          <>
            <div className="he-texto">{h.justificativa}</div>
            <div className="dica">
              {doGestor
                ? `justificativa do gestor${h.gestor_avaliado_por_nome ? ` · ${h.gestor_avaliado_por_nome}` : ''}`
                : 'justificativa do colaborador'}
            </div>
          </>
        ) : (
          <span className="muted">(aguardando justificativa)</span>
        )}
      </div>
      <div role="cell">
        <span className={`st st-${h.status ?? ''}`}>{rotuloStatusHoraExtra(h.status)}</span>
        {h.motivo_rh && <div className="dica">{h.motivo_rh}</div>}
      </div>
      <div role="cell">
        <Acao {...p} />
      </div>
    </div>
  );
});

/**
 * A new cobrados set gets past this memo and runs the block again, but its rows still compare
 * their own boolean and mostly stay as they are.
 */
const Bloco = memo(function Bloco(p: {
  itens: HoraExtra[];
  soLeitura: boolean;
  cobrados: ReadonlySet<string>;
  linhas: LinhasOcupadas;
  acoes: AcoesLinha;
}) {
  return (
    <div role="rowgroup" className="he-bloco">
      {p.itens.map((h) => (
        <Linha
          key={h.id}
          h={h}
          soLeitura={p.soLeitura}
          cobrado={p.cobrados.has(h.id)}
          linhas={p.linhas}
          acoes={p.acoes}
        />
      ))}
    </div>
  );
});

/** "Horas extras": HR audits each day's overtime against the punches and decides it. */
export function RhHorasExtras({ soLeitura = false, filtroInicial }: RhHorasExtrasProps) {
  // Frozen at the first render: a later change of the prop has no effect unless the component is
  // mounted again.
  const [inicial] = useState(() => filtroInicial ?? null);
  const [filtros, setFiltros] = useState<Filtros>(() => ({
    situacao: inicial ? 'todas' : 'pendente',
    funcionario: inicial?.funcionario_id ?? '',
    dia: inicial?.dia ?? '',
  }));
  // Kept apart from the load error, so a failed reminder or reopening does not hide the list. It
  // is cleared when another action starts or a filter changes.
  const [erroAcao, setErroAcao] = useState('');
  // All three filters are part of the key, so changing one starts another load; leaving one out
  // would keep showing the former result.
  const lista = useCarga(
    `horas-extras|${filtros.situacao}|${filtros.funcionario}|${filtros.dia}`,
    () => buscarHorasExtras(filtros),
    { erro: 'Falha ao carregar horas extras' },
  );
  const colaboradores = useOpcoesPessoas();
  // A failure becomes null, which differs from the undefined of a load still running. The check
  // below therefore counts it as answered, and the page works on without the company data.
  const empresa = useCarga('empresa', () =>
    api
      .get('/empresa')
      .then((r) => r.data as unknown)
      .catch(() => null),
  );
  const avaliador = lerAvaliador(empresa.dados);
  // With the manager deciding first, HR's work is what the managers approved.
  const [avaliadorLido, setAvaliadorLido] = useState(false);
  // Sets state during render, which React allows for a component's own state and repeats at once.
  // The flag stops a loop and makes this a one-time switch, so a user who goes back to "Pendentes"
  // is not moved again. An initial filter keeps its "Todas".
  if (!avaliadorLido && empresa.dados !== undefined) {
    setAvaliadorLido(true);
    if (avaliador === 'gestor' && !inicial) setFiltros((f) => ({ ...f, situacao: 'aguardando_rh' }));
  }

  // The abertura number is the dialog's key, so opening the same record twice mounts a fresh
  // dialog without the earlier marks.
  const [auditando, setAuditando] = useState<{ registro: HoraExtra; abertura: number } | null>(null);
  const [registrosDia, setRegistrosDia] = useState<{ registro: HoraExtra; abertura: number } | null>(null);
  const [vendo, setVendo] = useState<BatidaVista | null>(null);
  // Ids reminded during this visit. Neither a filter change nor a reload empties it; it goes when
  // the page unmounts.
  const [cobrados, setCobrados] = useState<ReadonlySet<string>>(() => new Set());
  const linhas = useLinhasOcupadas();
  const trilha = useTrilha();
  const { recarregar } = lista;
  const abrirTrilha = trilha.abrir;

  // Memoised because the object reaches every row: a new one on each render would make all the row
  // memos useless.
  const acoes = useMemo<AcoesLinha>(() => {
    let aberturas = 0;
    // Common path of both posts. It runs under the row's id, which lets that row's button be
    // disabled meanwhile, and calls depois only after the server accepted.
    const postar = (h: HoraExtra, acao: 'cobrar' | 'reabrir', fallback: string, depois: () => void) =>
      void linhas.executar(h.id, async () => {
        setErroAcao('');
        try {
          // Encoding keeps an id with a slash or other special character inside one path segment.
          await api.post(`/horas-extras/${encodeURIComponent(h.id)}/${acao}`);
          depois();
        } catch (e) {
          setErroAcao(detalheErro(e, fallback));
        }
      });
    return {
      auditar: (registro) => setAuditando({ registro, abertura: ++aberturas }),
      registrosDoDia: (registro) => setRegistrosDia({ registro, abertura: ++aberturas }),
      // Turns a callback into a promise: the loader hands its result to ok, and that resolves what
      // abrirTrilha waits for. A promise settles once, so just the first call counts.
      trilha: (h) => void abrirTrilha(() => new Promise((ok) => void carregarTimelineHoraExtra(h, ok))),
      // Copies the set before adding, because React would ignore an update that returns the same
      // object.
      cobrar: (h) =>
        postar(h, 'cobrar', 'Erro ao cobrar justificativa', () => setCobrados((s) => new Set(s).add(h.id))),
      reabrir: (h) => postar(h, 'reabrir', 'Erro ao reabrir', recarregar),
    };
  }, [linhas, recarregar, abrirTrilha]);

  // Merges the changed field into the current filters and drops the last action's error, which
  // belonged to the former view.
  const mudar = (parte: Partial<Filtros>) => {
    setErroAcao('');
    setFiltros((f) => ({ ...f, ...parte }));
  };

  // While nothing has loaded this sorts an empty list; the render below tells loading from empty
  // by lista.dados, not by the length.
  const ordenadas = useMemo(() => ordenarHorasExtras(lista.dados ?? []), [lista.dados]);
  const blocos = useMemo(() => emBlocos(ordenadas, LINHAS_POR_BLOCO), [ordenadas]);
  const blocosVisiveis = useExibicaoProgressiva(blocos, 1, filtros);
  // One line for both errors, with the action's first as it answers the latest click.
  const erro = erroAcao || lista.erro;

  return (
    <div className="card">
      <h2>HORAS EXTRAS A AVALIAR</h2>
      <p className="muted">{EXPLICACAO}</p>
      <BarraFiltros
        situacao={filtros.situacao}
        onSituacao={(situacao) => mudar({ situacao })}
        situacaoOpcoes={SITUACOES_HORA_EXTRA}
        colaborador={filtros.funcionario}
        onColaborador={(funcionario) => mudar({ funcionario })}
        colaboradores={colaboradores}
        dia={filtros.dia}
        onDia={(dia) => mudar({ dia })}
      />
      {erro && (
        <div className="erro mini" role="alert">
          {erro}
        </div>
      )}
      {lista.dados === undefined ? (
        lista.carregando && <p className="muted">Carregando…</p>
      ) : ordenadas.length === 0 ? (
        <p className="muted">Nada por aqui.</p>
      ) : (
        <div className="he-rolagem">
          <div role="table" aria-label="Horas extras" className="he-tabela">
            <div role="rowgroup">
              <div role="row" className="he-lin he-cab">
                {COLUNAS.map((c) => (
                  <div role="columnheader" key={c}>
                    {c}
                  </div>
                ))}
              </div>
            </div>
            {blocosVisiveis.map((bloco) => (
              <Bloco
                key={bloco[0].id}
                itens={bloco}
                soLeitura={soLeitura}
                cobrados={cobrados}
                linhas={linhas}
                acoes={acoes}
              />
            ))}
          </div>
        </div>
      )}
      {auditando && (
        <RhAuditarHoraExtra
          key={auditando.abertura}
          registro={auditando.registro}
          avaliador={avaliador}
          onVer={(batida) => setVendo({ batida, registro: auditando.registro })}
          onClose={() => setAuditando(null)}
          onAvaliado={() => {
            setAuditando(null);
            // The decision may take the record out of the current filter, so the list is fetched
            // again.
            recarregar();
          }}
        />
      )}
      {registrosDia && (
        <RhRegistrosDoDia
          registro={registrosDia.registro}
          abertura={registrosDia.abertura}
          onClose={() => setRegistrosDia(null)}
        />
      )}
      {trilha.linha && <DialogoTimeline {...trilha.linha} onClose={trilha.fechar} />}
      <VerBatida vendo={vendo} onClose={() => setVendo(null)} />
    </div>
  );
}
