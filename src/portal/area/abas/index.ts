import type { ComponentType } from 'react';
import { adiantavel, componenteAdiantavel, type Adiantavel } from '../../../core/adiantavel';
import type { AbaFuncionario } from '../tipos';

type Modulo = Record<string, unknown>;

/** Each tab is a chunk of its own, named by its export. */
const MODULOS_ABAS: Record<AbaFuncionario, [() => Promise<Modulo>, string]> = {
  inicio: [() => import('./AbaInicio'), 'AbaInicio'],
  vuzav: [() => import('./AbaVuzav'), 'AbaVuzav'],
  espelhoFull: [() => import('./AbaEspelhoFull'), 'AbaEspelhoFull'],
  justificativas: [() => import('./AbaJustificativas'), 'AbaJustificativas'],
  ajustes: [() => import('./AbaAjustes'), 'AbaAjustes'],
  ferias: [() => import('./AbaDispensa'), 'AbaDispensa'],
  horas: [() => import('./AbaHoras'), 'AbaHoras'],
  'horas-extras': [() => import('./AbaHorasExtras'), 'AbaHorasExtras'],
  jornada: [() => import('./AbaJornada'), 'AbaJornada'],
  ferias_programadas: [() => import('./AbaFerias'), 'AbaFerias'],
  espelhoAssinar: [() => import('./AbaAssinarEspelho'), 'AbaAssinarEspelho'],
  documentos: [() => import('./AbaDocumentos'), 'AbaDocumentos'],
  sobreaviso: [() => import('./AbaSobreaviso'), 'AbaSobreaviso'],
  biometria: [() => import('./AbaBiometria'), 'AbaBiometria'],
  conta: [() => import('./AbaConta'), 'AbaConta'],
};

const codigos = {} as Record<AbaFuncionario, Adiantavel<unknown>>;

/** The screen of each tab. A tab reads what it needs of the area through `useArea()`. */
export const CONTEUDO_ABAS = {} as Record<AbaFuncionario, ComponentType>;

for (const [aba, [carregar, nome]] of Object.entries(MODULOS_ABAS) as [
  AbaFuncionario,
  [() => Promise<Modulo>, string],
][]) {
  codigos[aba] = adiantavel(carregar);
  CONTEUDO_ABAS[aba] = componenteAdiantavel(
    codigos[aba],
    (m) => (m as Record<string, ComponentType>)[nome],
    nome,
  );
}

const quandoOcioso = (fn: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 50);
  return () => clearTimeout(id);
};

/**
 * Fetches every tab after the area opens, so switching tabs shows the new one at once. One at a
 * time and only when the page is idle: each fetch adds its script and stylesheet links to the
 * page, and all of them at once made the area's opening one long, unresponsive task. Returns
 * the cancel for an area that closes first.
 */
export function preCarregarAbas(): () => void {
  const fila = Object.values(codigos);
  let cancelar = () => {};
  let parado = false;
  const proxima = () => {
    const codigo = fila.shift();
    if (!codigo || parado) return;
    cancelar = quandoOcioso(() => {
      if (!parado)
        void codigo
          .obter()
          .catch(() => {})
          .finally(proxima);
    });
  };
  proxima();
  return () => {
    parado = true;
    cancelar();
  };
}
