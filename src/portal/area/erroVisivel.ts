/**
 * Sets the area's error line and brings its card into view: the card sits at the top of the
 * content, and a failure at the bottom of a long form on a phone would otherwise go unseen.
 */
export function mostrarErroArea(setErroArea: (texto: string) => void, texto: string): void {
  setErroArea(texto);
  // after the card is drawn
  setTimeout(() => {
    const cartao = document.querySelector<HTMLElement>('.card.erro[role="alert"]');
    cartao?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, 0);
}
