import { formatarDataHora } from '../../core/_shared';
import { rotuloTipoMaiusculo } from '../../core/_shared/formatos';
import {
  TITULO_TIMELINE,
  buscarHistorico,
  historicoRh,
  passosDeEventos,
  timelineAjuste,
  type LinhaDoTempo,
} from '../../core/timeline';
import { passosParaRh, seloStatusAjuste } from '../marcacoes/ajusteRh';
import { PILULA_NATUREZA, naturezaAjuste, nomeDoPedido } from './regras';
import type { PedidoAjuste } from './tipos';

/**
 * The trail of a request: the server's steps (or the local ones when it has none) under this
 * page's title, subtitle, chip and badge; when the server cannot be read, the bare local trail.
 */
export async function trilhaDoAjuste(p: PedidoAjuste): Promise<LinhaDoTempo> {
  const local = timelineAjuste(p);
  let eventos;
  try {
    eventos = (await buscarHistorico(historicoRh.ajuste(p.id))).eventos;
  } catch {
    return local;
  }
  const natureza = `${PILULA_NATUREZA[naturezaAjuste(p)].texto} ${p.tipo ?? ''}`.trim();
  const linha: LinhaDoTempo = {
    titulo: TITULO_TIMELINE,
    subtitulo: [nomeDoPedido(p), natureza, formatarDataHora(p.data_hora_solicitada)].join(' · '),
    status: seloStatusAjuste(p.status),
    passos: Array.isArray(eventos) && eventos.length ? passosParaRh(passosDeEventos(eventos)) : local.passos,
  };
  if (p.tipo)
    linha.badge = { tipo: p.tipo === 'saida' ? 'saida' : 'entrada', texto: rotuloTipoMaiusculo(p.tipo) };
  return linha;
}
