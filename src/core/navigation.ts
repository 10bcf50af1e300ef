/**
 * Page reloads and address changes go through this object so that tests can observe them
 * (jsdom cannot navigate) and so that every reload of the app is easy to find.
 */
export const navegacao = {
  recarregar(): void {
    location.reload();
  },
  /** Replaces the current history entry (no new back-button step). */
  substituir(url: string): void {
    location.replace(url);
  },
};

/** The current path again, without query string or fragment. */
export function recarregarSemQuery(): void {
  navegacao.substituir(location.pathname || '/');
}
