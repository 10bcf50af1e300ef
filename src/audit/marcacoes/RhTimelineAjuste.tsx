/*
 * Opens the timeline of one adjustment request for HR. The request id becomes a route,
 * `usePassosAoVivo` turns that into steps passed through `passosParaRh`, and `DialogoTimeline`
 * draws them with a subtitle, a status chip and the actions the status allows. Decisions are left
 * to the parent's callbacks.
 */
import { useMemo } from 'react';
import { formatarDataHora } from '../../core/_shared';
import { rotuloTipoMaiusculo } from '../../core/_shared/formatos';
import { DialogoTimeline, historicoRh, usePassosAoVivo, type AcaoTimeline } from '../../core/timeline';
import type { FuncionarioResumo } from '../../core/types';
import { passosParaRh, seloStatusAjuste } from './ajusteRh';
import type { LinhaMarcacao } from './tipos';

export interface RhTimelineAjusteProps {
  /** the request row of the punch list */
  contexto: Pick<LinhaMarcacao, 'pedidoId' | 'status' | 'data_hora' | 'tipoTexto'>;
  /**
   * May be absent; the subtitle then starts with a dash and leaves the "mat." part out.
   */
  funcionario?: FuncionarioResumo | null;
  soLeitura: boolean;
  onClose: () => void;
  onAvaliar: () => void;
  onCancelar: (pedidoId: string) => void;
}

/**
 * Stand in for the steps while loading, on failure and when the trail is empty; a `detail` text
 * from the server is shown instead of `erro`.
 */
const TEXTOS = {
  carregando: 'Carregando linha do tempo…',
  erro: 'Não foi possível carregar a linha do tempo.',
  semEventos: 'Sem eventos registrados para este pedido.',
};

/** The audit trail of one adjustment request, opened from the punch list. */
export function RhTimelineAjuste({
  contexto,
  funcionario,
  soLeitura,
  onClose,
  onAvaliar,
  onCancelar,
}: RhTimelineAjusteProps) {
  const id = contexto.pedidoId ?? '';
  // Rebuilt only when the id changes; an empty id gives null instead of a route around ''.
  const rota = useMemo(() => (id ? historicoRh.ajuste(id) : null), [id]);
  const passos = usePassosAoVivo(rota, TEXTOS, passosParaRh);

  // Grows piece by piece, for example "Bia Reis · mat. 11 · Horário solicitado: " with nothing
  // after the colon when `data_hora` is empty.
  let subtitulo = funcionario?.nome || '—';
  if (funcionario?.matricula) subtitulo += ` · mat. ${funcionario.matricula}`;
  subtitulo += ` · Horário solicitado: ${contexto.data_hora ? formatarDataHora(contexto.data_hora) : ''}`;

  // The two statuses exclude each other, so at most one action is offered, and none in read-only
  // mode.
  const acoes: AcaoTimeline[] = [];
  if (!soLeitura && contexto.status === 'aguardando_colaborador') {
    acoes.push({ label: 'Cancelar pedido', onClick: () => onCancelar(id), className: 'btn danger' });
  }
  if (!soLeitura && contexto.status === 'pendente')
    acoes.push({ label: 'Avaliar pedido →', onClick: onAvaliar, className: 'btn' });

  // The badge compares `tipoTexto` with exactly 'saida'; other non-empty text takes the 'entrada'
  // look, and an empty one gives no badge.
  return (
    <DialogoTimeline
      titulo="Pedido de ajuste"
      subtitulo={subtitulo}
      status={seloStatusAjuste(contexto.status)}
      badge={
        contexto.tipoTexto
          ? {
              tipo: contexto.tipoTexto === 'saida' ? 'saida' : 'entrada',
              texto: rotuloTipoMaiusculo(contexto.tipoTexto),
            }
          : null
      }
      passos={passos}
      acoes={acoes}
      onClose={onClose}
    />
  );
}
