/*
 * Shows HR the punch adjustment requests as cards grouped by employee and sends the decisions
 * taken on them. A single loaded list feeds the header counts, the employee options and the
 * groups, and the filters are applied to it in memory. The actions handed to the cards run each
 * decision under the request's id in the shared busy-row tracker, then post it through a helper
 * built from the reload function and the error setter. Opening a trail goes through its own hook
 * and dialog, apart from the decisions.
 */
import { useMemo, useState } from 'react';
import { BarraFiltros } from '../../core/_shared';
import { api } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { useCarga } from '../../core/estado';
import type { FiltroAjustes } from '../../core/shell/estadoPainel';
import { DialogoTimeline } from '../../core/timeline';
import { opcoesColaboradores } from '../comum/colaboradores';
import { confirmarReversao, criarPostagem } from '../comum/decisoes';
import { useLinhasOcupadas } from '../comum/linhasOcupadas';
import { useExibicaoProgressiva } from '../../core/estado';
import { useTrilha } from '../comum/useTrilha';
import '../comum/revisao.css';
import './ajustes.css';
import { CartaoAjustes, type AcoesAjuste } from './CartaoAjustes';
import { SITUACOES_AJUSTE, agruparAjustes, contarStatus, nomeDoPedido, pendentesTexto } from './regras';
import { trilhaDoAjuste } from './trilha';
import type { FiltrosAjustes, PedidoAjuste } from './tipos';

export interface RhAjustesProps {
  soLeitura: boolean;
  /** the starting filter the panel hands over (the dashboard's "awaiting the employee" rows) */
  inicial?: FiltroAjustes | null;
}

const FILTROS_INICIAIS: FiltrosAjustes = { situacao: 'pendente', funcionario: '', dia: '' };
// Cards per frame: an employee's card holds a few to a few dozen requests.
const CARTOES_POR_QUADRO = 20;

/**
 * Overlays just the fields the panel filled in and keeps the rest of the current filter. With `{
 * situacao: 'aprovado' }` over a filter holding employee `f1` and a day, the situation changes
 * while `f1` and the day stay. A null or undefined start returns the same object.
 */
function comInicial(f: FiltrosAjustes, inicial: FiltroAjustes | null | undefined): FiltrosAjustes {
  if (!inicial) return f;
  return {
    ...f,
    ...(inicial.situacao ? { situacao: inicial.situacao } : {}),
    ...(inicial.funcionarioId ? { funcionario: inicial.funcionarioId } : {}),
  };
}

async function buscarAjustes(): Promise<PedidoAjuste[]> {
  const { data } = await api.get<PedidoAjuste[]>('/ajustes');
  // A reply that is not an array counts as an empty list, because the counting and grouping below
  // iterate over it.
  return Array.isArray(data) ? data : [];
}

/**
 * Encoding keeps the id inside one path segment: id `a/b` with `avaliar` gives
 * `/ajustes/a%2Fb/avaliar`.
 */
const caminho = (p: PedidoAjuste, acao: string) => `/ajustes/${encodeURIComponent(p.id)}/${acao}`;

