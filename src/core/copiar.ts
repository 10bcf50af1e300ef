import { useCallback, useEffect, useRef, useState } from 'react';

/** Writes a text to the system clipboard; false when the device has none or refuses. */
export async function copiarTexto(texto: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(texto);
    return true;
  } catch {
    return false;
  }
}

export type EstadoCopia = '' | 'copiado' | 'falhou';

/**
 * A "copied" mark that lasts `ms` after a copy that really reached the clipboard, or the
 * failure, so the screen can tell the user to copy by hand. `limpar` forgets both.
 */
export function useCopia(ms: number) {
  const [estado, setEstado] = useState<EstadoCopia>('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const vez = useRef(0);
  const limpar = useCallback(() => {
    vez.current += 1;
    clearTimeout(timer.current);
    setEstado('');
  }, []);
  useEffect(
    () => () => {
      vez.current += 1;
      clearTimeout(timer.current);
    },
    [],
  );
  const copiar = useCallback(
    async (texto: string) => {
      const minha = ++vez.current;
      clearTimeout(timer.current);
      const ok = await copiarTexto(texto);
      // closed, cleared or copied again meanwhile: this answer no longer speaks for the screen
      if (minha !== vez.current) return ok;
      setEstado(ok ? 'copiado' : 'falhou');
      if (ok) timer.current = setTimeout(() => setEstado(''), ms);
      return ok;
    },
    [ms],
  );
  return { estado, copiar, limpar };
}
