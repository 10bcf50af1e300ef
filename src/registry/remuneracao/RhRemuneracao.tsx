/*
 * Draws three simulation tabs: one employee's month, the whole company's month and a year's
 * projection. Each tab keeps its own inputs and report state; its button hands the inputs to
 * useCalculo, and the reply is drawn below through the same small components for amounts, lines
 * and totals. Apart from the two fields of a line, everything in the reply types is optional, so
 * the tabs fall back to empty lists, zero counts or an empty totals object. Inputs and figures are
 * not tied together: editing an input leaves the last result on screen until another reply
 * succeeds.
 */
import { useState, type ReactNode } from 'react';
import { formatarMoeda } from '../moeda';
import { competenciaAnterior, useCalculo } from './calculo';
import '../cadastro.css';
import './remuneracao.css';

/**
 * A label and its amount, as Linhas draws them. For a deduction the minus sign comes from the
 * drawing, not from valor.
 */
interface Linha {
  descricao: string;
  valor: number;
}

/**
 * Reply for one employee and one month. Earnings and their total can each come under either of two
 * names, and PorFuncionario picks one when it renders.
 */
interface Remuneracao {
  funcionario?: string;
  cargo?: string;
  competencia?: string;
  proventos?: Linha[];
  /**
   * Read only when proventos is null or absent. An empty proventos array still wins over it,
   * because the choice is made with ??.
   */
  itens?: Linha[];
  total_proventos?: number;
  /**
   * Stands in for total_proventos when that is null or absent; a total_proventos of 0 counts as
   * present and is shown.
   */
  total_estimado?: number;
  descontos?: Linha[];
  total_descontos?: number;
  liquido_funcionario?: number;
  encargos_empresa?: Linha[];
  total_encargos?: number;
  custo_empresa?: number;
  observacao?: string;
}

/**
 * One employee's row in the company's month. The three extras (vale_alimentacao, adicional_30,
 * adicional_40) go through ouTraco and show a dash at zero; the other amounts go through Celula.
 */
interface LinhaFolha {
  matricula?: string;
  nome?: string;
  cargo?: string;
  vale_alimentacao?: number;
  adicional_30?: number;
  adicional_40?: number;
  proventos?: number;
  liquido?: number;
  encargos?: number;
  custo_empresa?: number;
}

/**
 * Reply for the company's month. The cards and the table's foot both read totais, so the figures
 * they share cannot differ from each other, but nothing here compares them with linhas.
 */
interface FolhaEmpresa {
  qtd_funcionarios?: number;
  /**
   * The deductions total appears as a card only: the rows carry no such field and the table has no
   * column for it.
   */
  totais?: {
    proventos?: number;
    descontos?: number;
    liquido_funcionarios?: number;
    encargos_empresa?: number;
    custo_total_empresa?: number;
    vale_alimentacao?: number;
    adicional_30?: number;
    adicional_40?: number;
  };
  linhas?: LinhaFolha[];
  observacao?: string;
}

/**
 * Reply for a year's projection. mes_base is only printed in the label of the headcount card, and
 * an absent one leaves that place blank.
 */
interface ProjecaoAnual {
  qtd_funcionarios?: number;
  mes_base?: string;
  proventos_anuais?: number;
  custo_mensal_total?: number;
  custo_anual_total?: number;
  encargos_anuais_detalhados?: Linha[];
  /**
   * Both costs are shown as received; the yearly one is not derived here from the monthly one.
   */
  por_funcionario?: {
    matricula?: string;
    nome?: string;
    cargo?: string;
    custo_mensal?: number;
    custo_anual?: number;
  }[];
  observacao?: string;
}

/**
 * 'pago' and 'custo' are turned into the class names rem-pago and rem-custo, so a new kind needs a
 * style rule of that form. 'desconto' leaves Valor before a class is built.
 */
type Tipo = 'pago' | 'custo' | 'desconto';

/** An amount, marked by kind: paid out (green), the company's cost (red) or a deduction ("− "). */
function Valor({ v, tipo }: { v: number | null | undefined; tipo?: Tipo }) {
  // Formatted before the kind is looked at, so a missing amount gets whatever text formatarMoeda
  // gives it, for every kind alike.
  const texto = formatarMoeda(v);
  // The sign is set in front of the finished text: 150 becomes the minus, a space and the
  // formatted 150. Deductions are therefore expected as positive amounts.
  if (tipo === 'desconto') return <span>{`\u2212 ${texto}`}</span>;
  // With no kind the class is undefined, and React then writes no class attribute at all.
  return <span className={tipo ? `rem-${tipo}` : undefined}>{texto}</span>;
}

