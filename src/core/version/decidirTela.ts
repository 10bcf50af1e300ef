import { compararVersoes, versaoValida } from './versao';

export type TelaGate = 'obrigatoria' | 'nova-versao' | null;

/**
 * What the gate draws. Inside the phone shell only the package minimum counts (the web build
 * inside it updates with the package); in a browser only the published version counts.
 */
export function decidirTela(nativo: boolean, atual: string, servidor: string, minima: string): TelaGate {
  if (nativo) {
    return versaoValida(atual) && versaoValida(minima) && compararVersoes(atual, minima) < 0
      ? 'obrigatoria'
      : null;
  }
  return versaoValida(atual) && versaoValida(servidor) && compararVersoes(servidor, atual) > 0
    ? 'nova-versao'
    : null;
}
