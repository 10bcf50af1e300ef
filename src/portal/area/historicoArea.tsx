import { useCallback, useMemo, useRef, useState } from 'react';
import { detalheErro } from '../../core/api';
import { formatarDataHora } from '../../core/_shared';
import { criarExecucoes } from '../../core/estado';
import { isoParaDataBr } from '../../core/_shared/formatos';
import {
  DialogoTimeline,
  buscarHistorico,
  passosDeEventos,
  trilhaLocalComServidor,
  type LinhaDoTempo,
  type RespostaTimeline,
  type RotaHistorico,
} from '../../core/timeline';
import { useArea } from './contexto';
import { mostrarErroArea } from './erroVisivel';

export const ERRO_HISTORICO = 'Falha ao carregar o histórico';

/** A request's moment and type, or a day's date, for the dialog's subtitle. */
export function subtituloHistorico(r: RespostaTimeline): string {
  if (r.data_hora_solicitada) {
    const quando = formatarDataHora(r.data_hora_solicitada);
    return r.tipo ? `${quando} · ${r.tipo}` : quando;
  }
  return isoParaDataBr(r.data);
}

/**
 * The area's one history dialog: requests, justifications, absences and pendencies open their
 * server trail here. The reply lives in the area; only the latest opening may land.
 */
export function useHistoricoArea(setErroArea: (texto: string) => void) {
  const [resposta, setResposta] = useState<RespostaTimeline | null>(null);
  const [linha, setLinha] = useState<LinhaDoTempo | null>(null);
  const execucoes = useRef(criarExecucoes());

  const abrir = useCallback(
    async (rota: RotaHistorico): Promise<void> => {
      const vale = execucoes.current.nova();
      setErroArea('');
      try {
        const r = await buscarHistorico(rota);
        if (!vale()) return;
        setLinha(null);
        setResposta(r);
      } catch (e) {
        if (vale()) mostrarErroArea(setErroArea, detalheErro(e, ERRO_HISTORICO));
      }
    },
    [setErroArea],
  );

  /** A record with a trail of its own: the server's steps replace its steps when there are any. */
  const abrirTrilha = useCallback(async (local: LinhaDoTempo, rota: RotaHistorico): Promise<void> => {
    const vale = execucoes.current.nova();
    const l = await trilhaLocalComServidor(local, rota);
    if (!vale()) return;
    setResposta(null);
    setLinha(l);
  }, []);

  const fechar = useCallback(() => {
    execucoes.current.descartar();
    setResposta(null);
    setLinha(null);
  }, []);

  return useMemo(
    () => ({ resposta, linha, abrir, abrirTrilha, fechar }),
    [resposta, linha, abrir, abrirTrilha, fechar],
  );
}

export type HistoricoArea = ReturnType<typeof useHistoricoArea>;

/** Drawn by the area after its content while a history reply is held. */
export function DialogoHistoricoArea() {
  const { historico } = useArea();
  const { linha } = historico;
  if (linha)
    return (
      <DialogoTimeline
        titulo={linha.titulo}
        subtitulo={linha.subtitulo}
        status={linha.status}
        badge={linha.badge}
        passos={linha.passos}
        onClose={historico.fechar}
      />
    );
  const r = historico.resposta;
  if (!r) return null;
  return (
    <DialogoTimeline
      titulo="Linha do tempo"
      subtitulo={subtituloHistorico(r)}
      passos={passosDeEventos(r.eventos)}
      onClose={historico.fechar}
    />
  );
}
