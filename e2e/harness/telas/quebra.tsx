/** A screen that throws while drawing, as a broken screen module would. */
export default function Quebra(): never {
  throw new Error('Falha proposital ao desenhar');
}
