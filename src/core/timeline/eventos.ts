import { isoParaDataBr } from '../_shared/formatos';
import { juntarPartes, rotuloQuando } from './quando';
import {
  TITULO_TIMELINE,
  type AtorTimeline,
  type EventoTimeline,
  type LinhaDoTempo,
  type PassoTimeline,
  type RespostaTimeline,
} from './tipos';

const ATOR_POR_TIPO: Record<string, AtorTimeline> = {
  sistema: 'sistema',
  funcionario: 'func',
  rh: 'rh',
  gestor: 'gestor',
};

function atorDoEvento(e: EventoTimeline): AtorTimeline {
  if (e.aberto) return 'espera';
  const tipo = e.por_tipo ?? '';
  return Object.prototype.hasOwnProperty.call(ATOR_POR_TIPO, tipo) ? ATOR_POR_TIPO[tipo] : 'sistema';
}

/** Server events to drawn steps, one per event, in the order received. */
export function passosDeEventos(eventos: EventoTimeline[] | null | undefined): PassoTimeline[] {
  if (!Array.isArray(eventos)) return [];
  return eventos.map((e) => {
    const detalhe = e.detalhe ?? '';
    return {
      ator: atorDoEvento(e),
      atual: !!e.aberto,
      titulo: e.titulo ?? '',
      por: e.por ?? '',
      detalhe,
      cita: !!detalhe && !e.destaque,
      destaque: !!e.destaque,
      bola: e.bola ?? '',
      quandoLabel: e.aberto ? 'agora' : rotuloQuando(e.quando),
    };
  });
}

/** The trail drawn from the server's history alone. */
export function timelineDoServidor(
  resposta: RespostaTimeline | null | undefined,
  nome?: string | null,
): LinhaDoTempo {
  const dia = isoParaDataBr(resposta?.data);
  return {
    titulo: TITULO_TIMELINE,
    subtitulo: juntarPartes(nome, resposta?.tipo, dia && `ref. ${dia}`),
    passos: passosDeEventos(resposta?.eventos),
  };
}
