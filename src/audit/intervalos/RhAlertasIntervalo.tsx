/*
 * Lists the days with an irregular break, with a box above them for days whose break looks like a
 * punching mistake. Both lists come from one load, keyed by the period and a refresh counter, and
 * pass through a holder that keeps the last good result. The employee choice is applied afterwards
 * in memory and narrows only the irregular days, so the table and its counter follow it while the
 * box and the requests do not.
 */
import { useMemo, useState } from 'react';
import { BarraFiltros, isoParaDataBr } from '../../core/_shared';
import { api } from '../../core/api';
import { useCarga } from '../../core/estado';
import { opcoesColaboradores } from '../comum/colaboradores';
import { useUltimosDados } from '../comum/useUltimosDados';
import '../comum/revisao.css';
import './intervalos.css';
import {
  chipTag,
  consultaPeriodo,
  textoBatidas,
  textoContador,
  textoHeGerada,
  textoIntervaloFeito,
  textoIntervaloSuspeito,
  textoTrabalhado,
} from './regras';
import type { DiaIntervaloIrregular, DiaIntervaloSuspeito, RelatorioIntervalos } from './tipos';

/** The main table draws at most this many days, whatever the period. */
const MAXIMO_LINHAS = 300;
/**
 * Kept outside the component so the fallback is the same object on every render; the memos below
 * depend on the identity of its list.
 */
const VAZIO: RelatorioIntervalos = { irregulares: [], suspeitos: [] };

/**
 * Takes `itens` out of an unchecked body: null, a missing field or a non-array gives an empty
 * list. The elements are only cast, not validated. The comma in `<T,>` keeps the TSX parser from
 * reading a tag.
 */
const itens = <T,>(data: unknown): T[] => {
  const lista = (data as { itens?: unknown } | null)?.itens;
  return Array.isArray(lista) ? (lista as T[]) : [];
};

/**
 * Sends both requests at the same time with the same period. A failure of the irregular days
 * rejects the whole load and surfaces as the error message, while a failure of the suspicious days
 * is turned into an empty list before `Promise.all` sees it.
 */
async function buscar(params: Record<string, string>): Promise<RelatorioIntervalos> {
  const [irregulares, suspeitos] = await Promise.all([
    api
      .get('/relatorios/intervalos-irregulares', { params })
      .then((r) => itens<DiaIntervaloIrregular>(r.data)),
    // the suspicious days are a hint: without them the box just does not show
    api
      .get('/relatorios/intervalos-suspeitos', { params })
      .then((r) => itens<DiaIntervaloSuspeito>(r.data))
      .catch(() => []),
  ]);
  return { irregulares, suspeitos };
}

const Pessoa = ({ nome, matricula }: { nome?: string | null; matricula?: string | null }) => (
  <>
    {nome} <small className="muted">mat. {matricula}</small>
  </>
);

/**
 * Draws every day it is given, without the main table's cap. It has no text for an empty list, so
 * the caller renders it only when there is at least one day.
 */
