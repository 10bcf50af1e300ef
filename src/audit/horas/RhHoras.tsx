/*
 * Shows the hours bank in two independent cards. The upper one loads the whole team's balances on
 * mount and filters them on the client; the lower one asks the server for one employee's period
 * when the button is clicked. Replies go through small row components, which leave the wording,
 * tints and minute formats to the rules module. The two cards share no state, so a failure in one
 * leaves the other as it was.
 */
import { memo, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import type { ApuracaoHoras, DiaApurado, SaldoColaborador } from '../../core/apuracaoHoras';
import { criarExecucoes, useCarga } from '../../core/estado';
import { CampoData } from '../../core/inputs/CampoData';
import type { FuncionarioResumo } from '../../core/types';
import { compararPtBr } from '../comum/colaboradores';
import {
  avisoPontoEmFolga,
  dataOuTraco,
  filtrarSaldos,
  minutos,
  minutosOuTraco,
  rotuloSobreaviso,
  statusDoDia,
} from './regras';
import './RhHoras.css';

export interface RhHorasProps {
  /** the panel's employees (only `id` and `nome` are read) */
  funcionarios?: Pick<FuncionarioResumo, 'id' | 'nome'>[];
}

/**
 * Hover text of the dash shown in place of an exempt employee's balance, so that it does not pass
 * for missing data.
 */
const DICA_ISENTO =
  'Sem obrigação de registrar ponto (cargo de confiança CLT 62,II ou isento de registro) — não acumula banco';

/**
 * A reply without a list becomes an empty array. That keeps it apart from `undefined`, which the
 * card reads as not loaded yet.
 */
async function buscarSaldos(): Promise<SaldoColaborador[]> {
  const { data } = await api.get<{ itens?: SaldoColaborador[] }>('/relatorios/horas-equipe');
  return Array.isArray(data?.itens) ? data.itens : [];
}

/**
 * Memoised because each change of the filter redraws the card: a row that stays visible with the
 * same `s` object is skipped.
 */
const LinhaSaldo = memo(function LinhaSaldo({ s }: { s: SaldoColaborador }) {
  // A missing balance counts as zero, which is styled as positive.
  const saldo = s.saldo_min ?? 0;
  return (
    <tr>
      <td>
        <b>{s.nome}</b> <span className="muted">({s.matricula})</span>
      </td>
      <td>{s.cargo || '—'}</td>
      <td>{dataOuTraco(s.desde)}</td>
      <td>
        {s.isento ? (
          <span className="muted" title={DICA_ISENTO}>
            —
          </span>
        ) : (
          <b className={saldo < 0 ? 'hr-neg' : 'hr-pos'}>{minutos(saldo)}</b>
        )}
      </td>
      <td>{s.isento ? '—' : (s.faltas_dias ?? 0)}</td>
      <td>
        {s.ultimo_fechamento ? (
          <>
            {dataOuTraco(s.ultimo_fechamento)}
            {s.banco_quitado && ' · quitado'}
          </>
        ) : (
          'nunca fechado'
        )}
      </td>
    </tr>
  );
});

/**
 * The heading and the filter box are drawn in every state of the load; only `corpo` changes, so
 * typing can start before the rows arrive.
 */
function CartaoSaldos() {
  const carga = useCarga('horas-equipe', buscarSaldos, { erro: 'Erro ao carregar o banco de horas' });
  const [filtro, setFiltro] = useState('');
  // A keystroke answers at once; the table of a large company follows a moment later.
  const adiado = useDeferredValue(filtro);
  // Filters by the deferred text, not by the one in the box, so the costly list is recomputed in
  // the deferred render. Before the data arrives the result is simply empty.
  const visiveis = useMemo(() => filtrarSaldos(carga.dados ?? [], adiado), [carga.dados, adiado]);
  // The order of the cases matters. `visiveis` is also empty while loading and after a failure, so
  // both are settled first; otherwise they would read "Nenhum colaborador.". The error takes the
  // card's body only when there is no data to show.
  let corpo;
  if (carga.dados === undefined && carga.erro)
    corpo = (
      <div className="erro" role="alert">
        {carga.erro}
      </div>
    );
  else if (carga.dados === undefined) corpo = <p className="muted">Carregando…</p>;
  else if (visiveis.length === 0) corpo = <p className="muted">Nenhum colaborador.</p>;
  else
    corpo = (
      <div className="hr-rolagem">
        <table className="tbl hr-saldos">
          <thead>
            <tr>
              <th>Colaborador</th>
              <th>Cargo</th>
              <th>Desde</th>
              <th>Saldo banco</th>
              <th>Faltas</th>
              <th>Últ. fechamento</th>
            </tr>
          </thead>
          <tbody>
            {visiveis.map((s) => (
              <LinhaSaldo key={s.funcionario_id} s={s} />
            ))}
          </tbody>
        </table>
      </div>
    );
  return (
    <div className="card">
      <div className="hr-cabecalho">
        <h2>HORAS DA EQUIPE (desde o último fechamento)</h2>
        <input
          type="text"
          aria-label="Filtrar colaborador"
          placeholder="Filtrar colaborador..."
          value={filtro}
          onChange={(e) => setFiltro(e.target.value)}
        />
      </div>
      {corpo}
    </div>
  );
}

/**
 * The value comes before the label in the markup, and the tests find a value as the sibling before
 * its label.
 */
function Metrica({ valor, rotulo }: { valor: string | number; rotulo: string }) {
  return (
    <div className="hr-metrica">
      <div className="hr-metrica-valor">{valor}</div>
      <div className="hr-metrica-rotulo">{rotulo}</div>
    </div>
  );
}

/**
 * Planned, worked and balance are always written as hours, since zero means something there. Delay
 * and the two overtime columns use a dash when there is nothing to report, so the days that have
 * some stand out.
 */
const LinhaDia = memo(function LinhaDia({ d }: { d: DiaApurado }) {
  // `tom` is the row's background colour; a status without one leaves the row's style untouched.
  const { rotulo, tom } = statusDoDia(d.status);
  // Needs both the status and the punches: it warns when a day that should have none has some, as
  // with a holiday that was worked.
  const aviso = avisoPontoEmFolga(d.status, d.marcacoes);
  return (
    <tr style={tom ? { background: tom } : undefined}>
      <td>{dataOuTraco(d.data)}</td>
      <td>
        {rotulo}
        {aviso && <div className="hr-aviso">{aviso}</div>}
        {d.observacao && <div className="dica">{d.observacao}</div>}
      </td>
      <td>{d.marcacoes?.length ? d.marcacoes.join(' · ') : '—'}</td>
      <td>{minutos(d.previsto_min)}</td>
      <td>{minutos(d.trabalhado_min)}</td>
      <td>{minutosOuTraco(d.atraso_min)}</td>
      <td>{minutosOuTraco(d.extra_50_min)}</td>
      <td>{minutosOuTraco(d.extra_100_min)}</td>
      <td>{minutos(d.saldo_min)}</td>
    </tr>
  );
});

/**
 * A null, missing or unreadable time ends up as an invalid date, whose `getTime()` is NaN, and
 * shows "—". Valid ones are written in Brazilian format in the device's time zone.
 */
const dataHora = (t: string | null | undefined) => {
  const d = new Date(t ?? '');
  return Number.isNaN(d.getTime())
    ? '—'
    : d.toLocaleString('pt-BR', {
        day: '2-digit',
        month: '2-digit',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      });
};

/**
 * Draws a reply as it came, with no totals computed here. Fields may be absent: day counts fall
 * back to 0, a missing `dias` gives a table without rows, and the on-call section appears only
 * when it has entries.
 */
function Resultado({ r }: { r: ApuracaoHoras }) {
  const sobreavisos = r.sobreavisos ?? [];
  return (
    <>
      <div className="hr-metricas">
        <Metrica valor={minutos(r.total_trabalhado_min)} rotulo="Trabalhado" />
        <Metrica valor={minutos(r.total_previsto_min)} rotulo="Previsto" />
        <Metrica valor={minutos(r.total_atraso_min)} rotulo="Atrasos" />
        <Metrica valor={minutos(r.saldo_banco_min)} rotulo="Saldo banco" />
        <Metrica valor={minutos(r.total_extra_50_min)} rotulo="HE 50%" />
        <Metrica valor={minutos(r.total_extra_100_min)} rotulo="HE 100%" />
        <Metrica valor={r.faltas_dias ?? 0} rotulo="Faltas (dias)" />
        <Metrica valor={r.abonadas_dias ?? 0} rotulo="Abonadas" />
      </div>
      {r.cargo_confianca && <p className="muted">Cargo de confiança (CLT 62, II) — não acumula HE/atraso.</p>}
      <div className="hr-rolagem">
        <table className="tbl hr-dias">
          <thead>
            <tr>
              <th>Dia</th>
              <th>Status</th>
              <th>Marcações</th>
              <th>Prev.</th>
              <th>Trab.</th>
              <th>Atraso</th>
              <th>HE 50%</th>
              <th>HE 100%</th>
              <th>Saldo</th>
            </tr>
          </thead>
          <tbody>
            {(r.dias ?? []).map((d, i) => (
              <LinhaDia key={`${d.data}-${i}`} d={d} />
            ))}
          </tbody>
        </table>
      </div>
      {sobreavisos.length > 0 && (
        <>
          <h3>Sobreavisos/Plantões</h3>
          <p className="muted">CLT art. 244 — sobreaviso paga 1/3 / prontidão paga 2/3 da hora normal.</p>
          <div className="hr-rolagem">
            <table className="tbl">
              <thead>
                <tr>
                  <th>Tipo</th>
                  <th>Início</th>
                  <th>Fim</th>
                  <th>Horas</th>
                  <th>Acionado?</th>
                </tr>
              </thead>
              <tbody>
                {sobreavisos.map((s, i) => (
                  <tr key={s.id ?? i}>
                    <td>{rotuloSobreaviso(s.tipo)}</td>
                    <td>{dataHora(s.inicio)}</td>
                    <td>{dataHora(s.fim)}</td>
                    <td>{s.horas ?? 0}h</td>
                    <td>{s.acionado ? 'sim' : 'não'}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </>
      )}
    </>
  );
}

/**
 * Holds the form, the last error and the last result. Both dates start empty, so the button stays
 * disabled until an employee and the two dates are chosen.
 */
function CartaoDetalhe({ funcionarios }: RhHorasProps) {
  const [funcionario, setFuncionario] = useState('');
  const [inicio, setInicio] = useState('');
  const [fim, setFim] = useState('');
  const [erro, setErro] = useState('');
  // Null until the first successful calculation, and kept apart from `erro` so that a failed one
  // leaves the earlier numbers on screen.
  const [resultado, setResultado] = useState<ApuracaoHoras | null>(null);
  // Passing the function itself makes `useState` call it once per mount, so all the clicks are
  // numbered by the same object.
  const [execucoes] = useState(criarExecucoes);
  // On unmount the pending runs are discarded, so a reply that arrives afterwards is ignored.
  useEffect(() => () => execucoes.descartar(), [execucoes]);
  // The spread makes a copy, because `sort` would otherwise reorder the parent's array.
  const opcoes = useMemo(
    () => [...(funcionarios ?? [])].sort((a, b) => compararPtBr(a.nome ?? '', b.nome ?? '')),
    [funcionarios],
  );

  // Only the latest "Calcular" lands: an earlier, slower answer for another choice is dropped.
  const calcular = async () => {
    // Taken before the request starts, since a new run makes the earlier ones stale. Click for
    // Maria, then for João: when Maria's slower reply lands, her `vale()` is false and João's
    // numbers stay.
    const vale = execucoes.nova();
    // The old error goes at once, while the old result stays until a new one replaces it.
    setErro('');
    try {
      const { data } = await api.get<ApuracaoHoras>('/relatorios/horas', {
        params: { funcionario_id: funcionario, inicio, fim },
      });
      // An empty body becomes `{}`, which still opens the result section, because `null` there
      // means that nothing has been calculated yet.
      if (vale()) setResultado(data ?? {});
    } catch (e) {
      // Failures pass the same test: an older request that fails late must not put its error over
      // a newer result.
      if (vale()) setErro(detalheErro(e, 'Erro ao calcular'));
    }
  };

  return (
    <div className="card">
      <h2>DETALHE POR FUNCIONÁRIO (período específico)</h2>
      {erro && (
        <div className="erro mini" role="alert">
          {erro}
        </div>
      )}
      <div className="formrow">
        <select aria-label="Funcionário" value={funcionario} onChange={(e) => setFuncionario(e.target.value)}>
          <option value="">Funcionário...</option>
          {opcoes.map((f) => (
            <option key={f.id} value={f.id}>
              {f.nome}
            </option>
          ))}
        </select>
        <CampoData aria-label="Início" value={inicio} onChange={setInicio} />
        <CampoData aria-label="Fim" value={fim} onChange={setFim} />
        <button
          type="button"
          className="btn"
          disabled={!funcionario || !inicio || !fim}
          onClick={() => void calcular()}
        >
          Calcular
        </button>
      </div>
      {resultado && <Resultado r={resultado} />}
    </div>
  );
}

/** "Banco de horas": the team's balances since the last closing, and one employee's period. */
export function RhHoras({ funcionarios }: RhHorasProps) {
  // The employees feed only the select of the second card; the balances bring their own names from
  // the server.
  return (
    <>
      <CartaoSaldos />
      <CartaoDetalhe funcionarios={funcionarios} />
    </>
  );
}
