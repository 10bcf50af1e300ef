/*
 * Turns a personal-data request into a trail of one or two steps: the employee's request with its
 * field changes, then the wait or HR's decision. A status other than the three handled leaves the
 * request step alone, with no current step.
 */
import { juntarPartes, rotuloQuando } from '../quando';
import { TITULO_TIMELINE, type LinhaDoTempo, type PassoTimeline } from '../tipos';
import { espera, passo, se, texto } from './comum';

/** The fields of a personal-data request the trail reads. */
export interface AjusteDadosParaTrilha {
  dados_solicitados?: Record<string, unknown> | null;
  dados_atuais?: Record<string, unknown> | null;
  motivo?: string | null;
  status?: string | null;
  observacao_rh?: string | null;
  criado_em?: string | null;
  avaliado_em?: string | null;
  funcionario_nome?: string | null;
}

// A value missing on either side reads as a dash, never as "null" or "undefined".
function valor(v: unknown): string {
  // Only null and undefined become the dash; an empty text stays empty, and 0 or false is printed
  // as such. Objects are written as JSON, since String would give "[object Object]".
  if (v === null || v === undefined) return '—';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function mudancas(
  solicitados: AjusteDadosParaTrilha['dados_solicitados'],
  atuais: AjusteDadosParaTrilha['dados_atuais'],
): string {
  const entradas = solicitados && typeof solicitados === 'object' ? Object.entries(solicitados) : [];
  // An absent or empty set of changes still needs a sentence, as this text opens the step's
  // detail.
  if (entradas.length === 0) return 'Alteração de dados cadastrais.';
  const atual = atuais && typeof atuais === 'object' ? atuais : {};
  return entradas
    .map(([campo, novo]) => {
      // The own-property check keeps a field named like an inherited member, such as "toString",
      // from reading that member as its old value. A field without a current value becomes
      // "telefone: — → 1".
      const antes = Object.prototype.hasOwnProperty.call(atual, campo) ? atual[campo] : null;
      return `${campo}: ${valor(antes)} → ${valor(novo)}`;
    })
    .join('; ');
}

/** The local trail of a personal-data request. */
export function timelineAjusteDados(p: AjusteDadosParaTrilha): LinhaDoTempo {
  const obsRh = texto(p.observacao_rh);
  const avaliado = rotuloQuando(p.avaliado_em);
  const passos: PassoTimeline[] = [
    passo(
      'func',
      'Colaborador solicitou alteração',
      mudancas(p.dados_solicitados, p.dados_atuais) + se(' Motivo: ', p.motivo),
      rotuloQuando(p.criado_em),
    ),
  ];
  if (p.status === 'pendente') {
    passos.push(
      espera('Aguardando decisão do RH', 'Pronto para o RH aprovar (aplica no cadastro) ou rejeitar.'),
    );
  } else if (p.status === 'aprovada') {
    passos.push(
      passo('rh', 'RH aprovou', 'Alteração aplicada no cadastro.' + se(' ', obsRh), avaliado, {
        atual: true,
      }),
    );
  } else if (p.status === 'rejeitada') {
    // HR's note replaces the stock sentence here, whereas on approval it is appended to it.
    const detalhe = obsRh ? `Motivo: ${obsRh}` : 'A solicitação não foi aceita.';
    passos.push(passo('rh', 'RH rejeitou', detalhe, avaliado, { atual: true }));
  }
  return {
    titulo: TITULO_TIMELINE,
    subtitulo: juntarPartes(texto(p.funcionario_nome), 'Ajuste de dados pessoais'),
    passos,
  };
}
