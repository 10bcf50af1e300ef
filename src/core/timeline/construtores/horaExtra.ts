/*
 * Builds the trail of an overtime day from its dates, texts and status. The registration step
 * comes first; then either the automatic authorization closes the trail, or the dated steps of
 * employee and manager are followed by whatever the status calls for. At most one step is current,
 * and it is the last one pushed. The header adds a status chip and, when a duration is known, a
 * badge.
 */
import { isoParaDataBr } from '../../_shared/formatos';
import { juntarPartes, rotuloQuando } from '../quando';
import type { LinhaDoTempo, PassoTimeline, StatusTimeline } from '../tipos';
import { espera, passo, se, texto } from './comum';

/** The fields of an overtime day the trail reads. */
export interface HoraExtraParaTrilha {
  he_formatado?: string | null;
  data?: string | null;
  funcionario_nome?: string | null;
  funcionario_matricula?: string | number | null;
  status?: string | null;
  criado_em?: string | null;
  justificado_em?: string | null;
  justificativa?: string | null;
  gestor_avaliado_em?: string | null;
  gestor_avaliado_por_nome?: string | null;
  avaliado_em?: string | null;
  avaliado_por_nome?: string | null;
  motivo_rh?: string | null;
}

/**
 * The keys are status codes as stored. The two "aguardando" codes used further down have no entry,
 * so they reach the grey fallback.
 */
const SELOS: Record<string, StatusTimeline> = {
  pendente: { txt: 'Aguardando avaliação do RH', bg: '#ed8a19' },
  autorizada: { txt: 'Autorizada', bg: '#2e7d32' },
  ressalva: { txt: 'Com ressalva', bg: '#b08900' },
  devolvida: { txt: 'Devolvida p/ corrigir', bg: '#ed8a19' },
  reprovada: { txt: 'Reprovada', bg: '#c62828' },
  cancelada: { txt: 'Cancelada', bg: '#9e9e9e' },
};

/** The overtime status chip; a code without a chip of its own shows itself on grey. */
export function seloStatusHoraExtra(status: string | null | undefined): StatusTimeline {
  const codigo = status ?? '';
  // The own-property check keeps a code such as "toString" from finding an inherited member. The
  // spread hands out a copy, so a caller that changes its chip doesn't alter the shared table.
  return Object.prototype.hasOwnProperty.call(SELOS, codigo)
    ? { ...SELOS[codigo] }
    : { txt: codigo, bg: '#607d8b' };
}

