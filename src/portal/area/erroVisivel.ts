/**
 * Sets the area's error line and brings its card into view: the card sits at the top of the
 * content, and a failure at the bottom of a long form on a phone would otherwise go unseen.
 * React may draw the card a little later than this call, so the search tries again for a while.
 */
export function mostrarErroArea(setErroArea: (texto: string) => void, texto: string): void {
  setErroArea(texto);
  let tentativas = 0;
  const rolar = () => {
    const cartao = document.querySelector<HTMLElement>('.card.erro[role="alert"]');
    if (cartao) cartao.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
    else if (++tentativas < 20) setTimeout(rolar, 25);
  };
  setTimeout(rolar, 0);
}
