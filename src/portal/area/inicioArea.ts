/*
 * Keeps which home cards are expanded and whether the banner was dismissed in component state
 * alone, so both start over when the hook's owner mounts again.
 */
import { useCallback, useMemo, useState } from 'react';

export type CartaoInicio = 'pendencias' | 'analise' | 'notificacoes';

/** The home's collapsible cards (all closed when the area mounts) and the closed on-call banner. */
export function useInicioArea() {
  const [abertos, setAbertos] = useState<Record<CartaoInicio, boolean>>({
    pendencias: false,
    analise: false,
    notificacoes: false,
  });
  const [bannerFechado, setBannerFechado] = useState(false);
  // Flips from the state current at run time, so two quick taps cancel out.
  const alternar = useCallback((c: CartaoInicio) => setAbertos((a) => ({ ...a, [c]: !a[c] })), []);
  const fecharBanner = useCallback(() => setBannerFechado(true), []);
  return useMemo(
    () => ({ abertos, alternar, bannerFechado, fecharBanner }),
    [abertos, alternar, bannerFechado, fecharBanner],
  );
}

export type InicioArea = ReturnType<typeof useInicioArea>;
