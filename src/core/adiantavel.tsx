import type { ComponentType } from 'react';

type Estado<T> = { valor: T } | { erro: unknown } | null;

export interface Adiantavel<T> {
  /** the one fetch of it; after a failure, a new one */
  obter(): Promise<T>;
  /** starts the fetch ahead of the first drawing; a failure is left for the drawing to meet */
  preCarregar(): void;
  /** what arrived, or the failure of the last fetch; null while nothing has */
  estado(): Estado<T>;
}

/** Code fetched on first use, at most once; a failure stays until the code is asked for again. */
export function adiantavel<T>(carregar: () => Promise<T>): Adiantavel<T> {
  let promessa: Promise<T> | null = null;
  let estado: Estado<T> = null;
  const obter = (): Promise<T> => {
    if (!promessa) {
      estado = null;
      promessa = carregar().then(
        (valor) => {
          estado = { valor };
          return valor;
        },
        (erro: unknown) => {
          estado = { erro };
          promessa = null;
          throw erro;
        },
      );
    }
    return promessa;
  };
  return { obter, preCarregar: () => void obter().catch(() => {}), estado: () => estado };
}

/**
 * A component drawn from fetched code. Until the code arrives it suspends (the nearest fallback
 * shows); once it has (fetched ahead as its shell mounted, say) it draws at once, with no
 * "Carregando…" in between. A failed fetch throws to the error boundary, whose stale-build
 * reload brings the current code.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function componenteAdiantavel<P extends object = any>(
  codigo: Adiantavel<unknown>,
  escolher: (codigo: unknown) => ComponentType<P> | undefined,
  nome: string,
): ComponentType<P> {
  function Adiantado(props: P) {
    const e = codigo.estado();
    if (e && 'erro' in e) throw e.erro;
    // Suspense waits on the fetch, then draws again and meets its result.
    if (!e) throw codigo.obter().catch(() => {});
    const Tela = escolher(e.valor);
    if (!Tela) throw new Error(`Tela ${nome} ausente do módulo`);
    return <Tela {...props} />;
  }
  Adiantado.displayName = nome;
  return Adiantado;
}
