import { useMemo, useRef, useState } from 'react';
import { api } from '../../core/api';
import { abrirArquivo, detalheErroArquivo } from '../../core/arquivos';
import { dialog } from '../../core/dialog/dialog';
import { useCarga, useEnvio } from '../../core/estado';
import {
  DialogoTimeline,
  historicoRh,
  timelineJustificativa,
  trilhaDoServidorOuLocal,
} from '../../core/timeline';
import type { FuncionarioResumo } from '../../core/types';
import { compararPtBr, opcoesColaboradores } from '../comum/colaboradores';
import { confirmarReversao, criarPostagem } from '../comum/decisoes';
import { BarraFiltrosSolicitacao, FILTROS_INICIAIS } from '../comum/filtrosSolicitacao';
import { useLinhasOcupadas } from '../comum/linhasOcupadas';
import { useExibicaoProgressiva } from '../../core/estado/useExibicaoProgressiva';
import { useTrilha } from '../comum/useTrilha';
import '../comum/revisao.css';
import './justificativas.css';
import { FormAtestado } from './FormAtestado';
import { ItemJustificativa, type AcoesJustificativa } from './ItemJustificativa';
import {
  DECISOES,
  montarFormulario,
  nomeDaJustificativa,
  nomeDoDocumento,
  passaFiltros,
  textoRegistrado,
  verificarForm,
} from './regras';
import { FORM_VAZIO, type FormAtestado as Valores, type Justificativa } from './tipos';

export interface RhJustificativasProps {
  soLeitura: boolean;
}

const ITENS_POR_QUADRO = 100;
const seg = (id: string) => encodeURIComponent(id);

async function buscarJustificativas(): Promise<Justificativa[]> {
  const { data } = await api.get<Justificativa[]>('/justificativas');
  return Array.isArray(data) ? data : [];
}

/** The company's permission to offset an absence against overtime; off when it cannot be read. */
async function buscarCompensacao(): Promise<boolean> {
  try {
    const { data } = await api.get<{ he_abater_atrasos_ativo?: unknown }>('/empresa');
    return data?.he_abater_atrasos_ativo === true;
  } catch {
    return false;
  }
}

/** The form's employees: the short list, else the full one; none when both fail. */
async function buscarFuncionariosForm(): Promise<FuncionarioResumo[]> {
  for (const caminho of ['/funcionarios/resumo', '/funcionarios']) {
    try {
      const { data } = await api.get<FuncionarioResumo[]>(caminho);
      if (Array.isArray(data)) return data;
    } catch {
      /* the next source, or none */
    }
  }
  return [];
}

