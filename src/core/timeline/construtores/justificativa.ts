/*
 * Builds a justification's trail from the record's own fields alone, without a request. The
 * employee's submission opens the trail, and the status then decides whether a waiting or an HR
 * step follows. A status other than the three tested leaves that opening step by itself.
 */
import { isoParaDataBr } from '../../_shared/formatos';
import { juntarPartes, rotuloQuando } from '../quando';
import { TITULO_TIMELINE, type LinhaDoTempo, type PassoTimeline } from '../tipos';
import { espera, passo, se, texto } from './comum';

/** The fields of a justification the trail reads. */
export interface JustificativaParaTrilha {
  tipo?: string | null;
  descricao?: string | null;
  status?: string | null;
  /**
   * Read only when the status is aprovada; null or absent counts as approved without abono.
   */
  abonado?: boolean | null;
  observacao_rh?: string | null;
  data_referencia?: string | null;
  criado_em?: string | null;
  avaliado_em?: string | null;
}

/** The local trail of a justification. */
export function timelineJustificativa(j: JustificativaParaTrilha, nome?: string | null): LinhaDoTempo {
  const obsRh = texto(j.observacao_rh);
  const avaliado = rotuloQuando(j.avaliado_em);
  const passos: PassoTimeline[] = [
    passo(
      'func',
      'Colaborador enviou a justificativa',
      (texto(j.tipo) || 'Justificativa') + se(' — ', j.descricao),
      rotuloQuando(j.criado_em),
    ),
  ];
  if (j.status === 'pendente') {
    passos.push(espera('Aguardando decisão do RH', 'Pronto para o RH avaliar (com ou sem abono).'));
  } else if (j.status === 'aprovada') {
    const base = j.abonado ? 'Aprovada COM abono de falta.' : 'Aprovada sem abono.';
    passos.push(passo('rh', 'RH aprovou', base + se(' ', obsRh), avaliado, { atual: true }));
  } else if (j.status === 'rejeitada') {
    // The note replaces the fixed sentence here, whereas an approval keeps its sentence and
    // appends the note.
    const detalhe = obsRh ? `Motivo: ${obsRh}` : 'A justificativa não foi aceita.';
    passos.push(passo('rh', 'RH rejeitou', detalhe, avaliado, { atual: true }));
  }
  // With no reference day the && drops the "ref. " prefix too; "2024-12-31" gives "ref.
  // 31/12/2024".
  const dia = isoParaDataBr(j.data_referencia);
  return {
    titulo: TITULO_TIMELINE,
    subtitulo: juntarPartes(nome, texto(j.tipo), dia && `ref. ${dia}`),
    passos,
  };
}