/** A table cell with an amount, right-aligned. */
function Celula({ v, tipo, forte }: { v: number | null | undefined; tipo?: Tipo; forte?: boolean }) {
  const valor = <Valor v={v} tipo={tipo} />;
  return <td className="rem-num">{forte ? <b>{valor}</b> : valor}</td>;
}

/**
 * Number() folds the blank cases into one test: undefined gives NaN, null gives 0, and both are
 * falsy like 0 itself, so all show the dash. 12.5 or a negative amount is truthy and gets
 * formatted.
 */
const ouTraco = (v: number | null | undefined) => (Number(v) ? formatarMoeda(v) : '—');

/**
 * The empty string is useCalculo's "no error" state, so it must draw nothing rather than an empty
 * alert box. role="alert" lets screen readers announce the text when it appears.
 */
function Erro({ texto }: { texto: string }) {
  return texto ? (
    <div className="erro" role="alert">
      {texto}
    </div>
  ) : null;
}

/**
 * Two-column table shared by earnings, deductions, monthly charges and yearly charges. It draws
 * the lines only; the caller builds the foot, since the totals are separate fields of the reply.
 */
function Linhas({
  linhas,
  desconto,
  rodape,
}: {
  /**
   * Rows are keyed by position because descriptions may repeat. They hold no state of their own,
   * so a new result can reuse them without mixing anything up.
   */
  linhas: readonly Linha[];
  /**
   * Marks the body's amounts as deductions. The foot is not touched by it: each total there states
   * its own kind.
   */
  desconto?: boolean;
  /**
   * Lands inside a tfoot, so it must be table rows such as Total, or null for a table without
   * totals, as in the yearly projection.
   */
  rodape: ReactNode;
}) {
  return (
    <table className="tbl rem-tabela">
      <tbody>
        {linhas.map((l, i) => (
          <tr key={i}>
            <td>{l.descricao}</td>
            <td className="rem-num">
              <Valor v={l.valor} tipo={desconto ? 'desconto' : undefined} />
            </td>
          </tr>
        ))}
      </tbody>
      <tfoot>{rodape}</tfoot>
    </table>
  );
}

/**
 * A foot row matching the two columns of Linhas. The amount comes as children, so the caller
 * decides its kind.
 */
function Total({ rotulo, children }: { rotulo: string; children: ReactNode }) {
  return (
    <tr>
      <td>
        <b>{rotulo}</b>
      </td>
      <td className="rem-num">
        <b>{children}</b>
      </td>
    </tr>
  );
}

/** A figure card: a count given as children, or an amount. */
function Cartao({
  rotulo,
  v,
  tipo,
  children,
}: {
  rotulo: string;
  /**
   * Ignored as soon as children are given.
   */
  v?: number | null;
  tipo?: Tipo;
  /**
   * Tested with ??, so a count of 0 is drawn as 0. With || the zero would fall through to v and be
   * replaced by an amount the caller never passed.
   */
  children?: ReactNode;
}) {
  return (
    <div className="rem-cartao">
      <div className="rem-cartao-rotulo">{rotulo}</div>
      <div className="rem-cartao-valor">{children ?? <Valor v={v} tipo={tipo} />}</div>
    </div>
  );
}

/**
 * Calcular stays disabled while the first option, whose value is '', is selected, so a request
 * always carries an employee id.
 */
