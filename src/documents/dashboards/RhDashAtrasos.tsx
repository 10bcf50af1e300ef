/*
 * Shows the lateness report of a period and the month's indicators. The time and date boxes drive
 * the report: each change triggers a new request, and its reply supplies the explanation, the bars
 * and the table. The monthly metrics load separately and become pie cards. Clicks lead further
 * down: a person in the report opens the days of lateness, while a pie opens a ranking, from which
 * a person can open the suspicious punches. Each of these dialogs hangs on its own state, null
 * meaning closed, so closing the punches leaves the ranking open beneath.
 */
import { useCallback, useEffect, useState, type KeyboardEvent, type ReactNode } from 'react';
import { api, detalheErro } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { criarExecucoes, useCarga } from '../../core/estado';
import { CampoData } from '../../core/inputs/CampoData';
import {
  indicadoresDoMes,
  ordenarAtrasos,
  rotuloTipoSuspeita,
  type AtrasoColaborador,
  type ContagemColaborador,
  type Indicador,
  type MetricasMensais,
  type RelatorioAtrasos,
} from './atrasos';
import { formatarDataIso, formatarDuracaoCurta } from './formatos';
import { DialogoPainel } from './DialogoPainel';
import { GraficoPizza } from './GraficoPizza';
import './dashboards.css';

const VER_DIAS = 'Ver os dias e minutos de atraso';

/**
 * Builds a key handler that reacts to Enter alone, so that elements which are not native buttons
 * can be used from the keyboard.
 */
const aoEnter = (fazer: () => void) => (e: KeyboardEvent) => {
  if (e.key === 'Enter') fazer();
};

interface Suspeita {
  marcacao_id?: string;
  data_hora?: string;
  tipo?: string;
  motivos?: string[];
}

/**
 * A missing or unreadable timestamp gives an invalid Date, whose getTime is NaN; the raw text, or
 * nothing, is then shown instead. Valid ones appear in the browser's time zone:
 * 2025-03-10T11:00:00Z reads 08:00 on 10/03/2025 at UTC-3.
 */
const dataHoraLocal = (t: string | undefined) => {
  const d = new Date(t ?? '');
  return Number.isNaN(d.getTime())
    ? (t ?? '')
    : d.toLocaleString('pt-BR', {
        day: '2-digit',
        month: '2-digit',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      });
};

/** One employee's suspicious punches; only the reply for this opening fills it. */
function BatidasSuspeitas({
  pessoa,
  abertura,
  onClose,
}: {
  pessoa: ContagemColaborador;
  /**
   * Number of this opening; it differs each time, even when the same person is opened again.
   */
  abertura: number;
  onClose: () => void;
}) {
  // The key joins person and opening: opening 'a' twice gives suspeitas|a|1 and then
  // suspeitas|a|2, so the second opening is a load of its own and does not share the first one's
  // key.
  const carga = useCarga(
    `suspeitas|${pessoa.funcionario_id}|${abertura}`,
    async () => {
      const { data } = await api.get<{ itens?: Suspeita[] }>('/marcacoes-suspeitas', {
        params: { funcionario_id: pessoa.funcionario_id, apenas_pendentes: false },
      });
      // Anything other than an array counts as no punches, which keeps the length check and the
      // map below from failing.
      return Array.isArray(data?.itens) ? data.itens : [];
    },
    { erro: (e) => detalheErro(e, 'Erro ao carregar') },
  );
  // The order of the cases matters. An error is tested first, because a failed load may have no
  // data and would otherwise read as still loading. An empty array is truthy, so it gets past the
  // loading case and reaches its own message.
  let corpo: ReactNode;
  if (carga.erro) corpo = <p className="muted">{carga.erro}</p>;
  else if (!carga.dados) corpo = <p className="muted">Carregando…</p>;
  else if (carga.dados.length === 0)
    corpo = <p className="muted">Sem batidas suspeitas registradas para este colaborador.</p>;
  else
    corpo = (
      <table className="tbl">
        <thead>
          <tr>
            <th>Data/hora</th>
            <th>Tipo</th>
            <th>Motivo</th>
          </tr>
        </thead>
        <tbody>
          {carga.dados.map((s, i) => (
            <tr key={s.marcacao_id ?? i}>
              <td>{dataHoraLocal(s.data_hora)}</td>
              <td>{rotuloTipoSuspeita(s.tipo)}</td>
              <td>{(s.motivos ?? []).join('; ')}</td>
            </tr>
          ))}
        </tbody>
      </table>
    );
  return (
    <DialogoPainel titulo={`Batidas suspeitas — ${pessoa.nome ?? ''}`} onClose={onClose}>
      {corpo}
    </DialogoPainel>
  );
}

