/*
 * Fetches the overtime report for the chosen axis and renders it as a pie, three tables with
 * totals and a bar series. Changing the axis re-creates no data locally: it triggers a new
 * request, and the previous figures stay visible with a notice until the reply lands. Requests are
 * numbered through execucoes so that an outdated one cannot write state. Fields of the reply are
 * optional, so sums and bar widths go through num, which turns missing or non-finite values into
 * zero.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { api, detalheErro } from '../../core/api';
import { criarExecucoes } from '../../core/estado';
import { formatarHoras, formatarReais } from './formatos';
import { GraficoPizza } from './GraficoPizza';
import './dashboards.css';

export type EixoHoraExtra = 'fechamento' | 'mes';

/**
 * Overtime fields hold minutes and custo holds reais. A missing funcionario_id is tolerated: the
 * row then uses its index as the React key.
 */
interface HeFuncionario {
  funcionario_id?: string;
  nome?: string;
  cargo?: string;
  he50_min?: number;
  he100_min?: number;
  he_total_min?: number;
  custo?: number;
}
/**
 * One shape serves both groupings. The caller of TabelaGrupos decides through its nome callback
 * whether cargo or departamento labels the row.
 */
interface HeGrupo {
  cargo?: string;
  departamento?: string;
  n?: number;
  he_total_min?: number;
  custo?: number;
}
interface PontoSerie {
  label?: string;
  total_min?: number;
  total_custo?: number;
}
/**
 * Missing lists are rendered as empty ones. A missing tem_fechamentos behaves like false, which
 * brings up the hint about closings on the 'fechamento' axis.
 */
export interface PainelHoraExtra {
  por_funcionario?: HeFuncionario[];
  por_cargo?: HeGrupo[];
  por_departamento?: HeGrupo[];
  serie?: PontoSerie[];
  tem_fechamentos?: boolean;
}

/**
 * Numeric strings are not converted: '60' counts as 0, just like undefined, null, NaN and
 * Infinity. One bad field therefore cannot turn a whole total into NaN.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * Reads the column through a callback, so the same reducer sums employees and groups. An empty
 * list gives 0, which is why the footers can stay in place when there are no rows.
 */
const somar = <T,>(lista: readonly T[], campo: (x: T) => unknown) =>
  lista.reduce((s, x) => s + num(campo(x)), 0);

/** Each bar's width in percent of the largest (at least 1); a non-zero bar is drawn at least 2 px. */
export function barrasDaSerie(serie: readonly PontoSerie[]): { pct: number; minimo: number }[] {
  // The leading 1 covers an empty series, where Math.max would otherwise yield -Infinity, and a
  // series of zeros, where the division would be 0/0. For totals of 600 and 300 the widths are
  // 100% and 50%.
  const maior = Math.max(1, ...serie.map((p) => num(p.total_min)));
  return serie.map((p) => ({
    pct: (num(p.total_min) / maior) * 100,
    minimo: num(p.total_min) !== 0 ? 2 : 0,
  }));
}

/**
 * The column count must equal the number of headers in the table using it, 4 for the groups and 6
 * for the employees, or the message will not span the full width.
 */
function Vazio({ colunas }: { colunas: number }) {
  return (
    <tr>
      <td colSpan={colunas} className="muted">
        Sem horas extras.
      </td>
    </tr>
  );
}

/**
 * Renders one grouping with its footer computed from the same itens as the rows, so both agree.
 * The index serves as key because groups carry no identifier; rows hold no state of their own, so
 * reordering is harmless.
 */
