import { useCallback, useEffect, useMemo, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { hojeDispositivo } from '../../core/datas';
import { dialog } from '../../core/dialog/dialog';
import { useCarga, useEnvio } from '../../core/estado';
import { CampoData } from '../../core/inputs';
import { Escolha } from './Escolha';
import { comoLista } from '../../core/_shared/dados';
import {
  consultaRecorte,
  INSERCAO_VAZIA,
  pedidoExclusao,
  perguntaRecorte,
  textoRecorte,
  type FormInsercao,
  type SelecaoRecorte,
} from './acoes';
import { limitesMes } from './calendario';
import { DialogoInsercao } from './DialogoInsercao';
import { DialogoRecorte } from './DialogoRecorte';
import { DialogoTroca } from './DialogoTroca';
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
type Dialogo = { tipo: 'inserir' } | { tipo: 'troca'; a: Sobreaviso } | { tipo: 'recorte' };

export function RhSobreaviso({ funcionarios = [], soLeitura = false }: Props) {
  const carga = useCarga('sobreavisos', buscarTurnos, { erro: 'Falha ao carregar sobreavisos' });
  const grupos = useCarga('grupos', buscarGrupos).dados ?? [];
  const filiais = useCarga('filiais', buscarFiliais).dados ?? [];
  // for the group editor the wizard opens
  const departamentos = useCarga('departamentos', buscarDepartamentos).dados ?? [];
  void departamentos;
  const [erro, setErro] = useState('');
  const [sucesso, setSucesso] = useState('');
  const [dialogo, setDialogo] = useState<Dialogo | null>(null);
  const [formInsercao, setFormInsercao] = useState<FormInsercao>(INSERCAO_VAZIA);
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

  /** Every failure lands in the screen's one error text; the dialog and its form stay. */
  const falha = (fallback: string) => (e: unknown) => {
    setErro(detalheErro(e, fallback));
    return '';
  };
  const depois = (texto: string) => () => {
    setSucesso(texto);
    carga.recarregar();
  };
  const inserir = useEnvio((corpo: object) => api.post('/sobreavisos', corpo), {
    erro: falha('Erro ao inserir plantão'),
    aoConcluir: () => {
      setDialogo(null);
      setFormInsercao(INSERCAO_VAZIA);
      depois('Plantão inserido. O colaborador foi avisado.')();
    },
  });
  const acionar = useEnvio((t: Sobreaviso) => api.post(`/sobreavisos/${encodeURIComponent(t.id)}/acionar`), {
    erro: falha('Erro ao marcar acionado'),
    aoConcluir: () => carga.recarregar(),
  });
  const trocar = useEnvio((id_a: string, id_b: string) => api.post('/sobreavisos/trocar', { id_a, id_b }), {
    erro: falha('Erro ao trocar turnos'),
    aoConcluir: () => {
      setDialogo(null);
      depois('Turnos trocados por acordo. Os dois colaboradores foram avisados.')();
    },
  });
  const excluir = useEnvio(
    (t: Sobreaviso, passado: boolean) =>
      api.delete(
        `/sobreavisos/${encodeURIComponent(t.id)}`,
        passado ? { params: { confirmar_passado: true } } : {},
      ),
    { erro: falha('Erro'), aoConcluir: () => carga.recarregar() },
  );
  const recortar = useEnvio(
    (consulta: Record<string, string>) =>
      api
        .delete<{ removidos?: number; protegidos_passado?: number }>('/sobreavisos/recorte', {
          params: consulta,
        })
        .then((r) => r.data),
    {
      erro: falha('Erro ao excluir'),
      aoConcluir: (r) => {
        setDialogo(null);
        depois(textoRecorte(r))();
      },
    },
  );

  function abrir(d: Dialogo) {
    setErro('');
    if (d.tipo !== 'troca') setSucesso('');
    setDialogo(d);
  }

  async function apagar(t: Sobreaviso) {
    const pedido = pedidoExclusao(t);
    if (!(await dialog.confirm(pedido.mensagem, pedido.opcoes))) return;
    void excluir.enviar(t, pedido.passado);
  }

  async function excluirRecorte(selecao: SelecaoRecorte) {
    // an empty bound would reach the server as no bound: the whole roster on one side of it
    if (!de || !ate) {
      setErro('Informe as datas De e Até para apagar um período.');
      return;
    }
    if (recortar.enviando) return;
    const sim = await dialog.confirm(perguntaRecorte(selecao, de, ate, grupos, filiais), {
      titulo: 'Excluir escala (de depois de amanhã)',
      textoOk: 'Excluir',
      textoCancelar: 'Cancelar',
    });
    if (!sim) return;
    setErro('');
    setSucesso('');
    void recortar.enviar(consultaRecorte(selecao, de, ate));
  }

  const acoesLinha = (t: Sobreaviso) => (
    <>
      {!t.acionado && (
        <button type="button" className="btn outline small" onClick={() => void acionar.enviar(t)}>
          Marcar acionado
        </button>
      )}
      {!t.acionado && (
        <button
          type="button"
          className="btn outline small"
          title="Trocar este turno com outro (acordo entre colaboradores)"
          onClick={() => abrir({ tipo: 'troca', a: t })}
        >
          Trocar
        </button>
      )}
      <button
        type="button"
        className="btn danger small"
        title="Excluir este turno"
        onClick={() => void apagar(t)}
      >
        Apagar
      </button>
    </>
  );

  return (
    <div className="card esc-pagina">
      {sucesso && !dialogo && <div className="comprovante">{sucesso}</div>}
      {erro && !dialogo && (
        <div className="erro mini" role="alert">
          {erro}
        </div>
      )}
      <div className="esc-titulo">
        <h2>ESCALAS</h2>
        <div className="esc-botoes">
          {!soLeitura && (
            <button type="button" className="btn outline" onClick={() => abrir({ tipo: 'inserir' })}>
              Inserir plantão
            </button>
          )}
        </div>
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
        {!soLeitura && (
          <button type="button" className="btn cancelar" onClick={() => abrir({ tipo: 'recorte' })}>
            Apagar deste período
          </button>
        )}
        <span className="st esc-contagem">{doPeriodo.length} turno(s)</span>
      </div>
      {visao === 'lista' ? (
        <TabelaTurnos turnos={doPeriodo} nomeFunc={nomeFunc} acoes={soLeitura ? undefined : acoesLinha} />
      ) : (
        <RhSobreavisoCalendario
          turnos={daPessoa}
          nomeFunc={nomeFunc}
          filtroIni={de}
          setFiltroIni={setDe}
          filtroFim={ate}
          setFiltroFim={setAte}
          fmtDia={fmtDia}
          onAcionar={soLeitura ? undefined : (t) => void acionar.enviar(t)}
          onExcluir={soLeitura ? undefined : (t) => void apagar(t)}
        />
      )}
      {dialogo?.tipo === 'inserir' && (
        <DialogoInsercao
          form={formInsercao}
          setForm={setFormInsercao}
          funcionarios={funcionarios}
          grupos={grupos}
          filiais={filiais}
          erro={erro}
          setErro={setErro}
          enviando={inserir.enviando}
          onEnviar={(corpo) => {
            setErro('');
            void inserir.enviar(corpo);
          }}
          onFechar={() => setDialogo(null)}
        />
      )}
      {dialogo?.tipo === 'troca' && (
        <DialogoTroca
          a={dialogo.a}
          turnos={turnos}
          nomeFunc={nomeFunc}
          erro={erro}
          enviando={trocar.enviando}
          onTrocar={(a, b) => {
            setErro('');
            void trocar.enviar(a, b);
          }}
          onFechar={() => setDialogo(null)}
        />
      )}
      {dialogo?.tipo === 'recorte' && (
        <DialogoRecorte
          de={de}
          ate={ate}
          grupos={grupos}
          filiais={filiais}
          erro={erro}
          enviando={recortar.enviando}
          onExcluir={(selecao) => void excluirRecorte(selecao)}
          onFechar={() => setDialogo(null)}
        />
      )}
    </div>
  );
}