/**
 * Lists an indicator's rows with their counts. It holds no state: a chosen person is handed up
 * through onPessoa, and the panel opens the next dialog.
 */
function Ranking({
  indicador,
  onPessoa,
  onClose,
}: {
  indicador: Indicador;
  onPessoa: (p: ContagemColaborador) => void;
  onClose: () => void;
}) {
  return (
    <DialogoPainel titulo={indicador.titulo} onClose={onClose}>
      <table className="tbl">
        <thead>
          <tr>
            <th>Colaborador</th>
            <th>Qtd</th>
          </tr>
        </thead>
        <tbody>
          {indicador.linhas.map((l, i) => {
            // Both conditions are needed: only the suspicious-punches indicator has a further
            // level, and that level queries by funcionario_id. Rows failing either one stay plain,
            // with no role, focus or click.
            const controle = indicador.suspeitas && l.funcionario_id;
            return (
              <tr
                key={i}
                {...(controle
                  ? {
                      className: 'clicavel',
                      role: 'button',
                      tabIndex: 0,
                      title: 'Ver as batidas suspeitas',
                      onClick: () => onPessoa(l),
                      onKeyDown: aoEnter(() => onPessoa(l)),
                    }
                  : {})}
              >
                <td>{l.nome}</td>
                <td>
                  <b>{l.qtd ?? 0}</b>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      {indicador.suspeitas && (
        <p className="muted db-pequeno">Clique num colaborador para ver as batidas suspeitas.</p>
      )}
    </DialogoPainel>
  );
}

/** "Atrasos / reincidência": late first punches of a period, and the month's indicators. */
export function RhDashAtrasos() {
  // Goes out with the very first request, before the user has touched the box.
  const [hora, setHora] = useState('08:00');
  // An empty string means no bound on that side; carregar then omits the parameter.
  const [inicio, setInicio] = useState('');
  const [fim, setFim] = useState('');
  // Null only until the first successful reply. A reload or a later failure leaves the previous
  // report on screen, with any error shown above it.
  const [relatorio, setRelatorio] = useState<RelatorioAtrasos | null>(null);
  const [erro, setErro] = useState('');
  const [detalhe, setDetalhe] = useState<AtrasoColaborador | null>(null);
  const [ranking, setRanking] = useState<Indicador | null>(null);
  // Person and opening number are stored together, so the dialog gets both in the same render.
  const [batidas, setBatidas] = useState<{ pessoa: ContagemColaborador; abertura: number } | null>(null);
  // Kept apart from batidas, which returns to null on closing; the count has to survive that, or
  // opening numbers would repeat.
  const [aberturas, setAberturas] = useState(0);
  // The function is passed uncalled, so React runs it for the initial state only. The same object
  // then serves each render, which keeps carregar stable too.
  const [execucoes] = useState(criarExecucoes);
  useEffect(() => () => execucoes.descartar(), [execucoes]);
  // A failure here is swallowed into an empty object: the indicators are then built as if the
  // month had no metrics, and the lateness report is not affected.
  const metricas = useCarga('metricas-mensais', () =>
    api
      .get<MetricasMensais>('/relatorios/metricas-mensais')
      .then((r) => r.data ?? {})
      .catch(() => ({}) as MetricasMensais),
  );

  // Only the latest request's outcome counts: an earlier reply or failure settling later is dropped.
  const carregar = useCallback(
    async (h: string, de: string, ate: string) => {
      // Taken before the await, so that the order of the requests decides which one is the latest.
      // Taken after it, the slowest reply would count as the newest.
      const vale = execucoes.nova();
      setErro('');
      const params: Record<string, string> = { hora_limite: h };
      if (de) params.inicio = de;
      if (ate) params.fim = ate;
      try {
        const { data } = await api.get<RelatorioAtrasos>('/relatorios/atrasos', { params });
        // An empty body becomes an empty object, not null, so the panel says there are no late
        // arrivals instead of hiding the report area.
        if (vale()) setRelatorio(data ?? {});
      } catch (e) {
        if (vale()) setErro(detalheErro(e, 'Falha ao carregar'));
      }
    },
    [execucoes],
  );
  // Runs on mount and whenever the time or a date changes. It relies on carregar keeping its
  // identity: a new function on each render would restart the request after every setRelatorio,
  // without end. The promise can go unawaited because carregar catches request failures itself.
  useEffect(() => {
    void carregar(hora, inicio, fim);
  }, [carregar, hora, inicio, fim]);

  const itens = relatorio?.itens ?? [];
  // The bars use this sorted list, while the table further down keeps the order of the reply.
  const ordenados = ordenarAtrasos(itens);
  // Scales the bars to the largest total: with totals 5 and 2 they fill 100% and 40%. The leading
  // 1 prevents a division by zero when all totals are 0, and a result of -Infinity when there are
  // no items.
  const maior = Math.max(1, ...itens.map((a) => a.total_atrasos ?? 0));
  // Taken from the reply, not from the time box, so the texts match the figures shown while a
  // newer request is still under way.
  const limite = relatorio?.hora_limite ?? '';
  const indicadores = indicadoresDoMes(metricas.dados);

  // An indicator without rows has nothing to rank, so it raises an alert with its title and leaves
  // the ranking closed.
  const abrirIndicador = (ind: Indicador) => {
    if (ind.linhas.length === 0) void dialog.alert(`${ind.titulo}\n\nSem dados no mês.`);
    else setRanking(ind);
  };

  // In the details dialog the day list is copied before being reversed, because reverse works in
  // place and would flip the list held in state again on each render. Days received as 04/03 and
  // 11/03 are thus shown as 11/03 and 04/03.
  return (
    <div className="card">
      <h2>ATRASOS / REINCIDÊNCIA</h2>
      {erro && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
      <div className="formrow">
        <label className="lbl">
          Sem jornada, 1ª marcação após{'\u00a0'}
          <input type="time" step={60} value={hora} onChange={(e) => setHora(e.target.value)} />
        </label>
        <CampoData aria-label="Início" value={inicio} onChange={setInicio} />
        <CampoData aria-label="Fim" value={fim} onChange={setFim} />
        <button type="button" className="btn" onClick={() => void carregar(hora, inicio, fim)}>
          Atualizar
        </button>
      </div>
      {relatorio && (
        <>
          <p className="muted db-pequeno">
            Atraso = 1ª marcação do dia depois do <b>horário de entrada + tolerância da jornada</b> de cada
            colaborador (ex.: entrada 08:00 + 10 min = limite 08:10). Quem <b>não tem jornada</b> cai no
            horário fixo ao lado ({limite}).
          </p>
          {itens.length === 0 ? (
            <p className="muted">Nenhum atraso no período.</p>
          ) : (
            <>
              <div className="db-atrasos">
                <div className="db-pizza-titulo">ATRASOS POR COLABORADOR</div>
                {ordenados.map((a) => (
                  <div
                    key={a.funcionario_id}
                    className={a.reincidente ? 'db-atraso reincidente' : 'db-atraso'}
                    role="button"
                    tabIndex={0}
                    title={VER_DIAS}
                    onClick={() => setDetalhe(a)}
                    onKeyDown={aoEnter(() => setDetalhe(a))}
                  >
                    <span className="db-nome" title={a.nome}>
                      {a.nome}
                    </span>
                    <span className="db-trilho">
                      <span
                        className="db-preenche"
                        style={{ width: `${((a.total_atrasos ?? 0) / maior) * 100}%` }}
                      />
                    </span>
                    <b className="db-atraso-total">{a.total_atrasos ?? 0}</b>
                  </div>
                ))}
                <p className="muted db-pequeno">Laranja = atraso pontual · Vermelho = reincidente.</p>
              </div>
              <div className="db-rolagem">
                <table className="tbl">
                  <thead>
                    <tr>
                      <th>Funcionário</th>
                      <th>Matrícula</th>
                      <th>Atrasos</th>
                      <th>Reincidente</th>
                      <th>Último</th>
                    </tr>
                  </thead>
                  <tbody>
                    {itens.map((a) => (
                      <tr
                        key={a.funcionario_id}
                        className="clicavel"
                        title={VER_DIAS}
                        onClick={() => setDetalhe(a)}
                      >
                        <td>{a.nome}</td>
                        <td>{a.matricula}</td>
                        <td>
                          <b>{a.total_atrasos ?? 0}</b>
                        </td>
                        <td>
                          {a.reincidente ? (
                            <span className="st st-rejeitado">SIM</span>
                          ) : (
                            <span className="st st-aprovado">não</span>
                          )}
                        </td>
                        <td>{formatarDataIso(a.ultimo_atraso)}</td>
                      </tr>
                    ))}
                  </tbody>
                </table>
              </div>
              <p className="muted db-pequeno">
                Clique num colaborador para ver os dias e os minutos de atraso.
              </p>
            </>
          )}
        </>
      )}
      <h3>Indicadores do mês</h3>
      <div className="db-indicadores">
        {indicadores.map((ind) => (
          <GraficoPizza
            key={ind.titulo}
            titulo={ind.titulo}
            dados={ind.fatias}
            vazio={ind.vazio}
            onClick={() => abrirIndicador(ind)}
          />
        ))}
      </div>
      {detalhe && (
        <DialogoPainel titulo={`Atrasos — ${detalhe.nome ?? ''}`} onClose={() => setDetalhe(null)}>
          <p>
            {detalhe.total_atrasos ?? 0} dia(s) com atraso (1ª marcação após {limite}).
          </p>
          <table className="tbl">
            <thead>
              <tr>
                <th>Dia</th>
                <th>Atraso</th>
              </tr>
            </thead>
            <tbody>
              {(detalhe.dias_detalhe ?? []).length === 0 ? (
                <tr>
                  <td colSpan={2} className="muted">
                    Sem detalhe por dia.
                  </td>
                </tr>
              ) : (
                [...(detalhe.dias_detalhe ?? [])].reverse().map((d, i) => (
                  <tr key={`${d.dia}-${i}`}>
                    <td>{formatarDataIso(d.dia)}</td>
                    <td>
                      <b>{formatarDuracaoCurta(d.minutos)}</b>
                    </td>
                  </tr>
                ))
              )}
            </tbody>
          </table>
        </DialogoPainel>
      )}
      {ranking && (
        <Ranking
          indicador={ranking}
          onPessoa={(pessoa) => {
            // The value of aberturas seen here is still the one from the current render, hence the
            // + 1 in the next line: starting from 0, the first opening gets 1 and the second gets
            // 2, the same numbers the counter reaches.
            setAberturas((n) => n + 1);
            setBatidas({ pessoa, abertura: aberturas + 1 });
          }}
          onClose={() => setRanking(null)}
        />
      )}
      {batidas && (
        <BatidasSuspeitas
          pessoa={batidas.pessoa}
          abertura={batidas.abertura}
          onClose={() => setBatidas(null)}
        />
      )}
    </div>
  );
}
