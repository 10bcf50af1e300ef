/*
 * Draws one request and, while it awaits the employee, offers two ways to answer the HR
 * suggestion. Both ways run through one sending hook: the body is settled first, with a prompt if
 * the time is to change, then posted, and then the whole area is reloaded. Clicking the item opens
 * its timeline instead.
 */
import { useState, type MouseEvent } from 'react';
import { api, detalheErro } from '../../core/api';
import { formatarDataHora } from '../../core/_shared';
import { dialog } from '../../core/dialog/dialog';
import { useEnvio } from '../../core/estado';
import { rotuloTipo } from '../../core/_shared/formatos';
import { historicoFunc } from '../../core/timeline';
import { useArea } from '../area/contexto';
import { ItemPedido } from '../area/ItemPedido';
import { TEMPO_LIMITE_ENVIO_MS } from '../area/limites';
import { corpoDaResposta, sugestaoDoRh, type PedidoAjuste } from './regras';

type Resposta = 'confirmar' | 'ajustar';

const RESPOSTAS: ReadonlyArray<[Resposta, string, string]> = [
  ['confirmar', 'Confirmar como está', 'btn small'],
  ['ajustar', 'Ajustar horário e confirmar', 'btn small outline'],
];

/** The body of the answer, or null when the employee gave up or typed something invalid. */
async function perguntarResposta(p: PedidoAjuste, modo: Resposta): Promise<Record<string, string> | null> {
  // An empty body accepts the suggestion as it stands, so no time is sent and no dialog is needed.
  if (modo === 'confirmar') return {};
  // The hour shown in the prompt comes from the stored moment; when there is none to read, the
  // field starts blank.
  const sugerida = sugestaoDoRh(p.data_hora_solicitada);
  const hora = sugerida?.hora ?? '';
  const texto = await dialog.prompt(
    `Horário sugerido pelo RH: ${hora}\nQual a hora correta? (HH:MM em 24h)`,
    {
      titulo: 'Ajustar horário',
      valorInicial: hora,
      textoOk: 'Confirmar',
      textoCancelar: 'Cancelar',
    },
  );
  const r = corpoDaResposta(texto, sugerida ?? { hora: '', dia: '' });
  // Cancelling ends silently, while a badly typed time is explained first. Both return null, so
  // the caller sends nothing.
  if ('parar' in r) return null;
  if ('erro' in r) {
    await dialog.alert(r.erro, { titulo: 'Formato inválido' });
    return null;
  }
  return r.corpo;
}

/** One request of the list; an HR suggestion carries the employee's two answers. */
export function FuncItemAjuste({ pedido: p }: { pedido: PedidoAjuste }) {
  const { historico, setErroArea, carregarAreaFuncionario, badge } = useArea();
  const sugestao = p.status === 'aguardando_colaborador';
  const abrirHistorico = () => void historico.abrir(historicoFunc.ajuste(p.id));

  const resposta = useEnvio(
    async (modo: Resposta) => {
      setErroArea('');
      const corpo = await perguntarResposta(p, modo);
      // An empty object is truthy, so a plain confirmation passes this check and only null stops
      // here.
      if (!corpo) return;
      try {
        await api.post(`/func/ajustes/${encodeURIComponent(p.id)}/confirmar-sugestao`, corpo, {
          timeout: TEMPO_LIMITE_ENVIO_MS,
        });
      } catch (e) {
        // A refusal returns before the reload, leaving the list as it was.
        await dialog.alert(detalheErro(e, 'Erro ao confirmar'), { titulo: 'Erro' });
        return;
      }
      await carregarAreaFuncionario();
    },
    { erro: 'Erro ao confirmar' },
  );
  // Remembers which answer was pressed, so that only that button reads "Enviando…". It is not
  // cleared afterwards, so the label also has to check enviando.
  const [emCurso, setEmCurso] = useState<Resposta | null>(null);

  const responder = (modo: Resposta) => (e: MouseEvent) => {
    // The buttons sit inside an item that opens the timeline when clicked; without this an answer
    // would open the history too.
    e.stopPropagation();
    setEmCurso(modo);
    void resposta.enviar(modo);
  };

  return (
    <ItemPedido
      className={sugestao ? 'aj-item aj-sugestao' : 'aj-item'}
      onHistorico={abrirHistorico}
      acoes={
        sugestao &&
        RESPOSTAS.map(([modo, rotulo, classe]) => (
          <button
            key={modo}
            type="button"
            className={classe}
            disabled={resposta.enviando}
            onClick={responder(modo)}
          >
            {resposta.enviando && emCurso === modo ? 'Enviando…' : rotulo}
          </button>
        ))
      }
    >
      {sugestao && <strong className="aj-sugestao-titulo">RH sugeriu uma marcação para você</strong>}
      <div className="aj-item-linha">
        <strong>{formatarDataHora(p.data_hora_solicitada)}</strong>
        {p.tipo && ` · ${rotuloTipo(p.tipo)}`} {badge(p.status ?? '')}
      </div>
      {p.motivo && <div className="muted">{p.motivo}</div>}
      {p.observacao_rh && <div>RH: {p.observacao_rh}</div>}
    </ItemPedido>
  );
}
