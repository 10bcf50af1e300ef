/** Texts of the area's one error card that the frame itself writes. */
export const ERRO_IDENTIFICACAO = 'Falha ao identificar sua conta. Faça login de novo.';

const PREFIXO_PARCIAL = 'Alguns dados';

/** How long the partial-failure message stays before it clears itself. */
export const MS_FALHA_PARCIAL = 6000;

/** The partial-failure message: the count and, in brackets, the first two notes. */
export function mensagemFalhaParcial(notas: string[]): string {
  return `${PREFIXO_PARCIAL} não carregaram (${notas.length}). Verifique conexão. [${notas.slice(0, 2).join(', ')}]`;
}

/** Whether the text on the card is still the partial-failure message (and may be cleared). */
export function ehFalhaParcial(texto: string): boolean {
  return texto.startsWith(PREFIXO_PARCIAL);
}
