/*
 * Turns a flagged punch into a trail of one or two steps, using only the record it is given. The
 * first step tells why the punch was set apart, and the second shows either the wait for HR or the
 * decision taken. The decision time and note are worked out once and shared by the three decision
 * branches.
 */
import { juntarPartes, rotuloQuando } from '../quando';
import { TITULO_TIMELINE, type LinhaDoTempo, type PassoTimeline } from '../tipos';
import { espera, passo, se, texto } from './comum';

/** The fields of a suspicious punch the trail reads. */
export interface SuspeitaParaTrilha {
  motivos?: string[] | null;
  decisao?: string | null;
  aprovada_em?: string | null;
  observacao?: string | null;
  /** the employee's name */
  funcionario?: string | null;
  nsr?: string | number | null;
  tipo?: string | null;
  data_hora?: string | null;
}

/** The local trail of a suspicious punch. */
export function timelineSuspeita(s: SuspeitaParaTrilha): LinhaDoTempo {
  // Anything but an array counts as no reasons, and blank entries are dropped so the "; " join
  // leaves no gaps.
  const motivos = Array.isArray(s.motivos) ? s.motivos.map(texto).filter(Boolean) : [];
  const obs = texto(s.observacao);
  const decidido = rotuloQuando(s.aprovada_em);
  const passos: PassoTimeline[] = [
    passo(
      'sistema',
      'Sistema sinalizou a marcação',
      motivos.length ? motivos.join('; ') : 'Marcação separada para revisão do RH.',
      rotuloQuando(s.data_hora),
    ),
  ];
  // Waiting needs both fields empty: a record with aprovada_em but no decisao skips this branch,
  // matches none below and keeps only the first step.
  if (!s.decisao && !s.aprovada_em) {
    passos.push(
      espera(
        'Aguardando revisão do RH',
        'Pronto para o RH revisar (validar, reprovar ou aceitar com ressalva).',
      ),
    );
  } else if (s.decisao === 'aprovada') {
    passos.push(
      passo('rh', 'RH validou a marcação', 'Marcação aceita como válida.' + se(' ', obs), decidido, {
        atual: true,
      }),
    );
  } else if (s.decisao === 'reprovada') {
    const detalhe = obs ? `Motivo: ${obs}` : 'Marcação reprovada — não conta nos cálculos.';
    passos.push(passo('rh', 'RH reprovou a marcação', detalhe, decidido, { atual: true }));
  } else if (s.decisao === 'ressalva') {
    const detalhe = obs ? `Ressalva: ${obs}` : 'Aceita com ressalva.';
    passos.push(passo('rh', 'RH aceitou com ressalva', detalhe, decidido, { atual: true }));
  }
  return {
    titulo: TITULO_TIMELINE,
    subtitulo: juntarPartes(
      texto(s.funcionario),
      se('NSR ', s.nsr),
      texto(s.tipo),
      rotuloQuando(s.data_hora),
    ),
    passos,
  };
}