/** "Justificativas": HR decides the justifications and certificates, and enters its own. */
export function RhJustificativas({ soLeitura }: RhJustificativasProps) {
  const carga = useCarga('justificativas', buscarJustificativas, {
    erro: 'Falha ao carregar justificativas',
  });
  const compensar = useCarga('empresa', buscarCompensacao).dados === true;
  const funcionarios = useCarga(soLeitura ? null : 'funcionarios-form', buscarFuncionariosForm).dados;
  const [erro, setErro] = useState('');
  const [filtros, setFiltros] = useState(FILTROS_INICIAIS);
  const [mostrarForm, setMostrarForm] = useState(false);
  const [form, setForm] = useState<Valores>(FORM_VAZIO);
  const arquivoForm = useRef<HTMLInputElement>(null);
  const linhas = useLinhasOcupadas();
  const trilha = useTrilha();
  const { recarregar } = carga;
  const abrirTrilha = trilha.abrir;

  const limparForm = () => {
    setForm(FORM_VAZIO);
    if (arquivoForm.current) arquivoForm.current.value = '';
  };

  const registro = useEnvio(
    async (valores: Valores) => {
      const { data } = await api.post<unknown>('/justificativas', montarFormulario(valores));
      return Array.isArray(data) ? data.length : 0;
    },
    {
      erro: 'Erro ao registrar',
      aoConcluir: (criados, valores) => {
        limparForm();
        setMostrarForm(false);
        recarregar();
        void dialog.alert(textoRegistrado(valores, criados), { titulo: 'Pronto' });
      },
    },
  );
  const { setErro: setErroRegistro } = registro;

  const lista = carga.dados;
  const pendentes = useMemo(() => (lista ?? []).filter((j) => j.status === 'pendente').length, [lista]);
  const colaboradores = useMemo(
    () => opcoesColaboradores(lista ?? [], (j) => j.funcionario_id, nomeDaJustificativa),
    [lista],
  );
  const opcoesForm = useMemo(
    () =>
      [...(funcionarios ?? [])]
        .sort((a, b) => compararPtBr(a.nome, b.nome))
        .map((f) => [f.id, f.matricula ? `${f.nome} (${f.matricula})` : f.nome] as const),
    [funcionarios],
  );
  const filtradas = useMemo(() => (lista ?? []).filter((j) => passaFiltros(j, filtros)), [lista, filtros]);
  const visiveis = useExibicaoProgressiva(filtradas, ITENS_POR_QUADRO, filtros);

  const acoes = useMemo<AcoesJustificativa>(() => {
    const limpar = () => {
      setErro('');
      setErroRegistro('');
    };
    const postar = criarPostagem(recarregar, setErro);
    return {
      decidir: (j, decisao) =>
        void linhas.executar(j.id, async () => {
          limpar();
          let observacao: string | null = null;
          if (decisao === 'rejeitar') {
            observacao = await dialog.prompt('Motivo da rejeição (obrigatório):', {
              titulo: 'Rejeitar justificativa',
              textoOk: 'Rejeitar',
              textoCancelar: 'Cancelar',
            });
            if (!observacao?.trim()) return;
          }
          await postar(
            `/justificativas/${seg(j.id)}/avaliar`,
            { ...DECISOES[decisao], observacao_rh: observacao },
            'Erro ao avaliar',
          );
        }),
      reverter: (j) =>
        void linhas.executar(j.id, async () => {
          limpar();
          if (await confirmarReversao())
            await postar(`/justificativas/${seg(j.id)}/reabrir`, undefined, 'Erro');
        }),
      anexar: (j, arquivo) =>
        void linhas.executar(j.id, async () => {
          limpar();
          const dados = new FormData();
          dados.append('arquivo', arquivo);
          await postar(`/justificativas/${seg(j.id)}/anexar`, dados, 'Erro ao anexar');
        }),
      verDocumento: (j) => {
        limpar();
        // called inside the click: the tab opens before the file is asked for
        abrirArquivo(
          { caminho: `/justificativas/${seg(j.id)}/arquivo` },
          { nome: nomeDoDocumento(j), nomeFixo: true },
        ).catch(async (e: unknown) => setErro(await detalheErroArquivo(e, 'Erro ao baixar documento')));
      },
      trilha: (j) =>
        void abrirTrilha(() =>
          trilhaDoServidorOuLocal(historicoRh.justificativa(j.id), j.funcionario_nome, () =>
            timelineJustificativa(j, j.funcionario_nome),
          ),
        ),
    };
  }, [linhas, recarregar, abrirTrilha, setErroRegistro]);

  function registrar() {
    setErro('');
    setErroRegistro('');
    const falha = verificarForm(form);
    if (falha) setErro(falha);
    else void registro.enviar(form);
  }

  const texto = registro.erro || erro || carga.erro;
  const nada = !lista || lista.length === 0;

  return (
    <div className="card">
      <div className="rv-cabecalho">
        <h2>
          JUSTIFICATIVAS — {pendentes} {pendentes === 1 ? 'pendente' : 'pendentes'}
        </h2>
        {!soLeitura && (
          <button
            type="button"
            className="btn small"
            onClick={() => {
              setErro('');
              setErroRegistro('');
              setMostrarForm((m) => !m);
            }}
          >
            {mostrarForm ? 'Fechar' : 'Novo atestado/abono'}
          </button>
        )}
      </div>
      {texto && (
        <div className="erro" role="alert">
          {texto}
        </div>
      )}
      {mostrarForm && !soLeitura && (
        <FormAtestado
          valores={form}
          mudar={(parte) => setForm((f) => ({ ...f, ...parte }))}
          funcionarios={opcoesForm}
          enviando={registro.enviando}
          arquivoRef={arquivoForm}
          onRegistrar={registrar}
          onCancelar={() => {
            limparForm();
            setMostrarForm(false);
          }}
        />
      )}
      <BarraFiltrosSolicitacao filtros={filtros} mudar={setFiltros} colaboradores={colaboradores} />
      {nada ? (
        <p className="muted">{!lista && carga.carregando ? 'Carregando…' : 'Nenhuma justificativa.'}</p>
      ) : filtradas.length === 0 ? (
        <p className="muted">Nenhuma justificativa com esses filtros.</p>
      ) : (
        <ul className="rv-lista">
          {visiveis.map((j) => (
            <ItemJustificativa
              key={j.id}
              j={j}
              soLeitura={soLeitura}
              compensar={compensar}
              acoes={acoes}
              linhas={linhas}
            />
          ))}
        </ul>
      )}
      {trilha.linha && <DialogoTimeline {...trilha.linha} onClose={trilha.fechar} />}
    </div>
  );
}
