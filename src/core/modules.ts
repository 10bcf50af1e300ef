import type { ComponentType } from 'react';
import { adiantavel, componenteAdiantavel, type Adiantavel } from './adiantavel';
import { RhMeusDados } from './conta/RhMeusDados';

/**
 * The screen modules, fetched the first time one of their screens is drawn. Each module is
 * one chunk; every screen of it arrives together. Keep heavy libraries (face-api, Leaflet)
 * inside these modules or behind their own dynamic imports so the core chunk stays small.
 */
type Modulo = Record<string, unknown>;

export const MODULOS = {
  relatorios: () => import('../documents/relatorios'),
  pessoas: () => import('../registry/pessoas'),
  departamentos: () => import('../registry/departamentos'),
  locais: () => import('../registry/locais'),
  recarga_va: () => import('../registry/recarga_va'),
  // The dispensation review is an audit screen that the page table keeps in this module: its
  // code stays with the audit pages (a subsystem never imports another) and joins it here.
  jornada: () =>
    Promise.all([import('../registry/jornada'), import('../audit/ausencias')]).then(
      ([cadastro, revisao]) => ({
        ...cadastro,
        RhAusencias: revisao.RhAusencias,
      }),
    ),
  terminais: () => import('../registry/terminais'),
  grupos: () => import('../registry/grupos'),
  MapPicker: () => import('../registry/MapPicker'),
  // the employee portal's face library and models: HR pages re-check stored selfies with them
  rostos: () => import('../portal/face/modelos'),
  marcacoes: () => import('../audit/marcacoes'),
  vuzav: () => import('../audit/vuzav'),
  'horas-extras': () => import('../audit/horas-extras'),
  HEGateGestor: () => import('../audit/HEGateGestor'),
  documentos: () => import('../documents/documentos'),
  'fechamento-espelhos': () => import('../documents/fechamento-espelhos'),
  aniversariantes: () => import('../documents/aniversariantes'),
  config: () => import('../admin/config'),
  superadmin: () => import('../admin/superadmin'),
  TerminalKiosk: () => import('../portal/TerminalKiosk'),
  FuncArea: () => import('../portal/FuncArea'),
  EscalaPublicaPagina: () => import('../registry/EscalaPublicaPagina'),
} satisfies Record<string, () => Promise<Modulo>>;

export type NomeModulo = keyof typeof MODULOS;

export interface EntradaTela {
  modulo: NomeModulo;
  /** The export's name; `default` for the kiosk, the managers' gate and the map picker. */
  tela: string;
}

/** Screens that no route id names (the pages are in the manifest, paginas.ts). */
export const TELAS_ESPECIAIS = {
  gateGestor: { modulo: 'HEGateGestor', tela: 'default' },
  terminal: { modulo: 'TerminalKiosk', tela: 'default' },
  mapPicker: { modulo: 'MapPicker', tela: 'default' },
  areaFuncionario: { modulo: 'FuncArea', tela: 'FuncArea' },
  // opened by people who never sign in: it stays out of the first load
  escalaPublica: { modulo: 'EscalaPublicaPagina', tela: 'default' },
} satisfies Record<string, EntradaTela>;

/** The core's own pages, drawn at once without a module of their own. */
export const TELAS_NUCLEO: Readonly<Record<string, ComponentType<never>>> = { RhMeusDados };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Tela = ComponentType<any>;

const codigos = new Map<NomeModulo, Adiantavel<unknown>>();
function codigoDe(modulo: NomeModulo): Adiantavel<unknown> {
  let c = codigos.get(modulo);
  if (!c) codigos.set(modulo, (c = adiantavel<unknown>(MODULOS[modulo])));
  return c;
}

const telas = new Map<string, Tela>();

/**
 * One component per (module, screen), so a screen keeps its identity across renders. It shows
 * the nearest fallback until its module arrives, and draws at once when it was fetched ahead.
 */
export function telaPreguicosa(entrada: EntradaTela): Tela {
  const chave = `${entrada.modulo}#${entrada.tela}`;
  let c = telas.get(chave);
  if (!c) {
    const escolher = (mod: unknown) => {
      const tela = (mod as Modulo)[entrada.tela];
      return tela && (typeof tela === 'function' || typeof tela === 'object') ? (tela as Tela) : undefined;
    };
    c = componenteAdiantavel(codigoDe(entrada.modulo), escolher, `${entrada.tela} (${entrada.modulo})`);
    telas.set(chave, c);
  }
  return c;
}

/** The component of a screen: the core's own at once, any other through its module. */
export function telaDe(entrada: { modulo: NomeModulo | 'nucleo'; tela: string }): Tela {
  if (entrada.modulo !== 'nucleo') return telaPreguicosa({ modulo: entrada.modulo, tela: entrada.tela });
  const tela = TELAS_NUCLEO[entrada.tela];
  if (!tela) throw new Error(`Tela ${entrada.tela} ausente do núcleo`);
  return tela as Tela;
}

/**
 * Fetches modules ahead of their first drawing (a shell asks for the pages it is most likely to
 * show next), so they still show at once. A failure is left for the drawing to meet.
 */
/** A module's code: the same one fetch the screens draw from. */
export function carregarModulo(modulo: NomeModulo): Promise<unknown> {
  return codigoDe(modulo).obter();
}

export function preCarregar(...modulos: NomeModulo[]): void {
  for (const m of modulos) codigoDe(m).preCarregar();
}
