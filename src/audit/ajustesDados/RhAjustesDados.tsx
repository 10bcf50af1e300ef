import { useCallback, useMemo, useState } from 'react';
import { BarraFiltros } from '../../core/_shared';
import { api } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { useCarga } from '../../core/estado';
import {
  DialogoTimeline,
  historicoRh,
  timelineAjusteDados,
  trilhaLocalComServidor,
} from '../../core/timeline';
import { opcoesColaboradores } from '../comum/colaboradores';
import { criarPostagem } from '../comum/decisoes';
import { useLinhasOcupadas } from '../comum/linhasOcupadas';
import { useExibicaoProgressiva } from '../../core/estado/useExibicaoProgressiva';
import { useTrilha } from '../comum/useTrilha';
import '../comum/revisao.css';
import './ajustesDados.css';
import { ItemAjusteDados, type AcoesAjusteDados } from './ItemAjusteDados';
import { SITUACOES_AJUSTE_DADOS, passaFiltros, textoVazio } from './regras';
import type { PedidoAjusteDados } from './tipos';

export interface RhAjustesDadosProps {
  soLeitura: boolean;
}

const ITENS_POR_QUADRO = 100;
const nomeDoPedido = (p: PedidoAjusteDados) => p.funcionario_nome || 'Colaborador';

/** "Ajuste de dados pessoais": HR applies or refuses the employees' name, e-mail and phone changes. */
export function RhAjustesDados({ soLeitura }: RhAjustesDadosProps) {
  const [situacao, setSituacao] = useState('pendente');
  const [funcionario, setFuncionario] = useState('');
  const [dia, setDia] = useState('');
  const [erro, setErro] = useState('');
  // One key per situation: a late reply for another situation never fills this one's list.
  const carga = useCarga(
    `ajustes-dados:${situacao}`,
    async () => {
      const { data } = await api.get<PedidoAjusteDados[]>('/ajustes-dados', {
        params: situacao ? { status: situacao } : {},
      });
      return Array.isArray(data) ? data : [];
    },
    { erro: 'Erro ao carregar solicitações' },
  );
  const linhas = useLinhasOcupadas();
  const trilha = useTrilha();
  const recarregarCarga = carga.recarregar;
  const abrirTrilha = trilha.abrir;
  // every load starts with a clean error box
  const recarregar = useCallback(() => {
    setErro('');
    recarregarCarga();
  }, [recarregarCarga]);

  const lista = carga.dados;
  const colaboradores = useMemo(
    () => opcoesColaboradores(lista ?? [], (p) => p.funcionario_id, nomeDoPedido),
    [lista],
  );
  const filtrados = useMemo(
    () => (lista ?? []).filter((p) => passaFiltros(p, funcionario, dia)),
    [lista, funcionario, dia],
  );
  const serie = `${situacao}|${funcionario}|${dia}`;
  const visiveis = useExibicaoProgressiva(filtrados, ITENS_POR_QUADRO, serie);

  const acoes = useMemo<AcoesAjusteDados>(() => {
    const postar = criarPostagem(recarregar, setErro);
    return {
      decidir: (p, aprovar) =>
        void linhas.executar(p.id, async () => {
          const resposta = await dialog.prompt(
            aprovar
              ? 'Observação (opcional) ao aprovar:'
              : 'Motivo da recusa (será mostrado ao colaborador):',
            aprovar
              ? { titulo: 'Aprovar solicitação', textoOk: 'Aprovar', textoCancelar: 'Cancelar' }
              : { titulo: 'Recusar solicitação', textoOk: 'Recusar', textoCancelar: 'Cancelar' },
          );
          if (resposta === null) return;
          await postar(
            `/ajustes-dados/${encodeURIComponent(p.id)}/avaliar`,
            { aprovar, observacao: resposta || null },
            'Erro ao avaliar',
          );
        }),
      trilha: (p) =>
        void abrirTrilha(() => trilhaLocalComServidor(timelineAjusteDados(p), historicoRh.ajusteDados(p.id))),
    };
  }, [linhas, recarregar, abrirTrilha]);

  const texto = erro || carga.erro;
  const nada = !lista || lista.length === 0;

  return (
    <div className="card">
      <h2>AJUSTES DE DADOS PESSOAIS</h2>
      <p className="dica">
        Funcionários pedem alterações de nome/email/telefone aqui. Aprovar aplica direto no cadastro; recusar
        mostra o motivo no portal deles.
      </p>
      <BarraFiltros
        situacao={situacao}
        onSituacao={(s) => {
          setErro('');
          setSituacao(s);
        }}
        situacaoOpcoes={SITUACOES_AJUSTE_DADOS}
        colaborador={funcionario}
        onColaborador={setFuncionario}
        colaboradores={colaboradores}
        dia={dia}
        onDia={setDia}
      />
      {texto && (
        <div className="erro" role="alert">
          {texto}
        </div>
      )}
      {nada ? (
        <p className="muted">{!lista && carga.carregando ? 'Carregando…' : textoVazio(situacao)}</p>
      ) : filtrados.length === 0 ? (
        <p className="muted">Nenhuma solicitação com esses filtros.</p>
      ) : (
        <ul className="rv-lista">
          {visiveis.map((p) => (
            <ItemAjusteDados key={p.id} p={p} soLeitura={soLeitura} acoes={acoes} linhas={linhas} />
          ))}
        </ul>
      )}
      {trilha.linha && <DialogoTimeline {...trilha.linha} onClose={trilha.fechar} />}
    </div>
  );
}