function TabelaGrupos({
  titulo,
  rotulo,
  itens,
  nome,
}: {
  titulo: string;
  rotulo: string;
  itens: HeGrupo[];
  nome: (g: HeGrupo) => string | undefined;
}) {
  return (
    <div className="card">
      <h3>{titulo}</h3>
      <div className="db-rolagem">
        <table className="tbl">
          <thead>
            <tr>
              <th>{rotulo}</th>
              <th>Colaboradores</th>
              <th>Total HE</th>
              <th>Custo estimado</th>
            </tr>
          </thead>
          <tbody>
            {itens.length === 0 ? (
              <Vazio colunas={4} />
            ) : (
              itens.map((g, i) => (
                <tr key={i}>
                  <td>
                    <b>{nome(g)}</b>
                  </td>
                  <td>{num(g.n)}</td>
                  <td>{formatarHoras(g.he_total_min)}</td>
                  <td>
                    <b>{formatarReais(g.custo)}</b>
                  </td>
                </tr>
              ))
            )}
          </tbody>
          <tfoot className="db-rodape">
            <tr>
              <td>TOTAL</td>
              <td>{somar(itens, (g) => g.n)}</td>
              <td>{formatarHoras(somar(itens, (g) => g.he_total_min))}</td>
              <td className="db-custo">{formatarReais(somar(itens, (g) => g.custo))}</td>
            </tr>
          </tfoot>
        </table>
      </div>
    </div>
  );
}

