/** The punch routine's messages to the employee. */
export const TEXTOS = {
  duploTitulo: 'Clique duplo?',
  // Takes the gap already split by confirmarCliqueDuplo, which asks only below 120 000 ms, so m is
  // 0 or 1 and s runs from 0 to 59. A gap of 95 000 ms gives m = 1 and s = 35, shown as "há 1min
  // 35s"; 5 000 ms reads "0min 5s", without padding.
  duplo: (m: number, s: number) =>
    `Você acabou de bater ponto há ${m}min ${s}s. Tem CERTEZA que quer bater outro ponto agora?`,
  selfieObrigSemConsent:
    'A selfie é obrigatória, mas você ainda não aceitou o LGPD. Pra registrar SEM foto, descreva o motivo. O RH vai analisar.',
  semConsentSemMotivo:
    'Aceite o consentimento LGPD na aba "Bater ponto" OU descreva o motivo para o RH analisar.',
  cancelada: 'Marcação cancelada pelo funcionário.',
  selfieObrigSemCamera:
    'Selfie é obrigatória mas a câmera não funcionou. Descreva o motivo — o RH vai analisar.',
  semFotoSemMotivo: 'Sem foto e sem motivo, a marcação não pode ser registrada.',
  semSelfie: 'Você não tirou a selfie. Registrar mesmo assim sem foto?',
  semGps: 'Não foi possível pegar sua localização pelo GPS. Informe MANUALMENTE onde você está agora.',
  semLocalObrig:
    'Sem localização e sem descrição manual, a marcação não pode ser registrada (política da empresa exige GPS).',
  semLocal: 'Marcação cancelada — sem localização e sem descrição manual.',
  offline: 'Sem conexão — ponto salvo offline e será sincronizado quando voltar online.',
  // The device store refused the punch: it lives only in this page until it is sent.
  offlineSoNaTela:
    'Sem conexão: a marcação ficou guardada só nesta tela e será enviada quando a internet voltar. Não feche o app.',
  sessaoExpirada:
    'Sua sessão expirou — o ponto ficou salvo neste aparelho e será enviado quando você entrar de novo.',
  fotoGrande: 'Foto muito grande. Tente novamente — vamos reduzir a imagem.',
  servidor: 'Erro no servidor ao processar a selfie. Tente novamente ou registre o ponto sem foto.',
  generico: 'Erro ao registrar ponto',
  // The reason comes from the camera and may or may not end in punctuation. It is trimmed and gets
  // a full stop only when its last character is not one of . ! ? …, so the question below starts
  // after a finished sentence: "Permissão negada" becomes "Permissão negada.", while "Permissão
  // negada!" stays as it is.
  semCamera: (motivo: string) =>
    `${/[.!?…]$/.test(motivo.trim()) ? motivo.trim() : `${motivo.trim()}.`}\n\nDeseja registrar o ponto SEM foto? Se a política da empresa exige selfie obrigatória, o sistema vai recusar.`,
  erroCorrigido: 'Erro ao registrar com tipo corrigido',
  erroForcado: 'Erro ao registrar marcação forçada',
  erroReenvio: 'Não foi possível reenviar a selfie. Tente novamente.',
} as const;