function QuadroSuspeitos({ dias }: { dias: DiaIntervaloSuspeito[] }) {
  return (
    <section className="ai-suspeitos" aria-label="Intervalos suspeitos">
      <h3>Intervalos suspeitos — provável erro de marcação ({dias.length})</h3>
      <p className="dica">
        Dias com intervalo de almoço impossível (segundos/poucos minutos) — provável batida errada, gerando{' '}
        <b>hora extra indevida</b>. Confira e peça a correção ao colaborador antes de autorizar a HE.
      </p>
      <div className="ai-rolagem">
        <table className="tbl">
          <thead>
            <tr>
              <th>Dia</th>
              <th>Colaborador</th>
              <th>Intervalo</th>
              <th>HE gerada</th>
              <th>Batidas</th>
            </tr>
          </thead>
          <tbody>
            {dias.map((d, i) => (
              <tr key={i}>
                <td>{isoParaDataBr(d.data)}</td>
                <td>
                  <Pessoa nome={d.nome} matricula={d.matricula} />
                </td>
                <td className="ai-curto">{textoIntervaloSuspeito(d.intervalo_real_min)}</td>
                <td>{textoHeGerada(d.he_min)}</td>
                <td>{textoBatidas(d.batidas)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}

/** "Alertas de intervalo": days over six hours whose CLT art. 71 break came out irregular. */
export function RhAlertasIntervalo() {
  // In these three states an empty string means no limit: no start, no end, all employees.
  const [inicio, setInicio] = useState('');
  const [fim, setFim] = useState('');
  const [funcionario, setFuncionario] = useState('');
  // Exists only to change the load key, so that "Atualizar" runs the requests again with an
  // unchanged period.
  const [atualizacoes, setAtualizacoes] = useState(0);
  const params = consultaPeriodo(inicio, fim);
  // one key per period (and per "Atualizar"): only the newest run's replies land, and the
  // loading state is that run's
  const carga = useCarga(`intervalos:${inicio}|${fim}|${atualizacoes}`, () => buscar(params), {
    erro: 'Erro ao carregar',
  });
  // a reload, or a failed one, leaves both lists as they were
  const relatorio = useUltimosDados(carga.dados, VAZIO);

  // Built from the unfiltered irregular days, so choosing one person does not remove the others
  // from the list. Someone who appears only among the suspicious days is not offered.
  const colaboradores = useMemo(
    () =>
      opcoesColaboradores(
        relatorio.irregulares,
        (d) => d.funcionario_id,
        (d) => d.nome || 'Colaborador',
      ),
    [relatorio.irregulares],
  );
  // Feeds both the counter and the table. The cap is applied later, when rows are drawn, so with
  // 450 days the counter says 450 and the table shows 300.
  const filtrados = useMemo(
    () =>
      funcionario
        ? relatorio.irregulares.filter((d) => d.funcionario_id === funcionario)
        : relatorio.irregulares,
    [relatorio.irregulares, funcionario],
  );
  // While this is true the button is disabled and the loading text takes the table's place; the
  // counter and the box keep showing the last lists. After a failed reload the table returns with
  // its old rows, under the error message, because the error is drawn separately from the table.
  const carregando = carga.carregando;

  return (
    <div className="card">
      <div className="rv-cabecalho">
        <h2>
          INTERVALO INTRAJORNADA (CLT 71) <span className="ai-contador">{textoContador(filtrados)}</span>
        </h2>
        <button
          type="button"
          className="btn small outline"
          disabled={carregando}
          onClick={() => setAtualizacoes((n) => n + 1)}
        >
          Atualizar
        </button>
      </div>
      <p className="dica">
        Dias com jornada <b>acima de 6h</b> em que o intervalo (CLT art. 71) saiu irregular — para o RH{' '}
        <b>acompanhar</b>. Calculado direto das <b>batidas reais</b> (retroativo); o app <b>não avisa</b> o
        colaborador. Padrão: últimos 60 dias.
      </p>
      <p className="dica">
        <b>Sem intervalo registrado</b>: trabalhou +6h sem pausa registrada (confira se não foi batida
        esquecida) · <b>Intervalo &lt; 1h</b>: pausou menos que o mínimo legal ·<b> Pausa só após 6h</b>: o
        intervalo veio tarde demais.
      </p>
      <BarraFiltros
        de={inicio}
        onDe={setInicio}
        ate={fim}
        onAte={setFim}
        colaborador={funcionario}
        onColaborador={setFuncionario}
        colaboradores={colaboradores}
      />
      {relatorio.suspeitos.length > 0 && <QuadroSuspeitos dias={relatorio.suspeitos} />}
      {carga.erro && (
        <div className="erro" role="alert">
          {carga.erro}
        </div>
      )}
      {carregando ? (
        <p className="muted">Carregando…</p>
      ) : filtrados.length === 0 ? (
        <p className="muted">Nenhum intervalo irregular no período. 👍</p>
      ) : (
        <div className="ai-rolagem">
          <table className="tbl" aria-label="Intervalos irregulares">
            <thead>
              <tr>
                <th>Dia</th>
                <th>Colaborador</th>
                <th>Situação</th>
                <th>Intervalo feito</th>
                <th>Trabalhado</th>
                <th>Batidas</th>
              </tr>
            </thead>
            <tbody>
              {filtrados.slice(0, MAXIMO_LINHAS).map((d, i) => (
                <tr key={`${d.funcionario_id}-${d.data}-${i}`}>
                  <td>{isoParaDataBr(d.data)}</td>
                  <td>
                    <Pessoa nome={d.nome} matricula={d.matricula} />
                  </td>
                  <td>
                    {(Array.isArray(d.tags) ? d.tags : []).map((t, k) => {
                      // A day may carry several tags, each drawn as its own chip; a `tags` value
                      // that is not an array draws none. An unknown code such as `xyz` still gets
                      // a chip, with the code as its text.
                      const c = chipTag(t);
                      return (
                        <span key={k} className={`ai-chip ${c.classe}`}>
                          {c.texto}
                        </span>
                      );
                    })}
                  </td>
                  <td>{textoIntervaloFeito(d.intervalo_real_min)}</td>
                  <td>{textoTrabalhado(d.trabalhado_min)}</td>
                  <td>{textoBatidas(d.batidas)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </div>
  );
}
