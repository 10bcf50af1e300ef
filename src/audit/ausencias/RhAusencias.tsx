import { useMemo, useState } from 'react';
import { lerAnexoMotivo } from '../../core/_shared';
import { api } from '../../core/api';
import { salvarDataUrl } from '../../core/arquivos';
import { dialog } from '../../core/dialog/dialog';
import { useCarga } from '../../core/estado';
import type { FuncionarioResumo } from '../../core/types';
import { opcoesColaboradores } from '../comum/colaboradores';
import { confirmarReversao, criarPostagem } from '../comum/decisoes';
import { BarraFiltrosSolicitacao, FILTROS_INICIAIS } from '../comum/filtrosSolicitacao';
import { useLinhasOcupadas } from '../comum/linhasOcupadas';
import { useExibicaoProgressiva } from '../../core/estado/useExibicaoProgressiva';
import '../comum/revisao.css';
import { ItemAusencia, type AcoesAusencia } from './ItemAusencia';
import { nomePorId, passaFiltros } from './regras';
import type { Ausencia } from './tipos';

export interface RhAusenciasProps {
  funcionarios: FuncionarioResumo[];
  soLeitura: boolean;
}

const ITENS_POR_QUADRO = 100;
const caminho = (a: Ausencia, acao: string) => `/ausencias/${encodeURIComponent(a.id)}/${acao}`;

async function buscarAusencias(): Promise<Ausencia[]> {
  const { data } = await api.get<Ausencia[]>('/ausencias');
  return Array.isArray(data) ? data : [];
}

/** "Dispensas/Folgas": HR decides the dispensations employees ask for and the vacations entered. */
export function RhAusencias({ funcionarios, soLeitura }: RhAusenciasProps) {
  const carga = useCarga('ausencias', buscarAusencias, { erro: 'Falha ao carregar ausências' });
  const [erro, setErro] = useState('');
  const [filtros, setFiltros] = useState(FILTROS_INICIAIS);
  const linhas = useLinhasOcupadas();
  const { recarregar } = carga;

  const nomes = useMemo(() => new Map((funcionarios ?? []).map((f) => [f.id, f.nome])), [funcionarios]);
  const lista = carga.dados;
  const pendentes = useMemo(() => (lista ?? []).filter((a) => a.status === 'pendente').length, [lista]);
  const colaboradores = useMemo(
    () =>
      opcoesColaboradores(
        lista ?? [],
        (a) => a.funcionario_id,
        (a) => nomePorId(nomes, a.funcionario_id),
      ),
    [lista, nomes],
  );
  const filtradas = useMemo(() => (lista ?? []).filter((a) => passaFiltros(a, filtros)), [lista, filtros]);
  const visiveis = useExibicaoProgressiva(filtradas, ITENS_POR_QUADRO, filtros);

  const acoes = useMemo<AcoesAusencia>(() => {
    const postar = criarPostagem(recarregar, setErro);
    return {
      aprovar: (a) =>
        void linhas.executar(a.id, async () => {
          setErro('');
          await postar(caminho(a, 'avaliar'), { aprovar: true, observacao_rh: null }, 'Erro');
        }),
      rejeitar: (a) =>
        void linhas.executar(a.id, async () => {
          setErro('');
          const motivo = await dialog.prompt('Motivo da rejeição (obrigatório):', {
            titulo: 'Rejeitar ausência',
            textoOk: 'Rejeitar',
            textoCancelar: 'Cancelar',
          });
          if (!motivo?.trim()) return;
          await postar(caminho(a, 'avaliar'), { aprovar: false, observacao_rh: motivo }, 'Erro');
        }),
      reverter: (a) =>
        void linhas.executar(a.id, async () => {
          setErro('');
          if (await confirmarReversao()) await postar(caminho(a, 'reabrir'), undefined, 'Erro');
        }),
      baixarAnexo: (a) => {
        // read again on the click: the items never carry a multi-megabyte link target
        const anexo = lerAnexoMotivo(a.motivo);
        if (anexo && !salvarDataUrl(anexo.dataURL, anexo.nome)) setErro('Não foi possível ler o anexo.');
      },
    };
  }, [linhas, recarregar]);

  const texto = erro || carga.erro;
  const nada = !lista || lista.length === 0;

  return (
    <div className="card">
      <h2>
        DISPENSAS / FOLGAS — {pendentes} {pendentes === 1 ? 'pendente' : 'pendentes'}
      </h2>
      {texto && (
        <div className="erro" role="alert">
          {texto}
        </div>
      )}
      <BarraFiltrosSolicitacao filtros={filtros} mudar={setFiltros} colaboradores={colaboradores} />
      {nada ? (
        <p className="muted">{!lista && carga.carregando ? 'Carregando…' : 'Nenhuma solicitação.'}</p>
      ) : filtradas.length === 0 ? (
        <p className="muted">Nenhuma solicitação com esses filtros.</p>
      ) : (
        <ul className="rv-lista">
          {visiveis.map((a) => (
            <ItemAusencia
              key={a.id}
              a={a}
              nome={nomePorId(nomes, a.funcionario_id)}
              soLeitura={soLeitura}
              acoes={acoes}
              linhas={linhas}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
