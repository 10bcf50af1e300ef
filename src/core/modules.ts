import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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
  jornada: () => import('../registry/jornada'),
  terminais: () => import('../registry/terminais'),
  grupos: () => import('../registry/grupos'),
  MapPicker: () => import('../registry/MapPicker'),
  vuzav: () => import('../audit/vuzav'),
  'horas-extras': () => import('../audit/horas-extras'),
  HEGateGestor: () => import('../audit/HEGateGestor'),
  documentos: () => import('../documents/documentos'),
  'fechamento-espelhos': () => import('../documents/fechamento-espelhos'),
  aniversariantes: () => import('../documents/aniversariantes'),
  config: () => import('../admin/config'),
  superadmin: () => import('../admin/superadmin'),
  TerminalKiosk: () => import('../portal/TerminalKiosk'),
} satisfies Record<string, () => Promise<Modulo>>;

export type NomeModulo = keyof typeof MODULOS;

export interface EntradaTela {
  modulo: NomeModulo;
  /** The export's name; `default` for the kiosk, the managers' gate and the map picker. */
  tela: string;
}

/** Route id of the HR panel / super-admin console → module and exported screen. */
export const TELAS_POR_ROTA: Record<string, EntradaTela> = {
  afd: { modulo: 'relatorios', tela: 'RhAfd' },
  colaboradores: { modulo: 'pessoas', tela: 'RhColaboradores' },
  cargos: { modulo: 'pessoas', tela: 'RhCargos' },
  beneficios: { modulo: 'pessoas', tela: 'RhBeneficios' },
  'cadastrar-ferias': { modulo: 'pessoas', tela: 'RhCadastrarFerias' },
  remuneracao: { modulo: 'pessoas', tela: 'RhRemuneracao' },
  departamentos: { modulo: 'departamentos', tela: 'RhDepartamentos' },
  locais: { modulo: 'locais', tela: 'RhLocais' },
  'recarga-va': { modulo: 'recarga_va', tela: 'RhRecargaVA' },
  jornada: { modulo: 'jornada', tela: 'RhJornada' },
  feriados: { modulo: 'jornada', tela: 'RhFeriados' },
  ausencias: { modulo: 'jornada', tela: 'RhAusencias' },
  sobreaviso: { modulo: 'jornada', tela: 'RhSobreaviso' },
  terminais: { modulo: 'terminais', tela: 'RhTerminais' },
  grupos: { modulo: 'grupos', tela: 'RhGrupos' },
  justificativas: { modulo: 'vuzav', tela: 'RhJustificativas' },
  ajustes: { modulo: 'vuzav', tela: 'RhAjustes' },
  horas: { modulo: 'vuzav', tela: 'RhHoras' },
  'espelho-diario': { modulo: 'vuzav', tela: 'RhEspelhoDiario' },
  'pre-fechamento': { modulo: 'vuzav', tela: 'RhPreFechamento' },
  suspeitas: { modulo: 'vuzav', tela: 'RhSuspeitas' },
  'ajustes-dados': { modulo: 'vuzav', tela: 'RhAjustesDados' },
  'pares-incompletos': { modulo: 'vuzav', tela: 'RhParesIncompletos' },
  'alertas-intervalo': { modulo: 'vuzav', tela: 'RhAlertasIntervalo' },
  'horas-extras': { modulo: 'horas-extras', tela: 'RhHorasExtras' },
  'pendencias-vuzav': { modulo: 'horas-extras', tela: 'RhPendencias' },
  avisos: { modulo: 'documentos', tela: 'RhAvisos' },
  holerite: { modulo: 'documentos', tela: 'RhHolerite' },
  adiantamento: { modulo: 'documentos', tela: 'RhHolerite' },
  documentos: { modulo: 'documentos', tela: 'RhDocumentos' },
  'arquivo-docs': { modulo: 'documentos', tela: 'RhArquivoDocumentos' },
  'comunicacao-config': { modulo: 'documentos', tela: 'RhComunicacaoConfig' },
  fechamento: { modulo: 'fechamento-espelhos', tela: 'RhFechamentoEspelhos' },
  'aniv-nascimento': { modulo: 'aniversariantes', tela: 'RhAniversariantes' },
  'aniv-empresa': { modulo: 'aniversariantes', tela: 'RhAniversariantes' },
  politicas: { modulo: 'config', tela: 'RhPoliticas' },
  notificacoes: { modulo: 'config', tela: 'RhNotificacoes' },
  usuarios: { modulo: 'config', tela: 'RhUsuarios' },
  'minha-senha': { modulo: 'config', tela: 'RhMinhaSenha' },
  'sa-senha': { modulo: 'config', tela: 'RhMinhaSenha' },
  'sa-empresas': { modulo: 'superadmin', tela: 'SuperAdminEmpresas' },
  'sa-config': { modulo: 'superadmin', tela: 'SuperAdminConfig' },
  'sa-backup': { modulo: 'superadmin', tela: 'SuperAdminBackups' },
  'sa-crons': { modulo: 'superadmin', tela: 'SuperAdminCrons' },
  'sa-feedback': { modulo: 'superadmin', tela: 'SuperAdminFeedback' },
};

/** The dashboard's three views and the manager's overtime screen, which depend on more than the route id. */
export const TELAS_ESPECIAIS = {
  dashboardResumo: { modulo: 'relatorios', tela: 'RhDashboard' },
  dashboardAtrasos: { modulo: 'relatorios', tela: 'RhDashAtrasos' },
  dashboardHE: { modulo: 'relatorios', tela: 'RhDashHE' },
  horasExtrasGestor: { modulo: 'horas-extras', tela: 'RhHorasExtrasGestor' },
  gateGestor: { modulo: 'HEGateGestor', tela: 'default' },
  terminal: { modulo: 'TerminalKiosk', tela: 'default' },
  mapPicker: { modulo: 'MapPicker', tela: 'default' },
} satisfies Record<string, EntradaTela>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Tela = ComponentType<any>;
const cache = new Map<string, LazyExoticComponent<Tela>>();

/** One lazy component per (module, screen), so a screen keeps its identity across renders. */
export function telaPreguicosa(entrada: EntradaTela): LazyExoticComponent<Tela> {
  const chave = `${entrada.modulo}#${entrada.tela}`;
  let c = cache.get(chave);
  if (!c) {
    c = lazy(async () => {
      const mod = (await MODULOS[entrada.modulo]()) as Modulo;
      const tela = mod[entrada.tela];
      if (!tela || (typeof tela !== 'function' && typeof tela !== 'object')) {
        throw new Error(`Tela ${entrada.tela} ausente do módulo ${entrada.modulo}`);
      }
      return { default: tela as Tela };
    });
    cache.set(chave, c);
  }
  return c;
}
