/**
 * For tests: a reply held until the test lets it go, so the order in which replies land is the
 * test's choice and never the machine's speed.
 */
export interface Portao {
  aberto: Promise<void>;
  abrir: () => void;
}

export function criarPortao(): Portao {
  let abrir!: () => void;
  const aberto = new Promise<void>((r) => (abrir = r));
  return { aberto, abrir };
}
