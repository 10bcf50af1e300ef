import { useEffect, useState } from 'react';

/**
 * Draws a long list in slices, one slice per frame, so that a company's whole day (thousands of
 * rows) never holds the page still: the first slice shows at once and the rest follow while the
 * page keeps answering taps. A new list starts again from its first slice.
 */
export function useExibicaoProgressiva<T>(lista: readonly T[], lote = 250): readonly T[] {
  const [estado, setEstado] = useState({ lista, quantos: lote });
  // A new list restarts the slices during render, so a stale longer slice of it never shows.
  const quantos = estado.lista === lista ? estado.quantos : lote;
  if (estado.lista !== lista) setEstado({ lista, quantos: lote });

  useEffect(() => {
    if (quantos >= lista.length) return;
    const quadro = requestAnimationFrame(() =>
      setEstado((e) => (e.lista === lista ? { lista, quantos: e.quantos + lote } : e)),
    );
    return () => cancelAnimationFrame(quadro);
  }, [lista, quantos, lote]);

  return quantos >= lista.length ? lista : lista.slice(0, quantos);
}