function PorFuncionario({ funcionarios }: { funcionarios: readonly { id: string; nome: string }[] }) {
  const [funcionarioId, setFuncionarioId] = useState('');
  // Passed as a function so the month is worked out once, when the tab mounts. In March 2026 it
  // starts as '2026-02', the form a month input takes.
  const [competencia, setCompetencia] = useState(() => competenciaAnterior());
  // The path and the type argument must be changed together: the reply is not checked against
  // Remuneracao at run time. The second text is the fallback given to detalheErro.
  const c = useCalculo<Remuneracao>('/relatorios/remuneracao', 'Erro ao calcular');
  // null until the first successful reply. A later failure does not clear it, so the error box and
  // the earlier figures can be on screen together.
  const r = c.resultado;
  // With proventos absent and three itens, three lines are drawn. With both absent the section
  // still appears, as an empty body above its total.
  const proventos = r?.proventos ?? r?.itens ?? [];
  // When this list or the next is empty, its whole section goes: heading, lines and the totals in
  // its foot.
  const descontos = r?.descontos ?? [];
  const encargos = r?.encargos_empresa ?? [];
  return (
    <>
      <Erro texto={c.erro} />
      <div className="formrow rem-entradas">
        <select
          aria-label="Funcionário"
          value={funcionarioId}
          onChange={(e) => setFuncionarioId(e.target.value)}
        >
          <option value="">Funcionário...</option>
          {funcionarios.map((f) => (
            <option key={f.id} value={f.id}>
              {f.nome}
            </option>
          ))}
        </select>
        <input
          type="month"
          aria-label="Competência"
          value={competencia}
          onChange={(e) => setCompetencia(e.target.value)}
        />
        <button
          type="button"
          className="btn"
          disabled={!funcionarioId}
          onClick={() => c.calcular({ funcionario_id: funcionarioId, competencia })}
        >
          Calcular
        </button>
      </div>
      {r && (
        <div className="rem-resultado">
          <p className="muted">
            <b>{r.funcionario}</b> · {r.cargo} · {r.competencia}
          </p>
          <h3>PROVENTOS</h3>
          <Linhas
            linhas={proventos}
            rodape={
              <Total rotulo="Total proventos">
                <Valor v={r.total_proventos ?? r.total_estimado} />
              </Total>
            }
          />
          {descontos.length > 0 && (
            <>
              <h3>DESCONTOS DO FUNCIONÁRIO</h3>
              <Linhas
                linhas={descontos}
                desconto
                rodape={
                  <>
                    <Total rotulo="Total descontos">
                      <Valor v={r.total_descontos} tipo="desconto" />
                    </Total>
                    <Total rotulo="LÍQUIDO A RECEBER">
                      <Valor v={r.liquido_funcionario} tipo="pago" />
                    </Total>
                  </>
                }
              />
            </>
          )}
          {encargos.length > 0 && (
            <>
              <h3>ENCARGOS DA EMPRESA</h3>
              <Linhas
                linhas={encargos}
                rodape={
                  <>
                    <Total rotulo="Total encargos">
                      <Valor v={r.total_encargos} />
                    </Total>
                    <Total rotulo="CUSTO TOTAL DA EMPRESA">
                      <Valor v={r.custo_empresa} tipo="custo" />
                    </Total>
                  </>
                }
              />
            </>
          )}
          {r.observacao && <p className="muted">{r.observacao}</p>}
        </div>
      )}
    </>
  );
}

/**
 * Needs only a month, so its button has no disabled state. The headcount is taken from
 * qtd_funcionarios, not from the number of rows.
 */
