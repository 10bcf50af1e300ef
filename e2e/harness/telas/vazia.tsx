/**
 * Draws one fixed line of text, with no state or requests.
 */
export default function Vazia() {
  return <p data-testid="bancada-ok">Bancada pronta</p>;
}
