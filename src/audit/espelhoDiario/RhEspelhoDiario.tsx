/*
 * Shows a period's punches and overtime, one table per employee, under a form that picks the
 * employee and the dates. The controls live in their own state and reach the server only when the
 * form copies them into `consulta`, whose `n` makes up the load's key. The reply then sets the
 * number of pairs for all the tables and is handed out to the screen a few tables at a time. The
 * first load needs no click: it runs on mount with the initial period.
 */
import { useMemo, useState } from 'react';
import { api } from '../../core/api';
import { hojeDispositivo } from '../../core/datas';
import { useCarga } from '../../core/estado';
import { CampoData } from '../../core/inputs';
import type { FuncionarioResumo } from '../../core/types';
import { compararPtBr } from '../comum/colaboradores';
import { useExibicaoProgressiva } from '../../core/estado/useExibicaoProgressiva';
import '../comum/revisao.css';
import './espelhoDiario.css';
import { numeroDePares } from './regras';
import { TabelaEspelho } from './TabelaEspelho';
import type { EspelhoDiarioColaborador, RespostaEspelhoDiario } from './tipos';

export interface RhEspelhoDiarioProps {
  funcionarios?: readonly FuncionarioResumo[] | null;
}

interface Consulta {
  funcionario: string;
  inicio: string;
  fim: string;
  /** each "Gerar" is a load of its own, even with the same values */
  n: number;
}

// A month of a large company is thousands of lines: a few employees' tables per frame.
const TABELAS_POR_QUADRO = 8;
/**
 * One shared empty array: a fresh `[]` at each render would change the dependency of `pares` and
 * the input of the progressive display every time.
 */
const NENHUM: EspelhoDiarioColaborador[] = [];

/**
 * An empty `funcionario` means everyone, and the parameter is then left out instead of being sent
 * empty.
 */
async function buscar({ funcionario, inicio, fim }: Consulta): Promise<EspelhoDiarioColaborador[]> {
  const { data } = await api.get<RespostaEspelhoDiario>('/relatorios/espelho-diario', {
    params: { ...(funcionario ? { funcionario_id: funcionario } : {}), inicio, fim },
  });
  // A reply without a list counts as an empty period, not as a failure.
  return Array.isArray(data?.colaboradores) ? data.colaboradores : [];
}

/** "Espelho diário": the period's mirror in lines, one table per employee. */
export function RhEspelhoDiario({ funcionarios }: RhEspelhoDiarioProps) {
  const [funcionario, setFuncionario] = useState('');
  // The first eight characters keep year and month: "2025-03-31" gives "2025-03-", and "01"
  // completes the first day.
  const [de, setDe] = useState(() => `${hojeDispositivo().slice(0, 8)}01`);
  const [ate, setAte] = useState(hojeDispositivo);
  const [consulta, setConsulta] = useState<Consulta>(() => ({ funcionario: '', inicio: de, fim: ate, n: 0 }));
  // The key holds only `n`, so editing a field does not change it; `buscar` gets the values copied
  // at the last submit.
  const carga = useCarga(`espelho-diario:${consulta.n}`, () => buscar(consulta), {
    erro: 'Erro ao gerar o espelho',
  });

  // Sorted on a copy, since `sort` reorders in place and the list belongs to the parent.
  const opcoes = useMemo(
    () => [...(funcionarios ?? [])].sort((a, b) => compararPtBr(a.nome ?? '', b.nome ?? '')),
    [funcionarios],
  );
  const colaboradores = carga.dados ?? NENHUM;
  // Counted over the whole reply, not over the tables already visible, so columns do not shift as
  // more tables appear.
  const pares = useMemo(() => numeroDePares(colaboradores), [colaboradores]);
  const visiveis = useExibicaoProgressiva(colaboradores, TABELAS_POR_QUADRO);

  return (
    <div className="card">
      <div className="rv-cabecalho ed-cabecalho">
        <h2>ESPELHO DIÁRIO</h2>
        <form
          className="ed-controles"
          onSubmit={(e) => {
            e.preventDefault();
            // Raising `n` gives a new key even when nothing was edited, which is how a failed
            // period is tried again. A submit during a load is ignored.
            if (!carga.carregando) setConsulta((c) => ({ funcionario, inicio: de, fim: ate, n: c.n + 1 }));
          }}
        >
          <label>
            Colaborador
            <select value={funcionario} onChange={(e) => setFuncionario(e.target.value)}>
              <option value="">Todos</option>
              {opcoes.map((f) => (
                <option key={f.id} value={f.id}>
                  {f.matricula ? `${f.nome} (${f.matricula})` : f.nome}
                </option>
              ))}
            </select>
          </label>
          <label>
            De
            <CampoData value={de} onChange={setDe} />
          </label>
          <label>
            Até
            <CampoData value={ate} onChange={setAte} />
          </label>
          <button type="submit" className="btn" disabled={carga.carregando}>
            {carga.carregando ? 'Gerando…' : 'Gerar'}
          </button>
        </form>
      </div>
      <p className="dica">
        Visão em linha (igual ao fechamento): por dia, as batidas e a hora extra. Mesmo cálculo do espelho
        oficial.
      </p>
      {carga.erro && (
        <div className="erro" role="alert">
          {carga.erro}
        </div>
      )}
      {!carga.erro && !carga.carregando && colaboradores.length === 0 && (
        <p className="muted">Nenhum lançamento no período.</p>
      )}
      {visiveis.map((c, i) => (
        <TabelaEspelho key={`${c.funcionario_id}-${i}`} c={c} pares={pares} />
      ))}
    </div>
  );
}