function EmpresaMes() {
  const [competencia, setCompetencia] = useState(() => competenciaAnterior());
  const c = useCalculo<FolhaEmpresa>('/relatorios/folha-empresa', 'Erro');
  const r = c.resultado;
  // The empty object lets every card and foot cell read its field without a guard; a missing total
  // reaches Valor as undefined.
  const t = r?.totais ?? {};
  return (
    <>
      <Erro texto={c.erro} />
      <div className="formrow rem-entradas">
        <input
          type="month"
          aria-label="Competência"
          value={competencia}
          onChange={(e) => setCompetencia(e.target.value)}
        />
        <button type="button" className="btn" onClick={() => c.calcular({ competencia })}>
          Calcular folha do mês
        </button>
      </div>
      {r && (
        <div className="rem-resultado">
          <div className="rem-cartoes">
            <Cartao rotulo="Funcionários">{r.qtd_funcionarios ?? 0}</Cartao>
            <Cartao rotulo="Proventos" v={t.proventos} />
            <Cartao rotulo="Descontos" v={t.descontos} />
            <Cartao rotulo="Líquido aos funcionários" v={t.liquido_funcionarios} tipo="pago" />
            <Cartao rotulo="Encargos da empresa" v={t.encargos_empresa} />
            <Cartao rotulo="CUSTO TOTAL" v={t.custo_total_empresa} tipo="custo" />
          </div>
          <div className="rem-rolagem">
            <table className="tbl rem-tabela rem-folha">
              <thead>
                <tr>
                  {[
                    'Mat.',
                    'Nome',
                    'Cargo',
                    'Vale alim.',
                    'Adic. 30%',
                    'Adic. 40%',
                    'Proventos',
                    'Líquido',
                    'Encargos',
                    'Custo total',
                  ].map((c) => (
                    <th key={c}>{c}</th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {(r.linhas ?? []).map((l, i) => (
                  <tr key={i}>
                    <td>{l.matricula}</td>
                    <td>{l.nome}</td>
                    <td>{l.cargo}</td>
                    <td className="rem-num">{ouTraco(l.vale_alimentacao)}</td>
                    <td className="rem-num">{ouTraco(l.adicional_30)}</td>
                    <td className="rem-num">{ouTraco(l.adicional_40)}</td>
                    <Celula v={l.proventos} />
                    <Celula v={l.liquido} tipo="pago" />
                    <Celula v={l.encargos} />
                    <Celula v={l.custo_empresa} tipo="custo" forte />
                  </tr>
                ))}
              </tbody>
              <tfoot>
                <tr className="rem-total">
                  <td colSpan={3}>TOTAL ({r.qtd_funcionarios ?? 0})</td>
                  <Celula v={t.vale_alimentacao} />
                  <Celula v={t.adicional_30} />
                  <Celula v={t.adicional_40} />
                  <Celula v={t.proventos} />
                  <Celula v={t.liquido_funcionarios} tipo="pago" />
                  <Celula v={t.encargos_empresa} tipo="custo" />
                  <Celula v={t.custo_total_empresa} tipo="custo" />
                </tr>
              </tfoot>
            </table>
          </div>
          {r.observacao && <p className="muted rem-obs">{r.observacao}</p>}
        </div>
      )}
    </>
  );
}

/**
 * Sends a number to the server while the field itself holds text. The button's label shows the
 * same converted number that a press will send.
 */
function ProjecaoAno() {
  // Kept as a string so the field can be emptied or half typed; a numeric state would put a 0 back
  // while the user is still editing. It starts at the device's current year.
  const [ano, setAno] = useState(() => String(new Date().getFullYear()));
  const c = useCalculo<ProjecaoAnual>('/relatorios/projecao-anual', 'Erro');
  const r = c.resultado;
  // an emptied field reads as 0, and is sent as such
  const numero = Number(ano) || 0;
  return (
    <>
      <Erro texto={c.erro} />
      <div className="formrow rem-entradas">
        <input
          type="number"
          aria-label="Ano"
          min={2020}
          max={2099}
          value={ano}
          onChange={(e) => setAno(e.target.value)}
        />
        <button type="button" className="btn" onClick={() => c.calcular({ ano: numero })}>
          Projetar {numero}
        </button>
      </div>
      {r && (
        <div className="rem-resultado">
          <div className="rem-cartoes">
            <Cartao rotulo={`Funcionários (base ${r.mes_base ?? ''})`}>{r.qtd_funcionarios ?? 0}</Cartao>
            <Cartao rotulo="Proventos anuais" v={r.proventos_anuais} />
            <Cartao rotulo="Custo mensal médio" v={r.custo_mensal_total} />
            <Cartao rotulo="CUSTO ANUAL projetado" v={r.custo_anual_total} tipo="custo" />
          </div>
          <h3>Encargos da empresa — anual</h3>
          <Linhas linhas={r.encargos_anuais_detalhados ?? []} rodape={null} />
          <h3>Por funcionário (custo anual)</h3>
          <div className="rem-rolagem">
            <table className="tbl rem-tabela">
              <thead>
                <tr>
                  <th>Mat.</th>
                  <th>Nome</th>
                  <th>Cargo</th>
                  <th>Custo/mês</th>
                  <th>Custo/ano</th>
                </tr>
              </thead>
              <tbody>
                {(r.por_funcionario ?? []).map((p, i) => (
                  <tr key={i}>
                    <td>{p.matricula}</td>
                    <td>{p.nome}</td>
                    <td>{p.cargo}</td>
                    <Celula v={p.custo_mensal} />
                    <Celula v={p.custo_anual} tipo="custo" forte />
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
          {r.observacao && <p className="muted rem-obs">{r.observacao}</p>}
        </div>
      )}
    </>
  );
}

/**
 * The order here is the order of the tabs. "as const" keeps the ids as literal types, from which
 * the type of the aba state is derived. A new entry also needs its own line where the panels are
 * rendered; without it the tab would open on nothing, and the compiler would not complain.
 */
const ABAS = [
  ['funcionario', 'Por funcionário'],
  ['empresa', 'Empresa (mês)'],
  ['anual', 'Projeção anual'],
] as const;

/** "Simul - Custo Folha": the server's internal estimate of pay costs; the page adds nothing up. */
export function RhRemuneracao({ funcionarios }: { funcionarios: readonly { id: string; nome: string }[] }) {
  // Pressing the tab already open sets the same value, so its panel stays mounted and keeps its
  // inputs and figures.
  const [aba, setAba] = useState<(typeof ABAS)[number][0]>('funcionario');
  return (
    <div className="card">
      <h2>SIMULAÇÃO INTERNA DE CUSTO</h2>
      <p className="cad-texto">
        Para a empresa ter uma ideia de quanto custa cada funcionário, a folha do mês inteiro e a projeção
        anual.
        <br />
        <b>Não é folha oficial</b> — a contabilidade processa a folha a partir do <b>Fechamento de horas</b>.
      </p>
      <div className="rem-abas" role="tablist">
        {ABAS.map(([id, rotulo]) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={aba === id}
            className={aba === id ? 'btn' : 'btn outline'}
            onClick={() => setAba(id)}
          >
            {rotulo}
          </button>
        ))}
      </div>
      {/* only the tab shown is mounted: coming back to one starts it afresh */}
      {aba === 'funcionario' && <PorFuncionario funcionarios={funcionarios} />}
      {aba === 'empresa' && <EmpresaMes />}
      {aba === 'anual' && <ProjecaoAno />}
    </div>
  );
}