/** "Ajustes/Reajuste": HR decides the punch adjustment requests, one card per employee. */
export function RhAjustes({ soLeitura, inicial }: RhAjustesProps) {
  const carga = useCarga('ajustes', buscarAjustes, { erro: 'Falha ao carregar ajustes' });
  const [erroAcao, setErroAcao] = useState('');
  const [filtros, setFiltros] = useState(() => comInicial(FILTROS_INICIAIS, inicial));
  // A new starting filter (another jump from the dashboard) applies whenever it changes.
  const [inicialAplicado, setInicialAplicado] = useState(inicial);
  // State is set during render on purpose: React reruns the component at once, before its children
  // render with the old filter. Recording the applied value first makes the condition false on
  // that rerun; without it the render would loop. The comparison is by identity, so a new object
  // with equal content is applied again over what HR had picked.
  if (inicial !== inicialAplicado) {
    setInicialAplicado(inicial);
    setFiltros((f) => comInicial(f, inicial));
  }

  const lista = carga.dados;
  // Counted over the whole list, not the filtered one, so the title keeps its totals whatever the
  // filters hide.
  const contagem = useMemo(() => contarStatus(lista ?? []), [lista]);
  const colaboradores = useMemo(
    () => opcoesColaboradores(lista ?? [], (p) => p.funcionario_id, nomeDoPedido),
    [lista],
  );
  const grupos = useMemo(() => agruparAjustes(lista ?? [], filtros), [lista, filtros]);
  const visiveis = useExibicaoProgressiva(grupos, CARTOES_POR_QUADRO, filtros);
  const linhas = useLinhasOcupadas();
  const trilha = useTrilha();
  // The two functions are pulled out so that the memo below depends on them and not on the objects
  // that carry them.
  const { recarregar } = carga;
  const abrirTrilha = trilha.abrir;

  // Memoized so the cards receive the same object until a dependency changes. `setErroAcao` is
  // absent from the dependencies because React keeps state setters stable.
  const acoes = useMemo<AcoesAjuste>(() => {
    const postar = criarPostagem(recarregar, setErroAcao);
    return {
      aprovar: (p) =>
        void linhas.executar(p.id, async () => {
          // Clears the message of an earlier action, which would otherwise stay on screen during
          // this attempt.
          setErroAcao('');
          await postar(caminho(p, 'avaliar'), { aprovar: true, observacao_rh: null }, 'Erro ao avaliar');
        }),
      reprovar: (p) =>
        void linhas.executar(p.id, async () => {
          setErroAcao('');
          // The chosen value does double duty: it selects the wording of the next prompt and is
          // sent unchanged as `acao_rejeicao`.
          const escolha = await dialog.choose<'devolver' | 'invalidar'>(
            'Este ajuste não está certo. O que fazer com o ponto?',
            {
              titulo: 'Reprovar ajuste',
              opcoes: [
                {
                  valor: 'devolver',
                  label: 'Solicitar ajuste novamente',
                  dica: 'Volta pro colaborador corrigir o horário e reenviar.',
                },
                {
                  valor: 'invalidar',
                  label: 'Invalidar o ponto',
                  perigo: true,
                  dica: 'A marcação fica fora do cálculo, em definitivo.',
                },
              ],
            },
          );
          // Leaving the dialog without a choice ends here, before anything is posted.
          if (!escolha) return;
          const resposta = await dialog.prompt(
            escolha === 'devolver'
              ? 'O que o colaborador precisa corrigir? (ele vai ver este texto)'
              : 'Motivo da invalidação (obrigatório):',
            escolha === 'devolver'
              ? { titulo: 'Solicitar ajuste novamente', textoOk: 'Devolver', textoCancelar: 'Cancelar' }
              : { titulo: 'Invalidar o ponto', textoOk: 'Invalidar', textoCancelar: 'Cancelar' },
          );
          // A cancelled prompt, an empty text and one made only of spaces all stop the rejection,
          // so it never goes out without a reason. Trimming serves the test alone; the text is
          // posted as typed.
          if (!resposta?.trim()) return;
          await postar(
            caminho(p, 'avaliar'),
            { aprovar: false, acao_rejeicao: escolha, observacao_rh: resposta },
            'Erro ao avaliar',
          );
        }),
      reverter: (p) =>
        void linhas.executar(p.id, async () => {
          if (await confirmarReversao()) await postar(caminho(p, 'reabrir'), undefined, 'Erro');
        }),
      trilha: (p) => void abrirTrilha(() => trilhaDoAjuste(p)),
    };
  }, [linhas, recarregar, abrirTrilha]);

  // An action's error takes precedence over a loading error, as only one message is shown.
  const erro = erroAcao || carga.erro;
  // Tells "no requests at all" from "none pass the filters": with five loaded and none matching,
  // this is false and the second message appears instead.
  const nada = !lista || lista.length === 0;

  return (
    <>
      <div className="card">
        <h2>
          AJUSTES / REAJUSTE — {pendentesTexto(contagem.pendentes)}
          {contagem.aguardando > 0 && (
            <span className="rv-laranja"> · {contagem.aguardando} aguardando colaborador</span>
          )}
        </h2>
        {erro && (
          <div className="erro" role="alert">
            {erro}
          </div>
        )}
        <BarraFiltros
          situacao={filtros.situacao}
          onSituacao={(situacao) => setFiltros((f) => ({ ...f, situacao }))}
          situacaoOpcoes={SITUACOES_AJUSTE}
          colaborador={filtros.funcionario}
          onColaborador={(funcionario) => setFiltros((f) => ({ ...f, funcionario }))}
          colaboradores={colaboradores}
          dia={filtros.dia}
          onDia={(dia) => setFiltros((f) => ({ ...f, dia }))}
        />
        {nada && <p className="muted">{!lista && carga.carregando ? 'Carregando…' : 'Nenhum ajuste.'}</p>}
      </div>
      {!nada && grupos.length === 0 && (
        <div className="card">
          <p className="muted">Nenhum ajuste com esses filtros.</p>
        </div>
      )}
      {visiveis.map((g) => (
        <CartaoAjustes key={g.funcionarioId} grupo={g} soLeitura={soLeitura} acoes={acoes} linhas={linhas} />
      ))}
      {trilha.linha && <DialogoTimeline {...trilha.linha} onClose={trilha.fechar} />}
    </>
  );
}
