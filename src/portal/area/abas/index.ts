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

/** Fetches every tab as the area opens, so switching tabs shows the new one at once. */
export function preCarregarAbas(): void {
  for (const c of Object.values(codigos)) c.preCarregar();
}
