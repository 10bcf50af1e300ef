import { useCallback, useEffect, useMemo, useState } from 'react';
import { api } from '../../core/api';
import { hojeDispositivo } from '../../core/datas';
import { useCarga } from '../../core/estado';
import { CampoData } from '../../core/inputs';
import { Escolha } from './Escolha';
import { comoLista } from '../../core/_shared/dados';
import { limitesMes } from './calendario';
import { RhSobreavisoCalendario } from './RhSobreavisoCalendario';
import { TabelaTurnos } from './TabelaTurnos';
import type { FilialEscala, FuncionarioEscala, GrupoEscala, Sobreaviso } from './tipos';
import { filtrarPeriodo, filtrarPessoas, indexarDiasSp, leitorNomes } from './turnos';
import './RhSobreaviso.css';

interface Props {
  funcionarios?: FuncionarioEscala[];
  soLeitura?: boolean;
}

const buscarTurnos = () =>
  api.get<Sobreaviso[] | null>('/sobreavisos').then((r) => comoLista<Sobreaviso>(r.data));
// The side lists only feed choices: a failure leaves that list empty, without a message.
const lerLista =
  <T,>(caminho: string) =>
  () =>
    api.get<T[] | null>(caminho).then(
      (r) => comoLista<T>(r.data),
      () => [] as T[],
    );
const buscarGrupos = lerLista<GrupoEscala>('/grupos');
const buscarFiliais = lerLista<FilialEscala>('/filiais');
const buscarDepartamentos = lerLista<{ id: string; nome: string }>('/departamentos');

const VISOES = [
  ['lista', 'Lista'],
  ['mes', 'Mês'],
] as const;

function mesAtual(): [string, string] {
  const hoje = new Date();
  return limitesMes(hoje.getFullYear(), hoje.getMonth());
}

/** "Gera Escalas": the company's on-call turns, filtered on the device, as a list or a month. */
export function RhSobreaviso({ funcionarios = [] }: Props) {
  const carga = useCarga('sobreavisos', buscarTurnos, { erro: 'Falha ao carregar sobreavisos' });
  const grupos = useCarga('grupos', buscarGrupos).dados ?? [];
  const filiais = useCarga('filiais', buscarFiliais).dados ?? [];
  // for the group editor the wizard opens
  const departamentos = useCarga('departamentos', buscarDepartamentos).dados ?? [];
  void departamentos;
  const [erro, setErro] = useState('');
  const [sucesso] = useState('');
  useEffect(() => {
    if (carga.erro) setErro(carga.erro);
  }, [carga.erro]);

  const [funcionario, setFuncionario] = useState('');
  const [grupo, setGrupo] = useState('');
  const [filial, setFilial] = useState('');
  const [de, setDe] = useState(() => mesAtual()[0]);
  const [ate, setAte] = useState(() => mesAtual()[1]);
  const [visao, setVisao] = useState<'lista' | 'mes'>('lista');

  const turnos = useMemo(() => carga.dados ?? [], [carga.dados]);
  const nomeFunc = useMemo(() => leitorNomes(funcionarios), [funcionarios]);
  const diasSp = useMemo(() => indexarDiasSp(turnos), [turnos]);
  const daPessoa = useMemo(
    () => filtrarPessoas(turnos, { funcionario, grupo, filial }),
    [turnos, funcionario, grupo, filial],
  );
  const doPeriodo = useMemo(() => filtrarPeriodo(daPessoa, diasSp, de, ate), [daPessoa, diasSp, de, ate]);
  const opcoesPessoa = useMemo(
    () => funcionarios.map((f) => ({ id: f.id, nome: f.matricula ? `${f.nome} (${f.matricula})` : f.nome })),
    [funcionarios],
  );
  const fmtDia = useCallback((d: Date) => hojeDispositivo(d), []);

  return (
    <div className="card esc-pagina">
      {sucesso && <div className="comprovante">{sucesso}</div>}
      {erro && (
        <div className="erro mini" role="alert">
          {erro}
        </div>
      )}
      <div className="esc-titulo">
        <h2>ESCALAS</h2>
        <div className="esc-botoes" />
        <div className="esc-abas" role="tablist">
          {VISOES.map(([codigo, rotulo]) => (
            <button
              key={codigo}
              type="button"
              role="tab"
              aria-selected={visao === codigo}
              className={visao === codigo ? 'tab on' : 'tab'}
              onClick={() => setVisao(codigo)}
            >
              {rotulo}
            </button>
          ))}
        </div>
      </div>
      <div className="esc-filtros">
        <Escolha
          rotulo="Colaborador"
          valor={funcionario}
          onMudar={setFuncionario}
          vazio="Todos"
          opcoes={opcoesPessoa}
        />
        <Escolha rotulo="Grupo" valor={grupo} onMudar={setGrupo} vazio="Todos" opcoes={grupos} />
        {filiais.length > 0 && (
          <Escolha rotulo="Filial" valor={filial} onMudar={setFilial} vazio="Todas" opcoes={filiais} />
        )}
        <label>
          De
          <CampoData value={de} onChange={setDe} />
        </label>
        <label>
          Até
          <CampoData value={ate} onChange={setAte} />
        </label>
        <button type="button" className="btn outline" onClick={carga.recarregar}>
          ↻ Atualizar
        </button>
        <span className="st esc-contagem">{doPeriodo.length} turno(s)</span>
      </div>
      {visao === 'lista' ? (
        <TabelaTurnos turnos={doPeriodo} nomeFunc={nomeFunc} />
      ) : (
        <RhSobreavisoCalendario
          turnos={daPessoa}
          nomeFunc={nomeFunc}
          filtroIni={de}
          setFiltroIni={setDe}
          filtroFim={ate}
          setFiltroFim={setAte}
          fmtDia={fmtDia}
        />
      )}
    </div>
  );
}
