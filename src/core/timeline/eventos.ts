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
  const tipo = texto(e.por_tipo);
  return Object.prototype.hasOwnProperty.call(ATOR_POR_TIPO, tipo) ? ATOR_POR_TIPO[tipo] : 'sistema';
}

/** A shown text of the reply: text as it is, a number as its digits, anything else empty. */
function texto(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** Server events to drawn steps, one per event, in the order received. */
export function passosDeEventos(eventos: EventoTimeline[] | null | undefined): PassoTimeline[] {
  if (!Array.isArray(eventos)) return [];
  return eventos
    .filter((e): e is EventoTimeline => !!e && typeof e === 'object')
    .map((e) => {
      const detalhe = texto(e.detalhe);
      return {
        ator: atorDoEvento(e),
        atual: !!e.aberto,
        titulo: texto(e.titulo),
        por: texto(e.por),
        detalhe,
        cita: !!detalhe && !e.destaque,
        destaque: !!e.destaque,
        bola: texto(e.bola),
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
