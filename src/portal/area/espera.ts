/** Resolved once; `pronta` tells whether waiting is needed at all. */
export interface Espera {
  pronta: boolean;
  promessa: Promise<void>;
  concluir: () => void;
}

export function criarEspera(): Espera {
  let resolver!: () => void;
  const espera: Espera = {
    pronta: false,
    promessa: new Promise<void>((r) => (resolver = r)),
    concluir: () => {
      espera.pronta = true;
      resolver();
    },
  };
  return espera;
}
