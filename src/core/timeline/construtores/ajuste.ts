/*
 * Turns an adjustment request into a trail whose opening depends on who started it, HR or the
 * employee, and whose ending depends on the status. The origin is inferred from the texts, since
 * no field states it: either HR's note starts with the suggestion prefix or the motive carries an
 * employee's answer. Steps are pushed in display order, and at most one, the last, is marked
 * current.
 */
import { juntarPartes, rotuloQuando } from '../quando';
import { TITULO_TIMELINE, type LinhaDoTempo, type PassoTimeline } from '../tipos';
import { espera, passo, se, texto } from './comum';

/** The fields of an adjustment request the trail reads. */
export interface AjusteParaTrilha {
  observacao_rh?: string | null;
  motivo?: string | null;
  acao?: string | null;
  marcacao_origem_id?: string | number | null;
  marcacao_gerada_id?: string | number | null;
  tipo?: string | null;
  data_hora_solicitada?: string | null;
  status?: string | null;
  criado_em?: string | null;
  avaliado_em?: string | null;
  funcionario_nome?: string | null;
}

/**
 * This prefix does two jobs: it marks the request as started by HR, and it keeps the suggestion's
 * text from being shown as a rejection reason.
 */
const SUGESTAO_RH = 'Sugestão do RH';

// The server appends the employee's answer to an HR suggestion as " | Colaborador ajustou…"
// (or "confirmou…") running to the end of the motive.
const MARCA_RESPOSTA = / \| (Colaborador (?:ajustou|confirmou)[^\r\n]*)$/;

/** The employee's answer to an HR suggestion carried in a motive, or null without one. */
export function marcaRespostaColaborador(motivo: string | null | undefined): string | null {
  // The capture group leaves out the " | " separator, so "Esqueci | Colaborador ajustou para
  // 08:05" yields "Colaborador ajustou para 08:05".
  const m = MARCA_RESPOSTA.exec(motivo ?? '');
  return m ? m[1].trim() : null;
}

/**
 * An id of 0 counts as present here, which a plain truthiness test would miss.
 */
function temValor(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}

/** The local trail of an adjustment request. */
export function timelineAjuste(a: AjusteParaTrilha): LinhaDoTempo {
  const obsRh = texto(a.observacao_rh);
  const motivo = texto(a.motivo);
  const resposta = marcaRespostaColaborador(motivo);
  const doRh = obsRh.startsWith(SUGESTAO_RH) || resposta !== null;
  const aposAuditar = obsRh.includes('após auditar');
  const invalidacao = a.acao === 'invalidacao';
  const correcao = temValor(a.marcacao_origem_id);
  // Invalidation is tested first because such a request can also carry an origin id, which alone
  // would read as a correction.
  const natureza = invalidacao
    ? 'invalidação de marcação'
    : correcao
      ? 'correção de marcação'
      : 'inclusão de marcação';
  const verbo = invalidacao ? 'INVALIDAR' : correcao ? 'CORRIGIR' : 'INCLUIR';
  const status = texto(a.status);
  const criado = rotuloQuando(a.criado_em);
  const avaliado = rotuloQuando(a.avaliado_em);
  const quandoSolicitado = rotuloQuando(a.data_hora_solicitada);

  const passos: PassoTimeline[] = [];
  if (doRh) {
    passos.push(
      passo(
        'rh',
        'RH solicitou ao colaborador',
        aposAuditar
          ? 'O RH auditou uma marcação e pediu que o colaborador confirme a correção.'
          : `O RH sugeriu uma ${natureza} e pediu confirmação do colaborador.`,
        criado,
      ),
    );
    // A recorded answer shows this step even while the status still awaits the employee; without
    // one, any other status is taken to mean that the employee has replied.
    if (resposta !== null || status !== 'aguardando_colaborador') {
      passos.push(
        passo(
          'func',
          'Colaborador conferiu e devolveu ao RH',
          resposta ?? `Informou ${texto(a.tipo) || 'a marcação'} de ${quandoSolicitado}.`,
          '',
        ),
      );
    }
  } else {
    passos.push(
      passo(
        'func',
        'Colaborador solicitou',
        `O colaborador pediu uma ${natureza}.${se(' Motivo: ', motivo)}`,
        criado,
      ),
    );
  }

  // A status outside these four, such as "cancelado", adds nothing, so the trail ends on a past
  // step and none is current.
  if (status === 'aguardando_colaborador') {
    passos.push(espera('Aguardando o colaborador', 'O colaborador ainda não respondeu à solicitação do RH.'));
  } else if (status === 'pendente') {
    passos.push(espera('Aguardando decisão do RH', 'Pronto para o RH Aprovar ou Rejeitar.'));
  } else if (status === 'aprovado') {
    const detalhe = temValor(a.marcacao_gerada_id)
      ? 'Marcação gerada (a original, se houver, foi inativada — REP-A).'
      : 'Solicitação aprovada.';
    passos.push(passo('rh', 'RH aprovou', detalhe, avaliado, { atual: true }));
  } else if (status === 'rejeitado') {
    // HR's note is a rejection reason only when it isn't the original suggestion.
    const motivoRh = obsRh.startsWith(SUGESTAO_RH) ? '' : se(' Motivo: ', obsRh);
    passos.push(
      passo('rh', 'RH rejeitou', `A solicitação não foi aceita.${motivoRh}`, avaliado, { atual: true }),
    );
  }

  return {
    titulo: TITULO_TIMELINE,
    subtitulo: juntarPartes(
      texto(a.funcionario_nome) || 'Colaborador',
      `${verbo} ${texto(a.tipo)}`.trim(),
      quandoSolicitado,
    ),
    passos,
  };
}
