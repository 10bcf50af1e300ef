/**
 * Time limit of the area's small JSON sends (a request, an answer, a signature). A few hundred
 * bytes get through even a weak mobile link in seconds; past this the reply is not coming, and
 * the button must come back so the employee can try again instead of waiting on "Enviando…".
 */
export const TEMPO_LIMITE_ENVIO_MS = 30_000;