/** "Horas extras (custo)": overtime since the last closing and its estimated cost, and the last periods. */
export function RhDashHE() {
  const [eixo, setEixo] = useState<EixoHoraExtra>('fechamento');
  const [dados, setDados] = useState<PainelHoraExtra | null>(null);
  const [erro, setErro] = useState('');
  const [carregando, setCarregando] = useState(false);
  // The factory itself is passed, not its result, so React calls it for the initial state and then
  // keeps that object. Its stable identity keeps carregar stable too, and so prevents the loading
  // effect from running on every render.
  const [execucoes] = useState(criarExecucoes);
  // As execucoes does not change, this cleanup runs when the component goes away, ending the runs
  // still in flight.
  useEffect(() => () => execucoes.descartar(), [execucoes]);

  // Only the latest switch counts: an earlier reply or failure that settles later is dropped,
  // so the data on screen always belong to the axis the switch shows.
  const carregar = useCallback(
    async (e: EixoHoraExtra) => {
      // Taken before the request, so the check belongs to this call. If 'mes' is requested and
      // then 'fechamento', the 'mes' call finds its own vale() false when it settles, whichever
      // reply comes first.
      const vale = execucoes.nova();
      // dados is left untouched here. After an axis switch, the old figures remain on screen under
      // "atualizando…" instead of falling back to the loading card.
      setCarregando(true);
      try {
        const { data } = await api.get<PainelHoraExtra>('/relatorios/he-dashboard', { params: { eixo: e } });
        // An empty body becomes an empty object, because null means "nothing received yet" and
        // would leave the loading card up.
        if (vale()) setDados(data ?? {});
      } catch (err) {
        if (vale()) setErro(detalheErro(err, 'Falha ao carregar'));
      } finally {
        // An outdated call must not clear the flag: the newer request that replaced it is still
        // running and owns the notice.
        if (vale()) setCarregando(false);
      }
    },
    [execucoes],
  );
  useEffect(() => {
    // The promise can be left unawaited because carregar handles request failures itself. With
    // carregar stable, this runs on mount and whenever eixo changes.
    void carregar(eixo);
  }, [carregar, eixo]);

  // Tested before dados, so an error takes precedence over figures already loaded.
  if (erro)
    return (
      <div className="card erro" role="alert">
        {erro}
      </div>
    );
  if (!dados) return <div className="card muted">Calculando horas extras… (pode levar alguns segundos)</div>;

  const funcionarios = dados.por_funcionario ?? [];
  const serie = dados.serie ?? [];
  // Runs parallel to serie: barras[i] holds the width for serie[i], so any filtering or sorting
  // must happen before this call.
  const barras = barrasDaSerie(serie);
  let aviso: ReactNode = null;
  // Loading comes first because eixo changes at once while dados still holds the previous reply.
  // Judging tem_fechamentos or the series length at that moment would describe the wrong axis.
  if (carregando) aviso = 'atualizando…';
  else if (eixo === 'fechamento' && !dados.tem_fechamentos)
    aviso = (
      <>
        Você ainda não fechou nenhuma competência. As barras aparecem aqui a cada fechamento de ponto.
        Enquanto isso, veja <b>Por mês</b>.
      </>
    );
  else if (serie.length === 0) aviso = 'Sem horas extras no período.';
  // Points are hidden only when the closing axis reports no closings. During loading this is
  // false, so bars already drawn do not flicker away; on the month axis the series is shown
  // whatever tem_fechamentos says.
  const semBarras = !carregando && eixo === 'fechamento' && !dados.tem_fechamentos;

  // The pie receives only employees with positive overtime, since a slice cannot represent zero or
  // less; the table below still lists everyone. The series keys combine label and index, so
  // repeated or missing labels do not collide.
  return (
    <>
      <p className="muted db-pequeno">
        Custo ESTIMADO: salário-base do cargo ÷ 220 × 1,5 (HE 50%) / × 2,0 (HE 100%). Apoia a decisão de
        contratar — não é a folha.
      </p>
      <GraficoPizza
        titulo="Top horas extras (desde o último fechamento)"
        dados={funcionarios
          .filter((f) => num(f.he_total_min) > 0)
          .map((f) => ({ nome: f.nome ?? '', valor: num(f.he_total_min) }))}
        formatar={formatarHoras}
        vazio="Sem horas extras no período."
      />
      <div className="card">
        <h3>Por colaborador (desde o último fechamento)</h3>
        <div className="db-rolagem">
          <table className="tbl">
            <thead>
              <tr>
                <th>Colaborador</th>
                <th>Cargo</th>
                <th>HE 50%</th>
                <th>HE 100%</th>
                <th>Total</th>
                <th>Custo estimado</th>
              </tr>
            </thead>
            <tbody>
              {funcionarios.length === 0 ? (
                <Vazio colunas={6} />
              ) : (
                funcionarios.map((f, i) => (
                  <tr key={f.funcionario_id ?? i}>
                    <td>
                      <b>{f.nome}</b>
                    </td>
                    <td>{f.cargo}</td>
                    <td>{formatarHoras(f.he50_min)}</td>
                    <td>{formatarHoras(f.he100_min)}</td>
                    <td>
                      <b>{formatarHoras(f.he_total_min)}</b>
                    </td>
                    <td>{formatarReais(f.custo)}</td>
                  </tr>
                ))
              )}
            </tbody>
            <tfoot className="db-rodape">
              <tr>
                <td colSpan={2}>TOTAL</td>
                <td>{formatarHoras(somar(funcionarios, (f) => f.he50_min))}</td>
                <td>{formatarHoras(somar(funcionarios, (f) => f.he100_min))}</td>
                <td>{formatarHoras(somar(funcionarios, (f) => f.he_total_min))}</td>
                <td className="db-custo">{formatarReais(somar(funcionarios, (f) => f.custo))}</td>
              </tr>
            </tfoot>
          </table>
        </div>
      </div>
      <TabelaGrupos
        titulo="Por função (desde o último fechamento)"
        rotulo="Função"
        itens={dados.por_cargo ?? []}
        nome={(g) => g.cargo}
      />
      <TabelaGrupos
        titulo="Por departamento (desde o último fechamento)"
        rotulo="Departamento"
        itens={dados.por_departamento ?? []}
        nome={(g) => g.departamento}
      />
      <div className="card">
        <div className="db-serie-cab">
          <h3>
            {eixo === 'mes'
              ? 'Horas extras por mês (últimos 12 meses)'
              : 'Horas extras por fechamento (últimos 12)'}
          </h3>
          <div className="db-eixo" role="group" aria-label="Eixo">
            {(
              [
                ['fechamento', 'Por fechamento'],
                ['mes', 'Por mês'],
              ] as const
            ).map(([valor, rotulo]) => (
              <button
                key={valor}
                type="button"
                className={valor === eixo ? 'btn small' : 'btn small outline'}
                aria-pressed={valor === eixo}
                onClick={() => setEixo(valor)}
              >
                {rotulo}
              </button>
            ))}
          </div>
        </div>
        {aviso && <p className="muted db-pequeno">{aviso}</p>}
        {!semBarras &&
          serie.map((p, i) => (
            <div className="db-barra" key={`${p.label}-${i}`}>
              <span className="db-barra-rotulo">{p.label}</span>
              <span className="db-trilho">
                <span
                  className="db-preenche"
                  style={{ width: `${barras[i].pct}%`, minWidth: barras[i].minimo }}
                  data-testid="barra"
                />
              </span>
              <span className="db-barra-horas">{formatarHoras(p.total_min)}</span>
              <span className="db-custo">{formatarReais(p.total_custo)}</span>
            </div>
          ))}
      </div>
    </>
  );
}
