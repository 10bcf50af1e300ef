import { useState } from 'react';

/**
 * The last data a load brought, kept while the next load runs or after it failed: the lists of
 * a report stay on screen until a newer reply replaces them.
 */
export function useUltimosDados<T>(dados: T | undefined, inicial: T): T {
  const [ultimo, setUltimo] = useState<T>(inicial);
  if (dados !== undefined && dados !== ultimo) setUltimo(dados);
  return dados ?? ultimo;
}
