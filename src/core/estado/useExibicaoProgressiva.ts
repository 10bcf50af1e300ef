import { useEffect, useState } from 'react';

/**
 * Draws a long list in slices, one slice per frame, so that a company's whole day (thousands of
 * rows) never holds the page still: the first slice shows at once and the rest follow while the
 * page keeps answering taps. A new list starts again from its first slice.
 *
 * With `serie`, only a new `serie` starts again: a new list of the same series (the same filters
 * answered again after a decision) keeps as many rows as were drawn, so the page does not shrink
 * under the user's scroll while the rest fills in.
 */
export function useExibicaoProgressiva<T>(lista: readonly T[], lote = 250, serie?: unknown): readonly T[] {
  const [estado, setEstado] = useState({ lista, serie, quantos: lote });
  const recomeca = serie === undefined ? estado.lista !== lista : !Object.is(estado.serie, serie);
  // A restart happens during render, so a stale longer slice of the new list never shows.
  const quantos = recomeca ? lote : estado.quantos;
  if (estado.lista !== lista || !Object.is(estado.serie, serie)) setEstado({ lista, serie, quantos });

  useEffect(() => {
    if (quantos >= lista.length) return;
    const quadro = requestAnimationFrame(() =>
      setEstado((e) => (e.lista === lista ? { ...e, quantos: e.quantos + lote } : e)),
    );
    return () => cancelAnimationFrame(quadro);
  }, [lista, quantos, lote]);

  return quantos >= lista.length ? lista : lista.slice(0, quantos);
}