/** The local trail of an overtime day. */
export function timelineHoraExtra(h: HoraExtraParaTrilha): LinhaDoTempo {
  const H = texto(h.he_formatado);
  const D = isoParaDataBr(h.data);
  // This fallback only signs the employee's step; the subtitle reads the raw name, so a missing
  // name is left out there.
  const E = texto(h.funcionario_nome) || 'Colaborador';
  const R = texto(h.avaliado_por_nome) || 'RH';
  const justificativa = texto(h.justificativa);
  const motivoRh = texto(h.motivo_rh);
  const avaliado = rotuloQuando(h.avaliado_em);
  const status = texto(h.status);

  const passos: PassoTimeline[] = [
    passo(
      'sistema',
      'Sistema registrou a hora extra',
      `${H} de hora extra apurada${se(' no dia ', D)}.`,
      rotuloQuando(h.criado_em),
      { por: 'Sistema' },
    ),
  ];

  // Authorized with neither date means nobody justified or evaluated the day. Either date sends it
  // to the other branch, where the same status reads as HR's decision.
  if (status === 'autorizada' && !h.justificado_em && !h.avaliado_em) {
    passos.push(
      passo(
        'sistema',
        'Autorizada automaticamente',
        motivoRh || 'Hora extra dentro do previsto — autorizada sem necessidade de justificativa.',
        '',
        { por: 'Sistema', atual: true },
      ),
    );
  } else {
    // This step and the manager's depend on their dates alone, so they show up under any status,
    // always before the step that the status adds.
    if (h.justificado_em) {
      passos.push(
        passo('func', 'Justificada pelo colaborador', justificativa, rotuloQuando(h.justificado_em), {
          por: E,
          cita: true,
        }),
      );
    }
    if (h.gestor_avaliado_em) {
      passos.push(
        passo('gestor', 'Gestor auditou e aprovou', justificativa, rotuloQuando(h.gestor_avaliado_em), {
          por: texto(h.gestor_avaliado_por_nome) || 'Gestor',
          cita: true,
        }),
      );
    }
    // Fixes the actor, the evaluation time and the author for HR's steps, so each case below gives
    // only its texts and flags.
    const rh = (titulo: string, detalhe: string, extra: { atual?: boolean; cita?: boolean } = {}) =>
      passo('rh', titulo, detalhe, avaliado, { por: R, ...extra });

    // There is no default case: an unknown status adds no step, and the trail ends without a
    // current one.
    switch (status) {
      case 'pendente':
        // The text decides here, not the justification date that controls the employee's step
        // above.
        passos.push(
          justificativa
            ? espera(
                'Aguardando avaliação do RH',
                'Pronta para o RH auditar (Autorizar, Com ressalva, Devolver ou Reprovar).',
              )
            : espera(
                'Aguardando justificativa do colaborador',
                'O colaborador ainda não justificou a hora extra.',
              ),
        );
        break;
      case 'aguardando_gestor':
        // A return to the manager needs both the evaluation date and a motive. It stays a past
        // step, because the wait pushed next is the current one.
        if (h.avaliado_em && motivoRh) passos.push(rh('RH devolveu ao gestor', motivoRh, { cita: true }));
        passos.push(
          espera(
            'Aguardando o gestor',
            'O gestor vai conferir as batidas e aprovar (segue pro RH) ou pedir reajuste.',
          ),
        );
        break;
      case 'aguardando_rh':
        passos.push(
          espera(
            'Aguardando validação do RH',
            'O gestor aprovou e justificou — falta o RH validar (Autorizar ou Com ressalva).',
          ),
        );
        break;
      case 'autorizada':
        passos.push(
          rh('Autorizada pelo RH', motivoRh || 'Hora extra autorizada e contabilizada.', {
            atual: true,
            cita: !!motivoRh,
          }),
        );
        break;
      case 'ressalva':
        // The trailing blank belongs to the motive, so "Sem aviso." gives "Sem aviso. (paga, …"
        // and an empty motive leaves no leading space.
        passos.push(
          rh(
            'Aprovada com ressalva',
            `${se('', motivoRh, ' ')}(paga, mas registrada SEM autorização prévia).`,
            {
              atual: true,
            },
          ),
        );
        break;
      case 'devolvida':
        // Not marked current, as the correction awaited from the employee follows it. Only a real
        // motive is quoted, not the stock sentence.
        passos.push(
          rh('Devolvida para corrigir', motivoRh || 'A justificativa precisa ser refeita.', {
            cita: !!motivoRh,
          }),
        );
        passos.push(
          espera(
            'Aguardando correção do colaborador',
            'O colaborador vai refazer a justificativa e reenviar — aí volta pra fila do RH.',
          ),
        );
        break;
      case 'reprovada':
        passos.push(
          rh(
            'Reprovada pelo RH',
            `${motivoRh || 'Hora extra não procede.'} Não é contabilizada até o horário ser reajustado.`,
            { atual: true },
          ),
        );
        break;
      case 'cancelada':
        passos.push(
          passo('sistema', 'Cancelada', 'A hora extra zerou após o reajuste do horário.', avaliado, {
            por: 'Sistema',
            atual: true,
          }),
        );
        break;
    }
  }

  const linha: LinhaDoTempo = {
    titulo: 'Linha do tempo da hora extra',
    subtitulo: juntarPartes(
      juntarPartes(texto(h.funcionario_nome), se('mat. ', h.funcionario_matricula)),
      se('', H, ' de hora extra'),
      se('ref. ', D),
    ),
    status: seloStatusHoraExtra(status),
    passos,
  };
  // The key is added only for a non-empty duration, so a day without one has no badge property at
  // all.
  if (H) linha.badge = { texto: H };
  return linha;
}
